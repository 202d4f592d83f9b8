// A picture import is whatever the bundler hands the image view: an asset id on the phone,
// an address in the browser; both are valid image sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
