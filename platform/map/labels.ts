import type { MapCoordinate } from './types';

const round = (n: number) => (Number.isFinite(n) ? n.toFixed(6) : 'NaN');

/** "lat,lng" to six places, as the map's labels and test data show it. */
export const placeText = (at: MapCoordinate) => `${round(at.latitude)},${round(at.longitude)}`;

export const mapLabel = (centre: MapCoordinate) => `map centred at ${placeText(centre)}`;

export const markerLabel = (imageName: string, at: MapCoordinate) =>
  `vehicle marker ${imageName} at ${placeText(at)}`;
