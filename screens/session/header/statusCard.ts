// What the driver status card shows, read from the profile and the availability replies.
import { numberWithCommas } from '../../../common/utils';
import { HeaderTexts, SERVICE_LABELS, VEHICLE_TYPES } from './headerTexts';
import { profileData } from './profile';

type Doc = { [key: string]: unknown };
const isDoc = (v: unknown): v is Doc => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The balance rounded to whole pesos (halves up), with two decimals and commas: 99.5 gives "100.00". */
export function walletBalanceText(userProfile: unknown): string {
  const balance = profileData(userProfile)?.walletBalance;
  const value = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return numberWithCommas(Math.round(value), 2);
}

/** The word of the profile's vehicle code, exact case; undefined outside the table. */
export function vehicleWord(userProfile: unknown): string | undefined {
  const code = profileData(userProfile)?.vehicleType;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(VEHICLE_TYPES, code)
    ? VEHICLE_TYPES[code as keyof typeof VEHICLE_TYPES]
    : undefined;
}

/** The descriptions of the bags whose `enabled` is exactly true, in the reply's order. */
export function enabledBags(availability: unknown): string[] {
  const bags = isDoc(availability) && isDoc(availability.data) ? availability.data.bags : undefined;
  if (!Array.isArray(bags)) return [];
  return bags
    .filter((b): b is Doc => isDoc(b) && b.enabled === true)
    .map(b => (typeof b.description === 'string' ? b.description : ''));
}

/** The offered services' labels joined by " | ", or "N/A". */
export function servicesText(availability: unknown): string {
  const services = isDoc(availability) && isDoc(availability.data) ? availability.data.services : undefined;
  if (!isDoc(services)) return HeaderTexts.NOT_AVAILABLE;
  const labels = SERVICE_LABELS.filter(([key]) => Boolean(services[key])).map(([, label]) => label);
  return labels.length > 0 ? labels.join(' | ') : HeaderTexts.NOT_AVAILABLE;
}
