// Standard geohash (base-32), for seeding orders with a pickup cell the feeds can range over.
import ngeohash from 'ngeohash';

export function encodeGeohash(lat: number, lng: number, length = 9): string {
  return ngeohash.encode(lat, lng, length);
}
