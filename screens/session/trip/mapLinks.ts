// Hands a place to Google Maps or Waze. A coordinate that is missing, 0 or not a number opens
// nothing, and a failure of the phone's opener is not the driver's concern.
import { AppConfig } from '../../../common/appConfig';
import { Texts } from '../../../common/texts';
import { alert as appAlert } from '../../../platform/alert';
import type { AlertService } from '../../../platform/alert/types';
import { linking as appLinking } from '../../../platform/linking';
import type { GoogleMapsApp, LinkingService } from '../../../platform/linking/types';

type Opener = Pick<LinkingService, 'openURL'>;
/** What directions to Google Maps need of the phone's linking. */
export type MapsOpener = Pick<LinkingService, 'openURL' | 'canOpenURL' | 'googleMapsApp'>;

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

// Offered where the directions need the app and it is missing; the store page opens only
// when the phone says it can.
function offerInstall(app: GoogleMapsApp, opener: MapsOpener, alerts: Pick<AlertService, 'show'>) {
  alerts.show(
    Texts.ERROR,
    Texts.GOOGLE_MAPS_NOT_INSTALLED,
    [
      { text: Texts.CANCEL, style: 'cancel' },
      {
        text: Texts.INSTALL_NOW,
        onPress: () => {
          opener
            .canOpenURL(app.storeUrl)
            .then(can => (can ? opener.openURL(app.storeUrl) : undefined))
            .catch(() => undefined);
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Google Maps directions to the point. Where the phone names a Google Maps app (iOS), the app
 * must be installed, else the driver is offered its store page. Tells whether the point could
 * be navigated to.
 */
export function openMapsToNavigateOrder(
  latitude: unknown,
  longitude: unknown,
  opener: MapsOpener = appLinking,
  alerts: Pick<AlertService, 'show'> = appAlert,
): boolean {
  const url = googleMapsUrl(latitude, longitude);
  if (url === null) return false;
  const app = opener.googleMapsApp;
  if (app === undefined) return open(url, opener);
  opener.canOpenURL(app.scheme).then(
    installed => {
      if (installed) open(url, opener);
      else offerInstall(app, opener, alerts);
    },
    // a phone that cannot tell leaves the driver where they are
    () => undefined,
  );
  return true;
}
