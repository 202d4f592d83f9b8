// The texts of a wallet history card.
import { currencyCommaFormat, convertUnixToDateTime } from '../../../common/utils';
import type { WalletTransaction } from '../../../store/records';

const readNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** Away from zero: down when negative, up otherwise. */
const awayFromZero = (n: number) => (n < 0 ? Math.floor(n) : Math.ceil(n));

/** "Php 12" (head: rounded down) or "Php 13" (further entry: away from zero); "-" without an amount. */
export function amountText(entry: WalletTransaction, further: boolean): string {
  const amount = readNumber(entry.amount);
  if (amount === null) return '-';
  return `Php ${currencyCommaFormat(further ? awayFromZero(amount) : Math.floor(amount), 0)}`;
}

/** "Ending Balance: Php 999" on a head (down), "Ending Balance: 1,000" on a further entry (nearest). */
export function endingBalanceText(entry: WalletTransaction, further: boolean): string {
  const balance = readNumber(entry.finalBalance);
  if (balance === null) return 'Ending Balance: -';
  return further
    ? `Ending Balance: ${currencyCommaFormat(Math.round(balance), 0)}`
    : `Ending Balance: Php ${currencyCommaFormat(Math.floor(balance), 0)}`;
}

/** Only the number 1 marks a debit. */
export function isDebit(entry: WalletTransaction): boolean {
  return entry.updateType === 1;
}

/** "DD MMM YY hh:mm | id"; "-" in place of a missing time. */
export function timeLine(entry: WalletTransaction): string {
  const updated = entry.updated_at;
  const seconds =
    typeof updated === 'object' && updated !== null
      ? (updated as { _seconds?: unknown })._seconds
      : undefined;
  const when = convertUnixToDateTime(seconds, 'DD MMM YY hh:mm');
  const id = typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : '';
  return `${when === '' ? '-' : when} | ${id}`;
}

function otherInfoText(entry: WalletTransaction, name: string): string | null {
  const info = entry.otherInfo;
  if (typeof info !== 'object' || info === null) return null;
  const v = (info as Record<string, unknown>)[name];
  if (typeof v === 'string') return v === '' ? null : v;
  return typeof v === 'number' ? String(v) : null;
}

export const tripIdText = (entry: WalletTransaction) => otherInfoText(entry, 'tripId');
export const reasonText = (entry: WalletTransaction) => otherInfoText(entry, 'reason') ?? '';
