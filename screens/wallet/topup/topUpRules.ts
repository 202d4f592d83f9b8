// The top-up screen's sums and the receipt's lines.
import { Texts } from '../../../common/texts';
import { currencyFormat, formatDefaultDateTime, getTransactionCut } from '../../../common/utils';
import { fieldOf, textOf } from '../money';

export const TOPUP_PRESETS = [Texts.TOPUP_1, Texts.TOPUP_2, Texts.TOPUP_3] as const;

/** The manual field keeps no cap of ours: the backend checks the amount. */
export const MANUAL_AMOUNT_PLACEHOLDER = '0.00';

/** The selected preset, else the manual text, else "0.00". */
export function topUpAmountText(preset: string | null, manual: string): string {
  if (preset !== null) return preset;
  return manual !== '' ? manual : MANUAL_AMOUNT_PLACEHOLDER;
}

/** The amount read as a number after its first comma goes; 0 when that fails. */
export function readTopUpAmount(text: string): number {
  const n = Number(text.replace(',', ''));
  return Number.isFinite(n) ? n : 0;
}

export interface TopUpSummary {
  fee: number;
  net: number;
  feeText: string;
  totalText: string;
}

/** Fee (2 %) and net total, with the texts the summary rows show. */
export function topUpSummary(amountText: string): TopUpSummary {
  const amount = readTopUpAmount(amountText);
  const fee = getTransactionCut(amountText);
  const net = amount > 0 ? amount - fee : 0;
  return {
    fee,
    net,
    feeText: amount > 0 ? `-${currencyFormat('', fee)}` : '0.00',
    totalText: currencyFormat('', net),
  };
}

/** Whether Confirm may go on: the preset or the manual text, present and above 0. */
export function isTopUpAmountValid(preset: string | null, manual: string): boolean {
  const value = preset ?? manual;
  if (value === '') return false;
  return readTopUpAmount(value) > 0;
}

/** The gross amount text sent with the payment: the first comma removed ("1,000.00" → "1000.00"). */
export function grossAmountText(amountText: string): string {
  return amountText.replace(',', '');
}

export interface ReceiptLines {
  transactionNo: string;
  paymentDate: string;
  mobileNo: string;
  total: string;
}

/** What the receipt shows, from the stored payment reply, the net total and the profile. */
export function receiptLines(paymentInfo: unknown, computedAmount: unknown, profile: unknown): ReceiptLines {
  const receipt = fieldOf(paymentInfo, 'receipt');
  const part = (name: string) => {
    const v = fieldOf(receipt, name);
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  const last4 = fieldOf(fieldOf(fieldOf(paymentInfo, 'fundSource'), 'details'), 'last4');
  const currency = fieldOf(paymentInfo, 'currency');
  const net = typeof computedAmount === 'number' && Number.isFinite(computedAmount) ? computedAmount : 0;
  return {
    transactionNo: `${part('batchNo')}-${part('receiptNo')}`,
    paymentDate: formatDefaultDateTime(fieldOf(paymentInfo, 'createdAt'), 'DD MMM YYYY'),
    mobileNo:
      textOf(profile, 'phone') ??
      `*** ${typeof last4 === 'string' || typeof last4 === 'number' ? String(last4) : ''}`,
    total: currencyFormat(typeof currency === 'string' ? currency : '', net),
  };
}
