// The geohash search box, the distance text and the one-shot position read.
import ngeohash from 'ngeohash';

/** The standard geohash of a point (base-32, 9 characters by default). */
export function encodeGeohash(latitude: number, longitude: number, precision: number = 9): string {
  return ngeohash.encode(latitude, longitude, precision);
}

export interface GeohashRange {
  lower: string;
  upper: string;
}

/**
 * The lower and upper geohash of a box around the point, for a range query on `sourceGeoHash`.
 * The box takes a degree of latitude as 69 miles and one of longitude as 55. Unreadable input gives
 * empty bounds, which match nothing.
 */
export function getGeohashRange(latitude: unknown, longitude: unknown, radiusKm: unknown): GeohashRange {
  const lat = Number(latitude);
  const lng = Number(longitude);
  const radius = Number(radiusKm);
  if (![lat, lng, radius].every(Number.isFinite)) return { lower: '', upper: '' };
  const miles = radius * 0.621371;
  const halfHeight = miles * 0.0144927536231884;
  const halfWidth = miles * 0.0181818181818182;
  return {
    lower: encodeGeohash(lat - halfHeight, lng - halfWidth),
    upper: encodeGeohash(lat + halfHeight, lng + halfWidth),
  };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle distance in km as a text with one decimal; the number 0 when any coordinate is 0,
 * absent or unreadable. Callers turn the text into a number before comparing.
 */
export function getDistanceFromLatLonInKm(
  lat1: unknown,
  lon1: unknown,
  lat2: unknown,
  lon2: unknown,
): 0 | string {
  const coords = [lat1, lon1, lat2, lon2].map(c =>
    c === null || c === undefined || c === '' ? 0 : Number(c),
  );
  if (coords.some(c => c === 0 || !Number.isFinite(c))) return 0;
  const [a1, o1, a2, o2] = coords as [number, number, number, number];
  const dLat = toRadians(a2 - a1);
  const dLon = toRadians(o2 - o1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a1)) * Math.cos(toRadians(a2)) * Math.sin(dLon / 2) ** 2;
  const distance = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371;
  return distance.toFixed(1);
}

export interface DriverPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The shape of the standard position service (the browser's, and the phone's polyfills). */
export interface PositionSource {
  getCurrentPosition(
    onPosition: (position: { coords: { latitude: number; longitude: number; accuracy?: number } }) => void,
    onError: (error: unknown) => void,
    options: { timeout: number; maximumAge: number; enableHighAccuracy: boolean },
  ): void;
}

function defaultPositionSource(): PositionSource | null {
  const nav = (globalThis as { navigator?: { geolocation?: PositionSource } }).navigator;
  return nav?.geolocation ?? null;
}

/** One position fix; null when the service fails or there is none. Never rejects. */
export function getDriverCurrentLocation(
  source: PositionSource | null = defaultPositionSource(),
): Promise<DriverPosition | null> {
  return new Promise(resolve => {
    if (!source) {
      resolve(null);
      return;
    }
    try {
      source.getCurrentPosition(
        position => {
          const coords = position?.coords;
          if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
            resolve(null);
            return;
          }
          const fix: DriverPosition = { latitude: coords.latitude, longitude: coords.longitude };
          if (typeof coords.accuracy === 'number') fix.accuracy = coords.accuracy;
          resolve(fix);
        },
        () => resolve(null),
        { timeout: 5000, maximumAge: 10000, enableHighAccuracy: true },
      );
    } catch {
      resolve(null);
    }
  });
}
