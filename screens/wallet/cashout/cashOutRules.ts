// The cash-out form's rules: what the field shows, what a tap on submit decides, what an outcome says.
import { Texts } from '../../../common/texts';
import { currencyCommaFormat } from '../../../common/utils';
import { fieldOf, readAmount } from '../money';

/** The field caps the amount at nine digits. */
export const CASHOUT_MAX_DIGITS = 9;

/** Digits only, read as a whole number (leading zeros go), shown with thousands commas. */
export function formatCashOutInput(text: unknown): string {
  const digits = (typeof text === 'string' ? text : '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  return currencyCommaFormat(Number(digits.slice(0, CASHOUT_MAX_DIGITS)), 0);
}

export interface CashOutCheck {
  /** the field as shown */
  field: string;
  /** `settingsState.appSettings`, null until read */
  appSettings: unknown;
  /** the `DriverProfile`, null while not loaded */
  profile: unknown;
}

export type CashOutDecision = { ok: true; amount: number } | { ok: false; message: string };

/** Empty, then the minimum, then the allowed amount; equal amounts pass. */
export function checkCashOut({ field, appSettings, profile }: CashOutCheck): CashOutDecision {
  const digits = field.replace(/\D/g, '');
  if (digits === '') return { ok: false, message: Texts.CASHOUT_AMOUNT_CANNOT_EMPTY };
  const amount = Number(digits);
  if (typeof appSettings === 'object' && appSettings !== null) {
    // an unreadable minimum counts as none
    const minimum = readAmount(fieldOf(appSettings, 'min_cash_out'));
    if (minimum !== null && amount < minimum) return { ok: false, message: Texts.CASHOUT_AMOUNT_MIN_ERROR };
  }
  if (typeof profile === 'object' && profile !== null) {
    // an unreadable allowance counts as 0, which refuses every amount
    const allowed = readAmount(fieldOf(profile, 'allowedCashout')) ?? 0;
    if (allowed === 0 || amount > allowed) return { ok: false, message: Texts.CASHOUT_AMOUNT_LIMIT_EX };
  }
  return { ok: true, amount };
}

/** "₱ 1,500.00" from `allowedCashout`, 0 when absent. */
export function allowedCashoutText(profile: unknown): string {
  return `₱ ${currencyCommaFormat(readAmount(fieldOf(profile, 'allowedCashout')) ?? 0, 2)}`;
}

/** The outcome alert of a stored cash-out reply. */
export function cashOutOutcome(reply: unknown): { title: string; message: string | undefined } {
  const fromData = fieldOf(fieldOf(reply, 'data'), 'message');
  const fromError = fieldOf(fieldOf(reply, 'error'), 'message');
  const raw = fromData !== undefined && fromData !== null ? fromData : fromError;
  const message = raw === undefined || raw === null ? undefined : String(raw);
  const title = message === Texts.INSUFFICIENT_FUNDS ? Texts.INSUFFICIENT_FUNDS_TITLE : Texts.WALLET_CASHOUT;
  return { title, message };
}

export interface PendingCashOut {
  key: string;
  amount: string;
  receiptId: string;
}

/** Rows of the pending list from a snapshot's documents. */
export function pendingRows(docs: ReadonlyArray<{ id: string; data: unknown }>): PendingCashOut[] {
  return docs.map(doc => {
    const receipt = fieldOf(doc.data, 'receiptId');
    const receiptId = typeof receipt === 'string' || typeof receipt === 'number' ? String(receipt) : '';
    return {
      key: receiptId !== '' ? receiptId : doc.id,
      amount: `₱ ${currencyCommaFormat(readAmount(fieldOf(doc.data, 'amount')) ?? 0, 2)}`,
      receiptId,
    };
  });
}
