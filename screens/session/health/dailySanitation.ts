// Home's daily temperature-and-sanitation check: once a day for motorcycle drivers who offer the
// MC taxi service, spared for two hours once an entry is found or sent.
import dayjs from 'dayjs';

import { Texts } from '../../../common/texts';
import type { ExpiringStorageService } from '../../../common/expiringStorage';
import type { DocumentsService, QuerySnapshot } from '../../../platform/documents/types';

export const SANITATION_CACHE_KEY = `${Texts.IATF_GUIDELINES_TYPES.TEMPERATURE_SANITATION}__cache`;
export const SANITATION_CACHE_TTL_S = 7200;
export const MOTORCYCLE = 'MOTORCYCLE';

export interface SanitationInputs {
  connectionStatus: boolean;
  appPermissionStatus: boolean;
  driverAvailability: unknown;
  userProfile: unknown;
}

export interface SanitationDeps {
  storage: Pick<ExpiringStorageService, 'getItem' | 'setItem'>;
  serverTime: () => Promise<string | number | null>;
  documents: Pick<DocumentsService, 'onQuery'>;
}

const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

const present = (v: unknown) => v !== null && v !== undefined;

export const servicesOf = (availability: unknown): unknown => field(field(availability, 'data'), 'services');
export const profileData = (profile: unknown): unknown => field(profile, 'data');

/** The server's date as "YYYY-MM-DD", as its text gives it (no time zone shift); null when unreadable. */
export function serverDate(timestamp: unknown): string | null {
  if (typeof timestamp === 'string') {
    const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(timestamp);
    if (m) return `${m[1]}-${(m[2] ?? '').padStart(2, '0')}-${(m[3] ?? '').padStart(2, '0')}`;
    const parsed = dayjs(timestamp);
    return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
  }
  if (typeof timestamp === 'number' && Number.isFinite(timestamp))
    return dayjs(timestamp).format('YYYY-MM-DD');
  return null;
}

/** The first answer of a query; rejects when the query fails. */
function queryOnce(
  documents: SanitationDeps['documents'],
  query: Parameters<DocumentsService['onQuery']>[0],
) {
  return new Promise<QuerySnapshot>((resolve, reject) => {
    let stop: (() => void) | null = null;
    let done = false;
    const finish = () => {
      done = true;
      if (stop) stop();
    };
    stop = documents.onQuery(
      query,
      snapshot => {
        if (done) return;
        finish();
        resolve(snapshot);
      },
      error => {
        if (done) return;
        finish();
        reject(error);
      },
    );
    if (done) stop();
  });
}

/**
 * Whether the sanitation form should show: true or false, or null when the check stops without
 * deciding (not its time, an entry found or cached, no server time, a failed query). Never rejects.
 */
export async function checkDailySanitationForm(
  inputs: SanitationInputs,
  deps: SanitationDeps,
): Promise<boolean | null> {
  try {
    const services = servicesOf(inputs.driverAvailability);
    const data = profileData(inputs.userProfile);
    const phone = field(data, 'phone');
    if (
      !inputs.connectionStatus ||
      !present(services) ||
      !present(phone) ||
      inputs.appPermissionStatus !== true
    ) {
      return null;
    }
    if (!field(services, 'dadori')) return null;
    const cached = await deps.storage.getItem(SANITATION_CACHE_KEY);
    if (present(cached) && !(cached instanceof Error)) return null;
    const timestamp = await deps.serverTime();
    const ymd = serverDate(timestamp);
    if (ymd === null || typeof phone !== 'string' || phone === '') return null;
    const snapshot = await queryOnce(deps.documents, {
      collection: 'iatf_guidelines',
      where: [
        ['phone', '==', phone],
        ['guidelines_type', '==', Texts.IATF_GUIDELINES_TYPES.TEMPERATURE_SANITATION],
        ['ymd', '==', ymd],
      ],
    });
    if (!Array.isArray(snapshot?.docs)) return null;
    if (snapshot.docs.length > 0) {
      await deps.storage.setItem(SANITATION_CACHE_KEY, true, SANITATION_CACHE_TTL_S);
      return null;
    }
    const vehicleType = field(data, 'vehicleType');
    return typeof vehicleType === 'string' && vehicleType.toUpperCase() === MOTORCYCLE;
  } catch {
    return null;
  }
}
