// The wallet home's balance card lines, from the profile as stored.
import { Texts } from '../../common/texts';
import { currencyCommaFormat, toTitleCase } from '../../common/utils';
import { fieldOf, readAmount } from './money';

/** "Wallet Balance: ₱ 1,234", whole pesos rounded down (−50.5 gives −51); null without a balance. */
export function balanceLine(profile: unknown): string | null {
  const balance = readAmount(fieldOf(profile, 'walletBalance'));
  if (balance === null) return null;
  return `Wallet Balance: ₱ ${currencyCommaFormat(Math.floor(balance), 0)}`;
}

/** The outstanding loan total of the profile; 0 when absent or unreadable. */
export function loanTotalOf(profile: unknown): number {
  return readAmount(fieldOf(fieldOf(profile, 'emi_details'), 'outstandingTotal')) ?? 0;
}

/** The loan line for a total above 0, rounded to the nearest peso; null otherwise. */
export function loanLine(total: number): string | null {
  if (!(total > 0)) return null;
  return `${Texts.GEAR_EMI_BALANCE}: ₱ ${currencyCommaFormat(Math.round(total), 0)}`;
}

/** "Name: Juan Dela Cruz" for a loaded profile; null without one. */
export function nameLine(profile: unknown): string | null {
  if (typeof profile !== 'object' || profile === null) return null;
  const first = fieldOf(profile, 'firstname');
  const last = fieldOf(profile, 'lastname');
  return `Name: ${toTitleCase(first)} ${toTitleCase(last)}`;
}

/** The `DriverProfile` inside the stored profile reply, or null. */
export function profileData(userProfile: unknown): Record<string, unknown> | null {
  const data = fieldOf(userProfile, 'data');
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/** The phone every e-wallet request carries: the profile's, or the empty text. */
export function phoneOf(profile: unknown): string {
  const phone = fieldOf(profile, 'phone');
  return typeof phone === 'string' ? phone : '';
}

/** The e-wallet number record (`paymayaNumber.data`), or null while none is loaded. */
export function paymayaNumberInfo(stored: unknown): { paymayaNumber: string; canUpdate: unknown } | null {
  const data = fieldOf(stored, 'data');
  if (typeof data !== 'object' || data === null) return null;
  const n = fieldOf(data, 'paymayaNumber');
  return {
    paymayaNumber: typeof n === 'string' ? n : typeof n === 'number' ? String(n) : '',
    canUpdate: fieldOf(data, 'canUpdate'),
  };
}
