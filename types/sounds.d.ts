// A sound file import is the bundler's asset id, resolved to a playable address at run time.
declare module '*.wav' {
  const asset: number;
  export default asset;
}
