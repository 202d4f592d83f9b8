/*
 * Exercises the PayMaya reducer with a table of single actions, plus two separate tests for the
 * starting values and the clearing action. Several rows start from leftovers of the opposite
 * outcome, such as a fail flag before a success, to prove that the reducer resets them and doesn't
 * just set the new flag. The link and receipt constants serve as both payload and expected value.
 */
import * as T from '../actionTypes';
import * as A from '../actions';
import type { AppAction } from '../actions';
import { initialPaymayaState, paymayaStateReducer, type PaymayaState } from './paymayaState';

const link = { redirectUrl: 'http://127.0.0.1/link', linkId: 'l-1' };
const receipt = { status: 'PAYMENT_SUCCESS' };

describe('paymayaState', () => {
  // The columns are the test name, a patch over the initial state, the action, and a patch over
  // that starting state. A field missing from the last column must keep its value: 'unlink failed'
  // doesn't list isPaymayaActive, so it has to stay false there.
  it.each<[string, Partial<PaymayaState>, AppAction, Partial<PaymayaState>]>([
    ['START_LOADING_PAYMAYA', {}, A.startLoadingPaymayaAction(), { paymayaLoading: true }],
    [
      'wallet info answered',
      { paymayaLoading: true },
      { type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: { card: {} }, status: true },
      {
        paymayaWalletInfoSuccess: true,
        paymayaWalletInfo: { card: {} },
        isPaymayaActive: true,
        paymayaLoading: false,
      },
    ],
    [
      'wallet info failed',
      { paymayaLoading: true, isPaymayaActive: true, paymayaWalletInfo: { card: {} } },
      { type: T.PAYMAYA_GET_WALLET_FAIL, payload: 'x' },
      {
        paymayaWalletInfoSuccess: false,
        paymayaWalletInfo: null,
        isPaymayaActive: null,
        paymayaLoading: false,
      },
    ],
    [
      'SET_PAYMAYA_ACTIVE',
      { paymayaLoading: true },
      A.setPaymayaActive(true),
      { isPaymayaActive: true, paymayaLoading: false },
    ],
    [
      'linked',
      { paymayaLoading: true, linkToPaymayaFail: true },
      { type: T.LINK_TO_PAYMAYA_SUCCESS, payload: link },
      {
        linkToPaymayaSucess: true,
        linkToPaymayaFail: false,
        linkToPaymayaResponse: link,
        paymayaLoading: false,
      },
    ],
    [
      'link failed',
      { paymayaLoading: true, linkToPaymayaSucess: true, linkToPaymayaResponse: link },
      { type: T.LINK_TO_PAYMAYA_FAIL, payload: 'no link' },
      {
        linkToPaymayaSucess: false,
        linkToPaymayaFail: true,
        linkToPaymayaResponse: null,
        paymayaLoading: false,
        errorMsg: 'no link',
      },
    ],
    [
      'unlinked',
      { paymayaLoading: true, isPaymayaActive: true, paymayaDeleteWalletFail: true },
      { type: T.PAYMAYA_DELETE_WALLET_SUCCESS },
      {
        paymayaDeleteWalletSuccess: true,
        paymayaDeleteWalletFail: false,
        isPaymayaActive: false,
        paymayaLoading: false,
      },
    ],
    [
      'unlink failed',
      { paymayaLoading: true, paymayaDeleteWalletSuccess: true },
      { type: T.PAYMAYA_DELETE_WALLET_FAIL, payload: 'x' },
      {
        paymayaDeleteWalletSuccess: false,
        paymayaDeleteWalletFail: true,
        paymayaLoading: false,
        errorMsg: 'x',
      },
    ],
    [
      'top-up paid',
      { paymayaLoading: true, errorMsg: 'old', recurringPaymentFail: true },
      { type: T.PAYMAYA_RECURRING_PAYMENT_SUCCESS, payload: receipt, computedAmount: 98 },
      {
        recurringPaymentSuccess: true,
        recurringPaymentFail: false,
        recurringPaymentResponse: receipt,
        recurringPaymentComputedAmount: 98,
        paymayaLoading: false,
        errorMsg: null,
      },
    ],
    [
      'top-up failed',
      {
        paymayaLoading: true,
        recurringPaymentSuccess: true,
        recurringPaymentResponse: receipt,
        recurringPaymentComputedAmount: 98,
      },
      { type: T.PAYMAYA_RECURRING_PAYMENT_FAIL, payload: 'x' },
      {
        recurringPaymentSuccess: false,
        recurringPaymentFail: true,
        recurringPaymentResponse: null,
        recurringPaymentComputedAmount: null,
        paymayaLoading: false,
        errorMsg: 'x',
      },
    ],
  ])('%s', (_name, before, action, after) => {
    const state = { ...initialPaymayaState, ...before };
    const next = paymayaStateReducer(state, action);
    // For 'top-up paid' this means errorMsg must go from 'old' to null and the amount from null to
    // 98, while topUpRequest stays null.
    expect(next).toEqual({ ...state, ...after });
    // Guards against a reducer that changes its argument in place, which the comparison above
    // can't notice because state would have changed with it.
    expect(next).not.toBe(state);
  });

  it('starts unlinked with an empty error text', () => {
    // Only the listed fields are compared. The empty text is worth checking because errorMsg may
    // also be null, the value a paid top-up leaves behind.
    expect(initialPaymayaState).toMatchObject({
      isPaymayaActive: false,
      errorMsg: '',
      paymayaLoading: false,
    });
  });

  it('CLEAR_PAYMAYA_VARS after a failed link keeps errorMsg and isPaymayaActive', () => {
    // The steps build on each other: loading turns on here, the failed link turns it off and
    // stores 'no link', and the clearing action then runs on that result.
    let state = paymayaStateReducer(
      { ...initialPaymayaState, isPaymayaActive: true },
      A.startLoadingPaymayaAction(),
    );
    state = paymayaStateReducer(state, { type: T.LINK_TO_PAYMAYA_FAIL, payload: 'no link' });
    // The recurring payment values are patched in directly, so the clearing action has a success
    // flag, a receipt and the amount 5 to remove.
    state = paymayaStateReducer(
      {
        ...state,
        recurringPaymentSuccess: true,
        recurringPaymentResponse: receipt,
        recurringPaymentComputedAmount: 5,
      },
      A.clearPaymayaVars(),
    );
    // Building the expected value from the initial state demands that the other fields,
    // linkToPaymayaFail included, are back at their first values.
    expect(state).toEqual({
      ...initialPaymayaState,
      isPaymayaActive: true,
      errorMsg: 'no link',
    });
  });
});
