// Hands a place to Google Maps or Waze. A coordinate that is missing, 0 or not a number opens
// nothing, and a failure of the phone's opener is not the driver's concern.
import { AppConfig } from '../../../common/appConfig';
import { linking as appLinking } from '../../../platform/linking';
import type { LinkingService } from '../../../platform/linking/types';

type Opener = Pick<LinkingService, 'openURL'>;

/** A usable coordinate: a finite number other than 0 (a numeric text is read as one). */
export function coordinate(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

function open(url: string | null, opener: Opener): boolean {
  if (url === null) return false;
  opener.openURL(url).catch(() => undefined);
  return true;
}

function target(latitude: unknown, longitude: unknown): string | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === undefined || lng === undefined ? null : `${lat},${lng}`;
}

export function googleMapsUrl(latitude: unknown, longitude: unknown): string | null {
  const point = target(latitude, longitude);
  return point === null ? null : `${AppConfig.androidGoogleMapUrl1}${point}`;
}

export function wazeUrl(latitude: unknown, longitude: unknown): string | null {
  const point = target(latitude, longitude);
  return point === null ? null : `${AppConfig.wazeMapsLatAndLongURL}${point}${AppConfig.wazeMapNavigate}`;
}

/** Google Maps directions to the point; tells whether anything was opened. */
export function GoogleNavigation(
  latitude: unknown,
  longitude: unknown,
  opener: Opener = appLinking,
): boolean {
  return open(googleMapsUrl(latitude, longitude), opener);
}

/** Waze navigation to the point; tells whether anything was opened. */
export function WazeNavigation(latitude: unknown, longitude: unknown, opener: Opener = appLinking): boolean {
  return open(wazeUrl(latitude, longitude), opener);
}

// The directions link opens in the browser or the maps app alike, so every platform takes it.
export function openMapsToNavigateOrder(
  latitude: unknown,
  longitude: unknown,
  opener: Opener = appLinking,
): boolean {
  return GoogleNavigation(latitude, longitude, opener);
}
