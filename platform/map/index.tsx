export type { MapCoordinate, MapMarker, MapViewProps } from './types';
// No map kit is bundled with the app yet: the phone draws the same plain surface as the browser.
export { PlainMap as MapView } from './PlainMap';
