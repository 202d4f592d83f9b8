// A font file import is the file's address, which the browser build hands to @font-face.
declare module '*.ttf' {
  const src: string;
  export default src;
}
