import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Texts } from '../../common/texts';
import * as T from '../../store/actionTypes';
import { AddBalanceScreen } from './AddBalanceScreen';
import { TopUpReceiptScreen } from './TopUpReceiptScreen';
import { makeFakes, makeWalletStore, renderWalletScreen } from './walletHarness';

// each at its own drawer route, with stand-ins for the routes they lead to
function mount(name: 'AddBalance' | 'ConfirmationPage', state: Parameters<typeof makeWalletStore>[0] = {}) {
  // Online unless a test says otherwise: the caller's state is spread last and replaces the whole
  // `connectionStatusState` entry.
  const t = makeWalletStore({ connectionStatusState: { connectionStatus: true }, ...state });
  const fakes = makeFakes();
  const opts = { store: t.store, services: fakes.services };
  const r =
    name === 'AddBalance'
      ? renderWalletScreen(AddBalanceScreen, { ...opts, name, others: ['ConfirmationPage', 'Wallet'] })
      : renderWalletScreen(TopUpReceiptScreen, { ...opts, name, others: ['Wallet'] });
  return { ...t, ...fakes, ...r };
}

/**
 * Both readers look at the screen when called, so call them again after each event.
 */
const fee = () => screen.getByTestId('topup-fee').props.children;
const total = () => screen.getByTestId('topup-total').props.children;

describe('AddBalanceScreen', () => {
  it('pays the gross preset and keeps the net for the receipt', async () => {
    const t = mount('AddBalance');
    fireEvent.press(await screen.findByText('1,000.00'));
    // The fee on 1,000.00 is 20.00, leaving 980.00. The blank before the total is part of the
    // text.
    expect([fee(), total()]).toEqual(['- 20.00', ' 980.00']);
    fireEvent.press(screen.getByText(Texts.ADD_BALANCE_BUTTON));
    expect(t.alert.current()).toMatchObject({
      title: Texts.PAYMENT_METHOD_PAYMAYA,
      buttons: [Texts.OK, Texts.CANCEL],
      cancelable: false,
    });
    // The payment starts only with this press. `amount` is the gross as text without the thousands
    // comma, and `computedAmount` the net as a number.
    t.alert.press(Texts.OK);
    expect(t.ofType(T.PAYMAYA_RECURRING_PAYMENT)).toEqual([
      { type: T.PAYMAYA_RECURRING_PAYMENT, amount: '1000.00', computedAmount: 980 },
    ]);
    expect(await screen.findByTestId('topup-loading')).toBeTruthy();
    // The spinner takes the button's place, so a running payment cannot be confirmed again.
    expect(screen.queryByText(Texts.ADD_BALANCE_BUTTON)).toBeNull();
  });

  it('works the preset and the typed amount against each other', async () => {
    mount('AddBalance');
    const field = await screen.findByTestId('manual-amount');
    // Only digits are kept, so the dot goes as well: '1a5.0' is read as 150, not 15. The fee is
    // then 3.00 and the total 147.00.
    fireEvent.changeText(field, '1a5.0');
    expect(field.props.value).toBe('150');
    expect([fee(), total()]).toEqual(['- 3.00', ' 147.00']);
    // Choosing a preset empties the field and locks it, so there is one source for the amount at a
    // time.
    fireEvent.press(screen.getByText('300.00'));
    expect(screen.getByTestId('manual-amount').props.value).toBe('');
    expect(screen.getByTestId('manual-amount').props.editable).toBe(false);
    // Pressing the chosen preset again releases it. The typed 150 does not come back, so both
    // figures fall to zero.
    fireEvent.press(screen.getByText('300.00'));
    expect([fee(), total()]).toEqual(['0.00', ' 0.00']);
    expect(screen.getByTestId('manual-amount').props.editable).toBe(true);
  });

  it.each([[''], ['0']])('answers Confirm with "Incorrect Input" for %p', async typed => {
    const t = mount('AddBalance');
    fireEvent.changeText(await screen.findByTestId('manual-amount'), typed);
    fireEvent.press(screen.getByText(Texts.ADD_BALANCE_BUTTON));
    expect(t.alert.current()).toMatchObject({
      title: 'Incorrect Input',
      message: 'Please enter an amount or select a top-up.',
    });
    expect(t.ofType(T.PAYMAYA_RECURRING_PAYMENT)).toHaveLength(0);
  });

  it('cannot confirm offline', async () => {
    const t = mount('AddBalance', { connectionStatusState: { connectionStatus: false } });
    // The amount itself is valid, so the missing alert is due to the disabled button and not to a
    // refused input.
    fireEvent.press(await screen.findByText('500.00'));
    fireEvent.press(screen.getByText(Texts.ADD_BALANCE_BUTTON));
    expect(t.alert.alerts).toHaveLength(0);
  });

  it('shows a failed payment, clears the flags at once and keeps the amount', async () => {
    const t = mount('AddBalance');
    fireEvent.changeText(await screen.findByTestId('manual-amount'), '250');
    // `act` lets the screen's effect run before the checks below.
    act(
      () =>
        void t.store.dispatch({
          type: T.PAYMAYA_RECURRING_PAYMENT_FAIL,
          payload: Texts.PAYMAYA_ERROR,
        } as never),
    );
    expect(t.alert.current()).toEqual({
      title: Texts.ERROR,
      message: 'An error occurs upon paymaya transaction.',
      buttons: [Texts.OK],
      cancelable: false,
    });
    // The flag must already be down while the alert is still open, and the typed amount lives in
    // the screen, so clearing the store does not touch it.
    expect(t.store.getState().paymayaState.recurringPaymentFail).toBe(false);
    expect(screen.getByTestId('manual-amount').props.value).toBe('250');
  });

  it('goes to the receipt on success, also for a success restored at mount', async () => {
    // The flag is set before the first render, so the screen must move on without any change of
    // state.
    mount('AddBalance', { paymayaState: { recurringPaymentSuccess: true } });
    expect(await screen.findByText('route:ConfirmationPage')).toBeTruthy();
  });
});

describe('TopUpReceiptScreen', () => {
  // The total comes from the stored net amount, not from the response, which supplies the numbers,
  // date and card digits.
  const paymayaState = {
    recurringPaymentSuccess: true,
    recurringPaymentComputedAmount: 980,
    recurringPaymentResponse: {
      status: 'PAYMENT_SUCCESS',
      createdAt: '2024-03-04T01:00:00.000Z',
      currency: 'PHP',
      fundSource: { details: { last4: '0001' } },
      receipt: { batchNo: 'B1', receiptNo: 'R2' },
    },
  };

  it('shows the receipt and returns to the wallet home, clearing the result', async () => {
    const t = mount('ConfirmationPage', {
      paymayaState,
      authState: { userProfile: { isSuccess: true, data: {} } },
    });
    // Batch and receipt number are joined by a hyphen: B1 and R2 give B1-R2.
    expect(await screen.findByText('B1-R2')).toBeTruthy();
    expect(screen.getByText('04 Mar 2024')).toBeTruthy();
    expect(screen.getByText('*** 0001')).toBeTruthy();
    expect(screen.getByTestId('receipt-total').props.children).toBe('PHP 980.00');
    fireEvent.press(screen.getByText(Texts.SUCCESS_CONFRIMATION_BUTTON));
    expect(t.ofType(T.CLEAR_PAYMAYA_VARS)).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('route:Wallet')).toBeTruthy());
    // Were the flag left up, the next visit to the top-up screen would lead straight back to this
    // receipt.
    expect(t.store.getState().paymayaState.recurringPaymentSuccess).toBe(false);
  });
});
