/*
 * Tracks a PayMaya wallet: whether it is active, what the last link, unlink and top-up attempts
 * led to, and whether a request is loading. In a normal run an action turns loading on, then an
 * outcome action turns it off and writes the flags and any response in the same step. The outcome
 * flags stay set until the opposite outcome or the clearing action resets them. Clearing leaves
 * the wallet data, the error text and the pending top-up in place.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { FieldKinds } from '../fieldKinds';
import type { PaymayaLinkReply, PaymayaWalletInfo, RecurringPaymentResult } from '../records';
import type { PendingRequest } from '../requestKeys';

export interface PaymayaState {
  /**
   * Wallet lookup, linking, unlinking and top-up outcomes all turn this off, so it can't tell
   * which request is running.
   */
  paymayaLoading: boolean;
  /**
   * Becomes null when a wallet lookup fails, as opposed to false, which is the starting value and
   * the value after unlinking.
   */
  isPaymayaActive: boolean | null;
  paymayaWalletInfo: PaymayaWalletInfo | string | null;
  paymayaWalletInfoSuccess: boolean | null;
  linkToPaymayaSucess: boolean;
  linkToPaymayaFail: boolean;
  linkToPaymayaResponse: PaymayaLinkReply | null;
  paymayaDeleteWalletSuccess: boolean;
  paymayaDeleteWalletFail: boolean;
  recurringPaymentSuccess: boolean;
  recurringPaymentFail: boolean;
  recurringPaymentResponse: RecurringPaymentResult | null;
  /**
   * Arrives with a paid top-up, 98 in the tests; a failed top-up or the clearing action sets it
   * back to null.
   */
  recurringPaymentComputedAmount: number | null;
  errorMsg: string | null;
  /** The top-up sent without a known outcome; kept across restarts and every clearing of the flags. */
  topUpRequest: PendingRequest | null;
}

export const initialPaymayaState: PaymayaState = {
  paymayaLoading: false,
  isPaymayaActive: false,
  paymayaWalletInfo: null,
  paymayaWalletInfoSuccess: null,
  linkToPaymayaSucess: false,
  linkToPaymayaFail: false,
  linkToPaymayaResponse: null,
  paymayaDeleteWalletSuccess: false,
  paymayaDeleteWalletFail: false,
  recurringPaymentSuccess: false,
  recurringPaymentFail: false,
  recurringPaymentResponse: null,
  recurringPaymentComputedAmount: null,
  errorMsg: '',
  topUpRequest: null,
};

export const paymayaStateKinds: FieldKinds<PaymayaState> = {
  paymayaLoading: ['boolean'],
  isPaymayaActive: ['boolean', 'null'],
  paymayaWalletInfo: ['object', 'string', 'null'],
  paymayaWalletInfoSuccess: ['boolean', 'null'],
  linkToPaymayaSucess: ['boolean'],
  linkToPaymayaFail: ['boolean'],
  linkToPaymayaResponse: ['object', 'null'],
  paymayaDeleteWalletSuccess: ['boolean'],
  paymayaDeleteWalletFail: ['boolean'],
  recurringPaymentSuccess: ['boolean'],
  recurringPaymentFail: ['boolean'],
  recurringPaymentResponse: ['object', 'null'],
  recurringPaymentComputedAmount: ['number', 'null'],
  errorMsg: ['string', 'null'],
  topUpRequest: ['object', 'null'],
};

export function paymayaStateReducer(
  state: PaymayaState = initialPaymayaState,
  action: AppAction,
): PaymayaState {
  switch (action.type) {
    case T.START_LOADING_PAYMAYA:
      return { ...state, paymayaLoading: true };
    case T.PAYMAYA_GET_WALLET_SUCCESS:
      // The active state comes from the action's status, not from the lookup having succeeded: an
      // answer with status false still sets paymayaWalletInfoSuccess to true.
      return {
        ...state,
        paymayaWalletInfoSuccess: true,
        paymayaWalletInfo: action.payload,
        isPaymayaActive: action.status,
        paymayaLoading: false,
      };
    case T.PAYMAYA_GET_WALLET_FAIL:
      // Earlier wallet info is dropped here, so details from a previous lookup don't remain after
      // a failure. The action's payload isn't stored and errorMsg keeps its value.
      return {
        ...state,
        paymayaWalletInfoSuccess: false,
        paymayaWalletInfo: null,
        isPaymayaActive: null,
        paymayaLoading: false,
      };
    case T.SET_PAYMAYA_ACTIVE:
      // Ends loading as well, without writing any success or fail flag.
      return { ...state, isPaymayaActive: action.status, paymayaLoading: false };
    case T.LINK_TO_PAYMAYA_SUCCESS:
      return {
        ...state,
        linkToPaymayaSucess: true,
        linkToPaymayaFail: false,
        linkToPaymayaResponse: action.payload,
        paymayaLoading: false,
      };
    case T.LINK_TO_PAYMAYA_FAIL:
      return {
        ...state,
        linkToPaymayaSucess: false,
        linkToPaymayaFail: true,
        linkToPaymayaResponse: null,
        paymayaLoading: false,
        errorMsg: action.payload,
      };
    case T.PAYMAYA_DELETE_WALLET_SUCCESS:
      return {
        ...state,
        paymayaDeleteWalletSuccess: true,
        paymayaDeleteWalletFail: false,
        isPaymayaActive: false,
        paymayaLoading: false,
      };
    case T.PAYMAYA_DELETE_WALLET_FAIL:
      // isPaymayaActive isn't written, so a wallet that was active stays active after a failed
      // unlink.
      return {
        ...state,
        paymayaDeleteWalletSuccess: false,
        paymayaDeleteWalletFail: true,
        paymayaLoading: false,
        errorMsg: action.payload,
      };
    case T.PAYMAYA_RECURRING_PAYMENT_SUCCESS:
      // The only case that sets errorMsg to null. Link and unlink successes leave the text as it
      // was, so errorMsg alone doesn't show that the latest action failed; the fail flags do.
      return {
        ...state,
        recurringPaymentSuccess: true,
        recurringPaymentFail: false,
        recurringPaymentResponse: action.payload,
        recurringPaymentComputedAmount: action.computedAmount,
        paymayaLoading: false,
        errorMsg: null,
      };
    case T.PAYMAYA_RECURRING_PAYMENT_FAIL:
      // Receipt and amount are reset together with the flag. After a paid top-up of 98 followed by
      // a failed one, neither the old receipt nor the 98 is left beside the new error.
      return {
        ...state,
        recurringPaymentSuccess: false,
        recurringPaymentFail: true,
        recurringPaymentResponse: null,
        recurringPaymentComputedAmount: null,
        paymayaLoading: false,
        errorMsg: action.payload,
      };
    case T.SET_TOPUP_REQUEST:
      // No other case writes this field, not even the two top-up outcomes, so it holds its request
      // until another action of this type replaces it or passes null.
      return { ...state, topUpRequest: action.payload };
    case T.CLEAR_PAYMAYA_VARS:
      // the wallet screen still shows errorMsg, and the link state outlives the alert
      return {
        ...state,
        paymayaLoading: false,
        linkToPaymayaSucess: false,
        linkToPaymayaFail: false,
        paymayaDeleteWalletSuccess: false,
        paymayaDeleteWalletFail: false,
        recurringPaymentSuccess: false,
        recurringPaymentFail: false,
        linkToPaymayaResponse: null,
        recurringPaymentResponse: null,
        recurringPaymentComputedAmount: null,
      };
    default:
      return state;
  }
}
