// The theme index: the four look tables under one roof. Screens may also import them directly.
export { Colors } from './colors';
export { Fonts } from './fonts';
export { Images } from './images';
export { Metrics } from './metrics';
