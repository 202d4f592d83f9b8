export type { MapCoordinate, MapMarker, MapViewProps } from './types';
// The browser draws no tiles (these machines have no network): a plain surface with the marker.
export { PlainMap as MapView } from './PlainMap';
