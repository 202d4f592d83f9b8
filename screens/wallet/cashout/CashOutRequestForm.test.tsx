/*
 * Drives the cash-out form through a real render with a store, a document source and an alert
 * recorder supplied by the wallet harness. Each test mounts the form, then acts as the user by
 * typing and pressing, as the backend by setting documents, or as the store by dispatching
 * replies. What it checks is the dispatched actions, the recorded alerts, the listeners opened and
 * the state of the submit button. The central rule under test is that the button follows the
 * latest snapshot, not the reply to a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Texts } from '../../../common/texts';
import * as T from '../../../store/actionTypes';
import { makeFakes, makeWalletStore, renderWalletScreen } from '../walletHarness';
import { CashOutRequestForm } from './CashOutRequestForm';

/**
 * The harness renders a component, so the required prop is bound here; closing does nothing
 * because no test in this suite looks at it.
 */
const Form = () => <CashOutRequestForm requestClose={() => undefined} />;

/**
 * Defaults to a driver who may send from 100 to 1,500 with a connection up. Overrides are spread
 * last and replace a whole slice: passing `authState: { userProfile: null }` also drops the
 * default Paymaya number.
 */
function mount(state: Parameters<typeof makeWalletStore>[0] = {}) {
  const t = makeWalletStore({
    authState: {
      userProfile: { isSuccess: true, data: { id: 'd1', allowedCashout: '1,500' } },
      paymayaNumber: { isSuccess: true, data: { paymayaNumber: '9170000001', canUpdate: 1 } },
    },
    connectionStatusState: { connectionStatus: true },
    settingsState: { appSettings: { min_cash_out: 100 } },
    ...state,
  });
  const fakes = makeFakes();
  const r = renderWalletScreen(Form, { store: t.store, services: fakes.services, name: 'Wallet' });
  return { ...t, ...fakes, ...r };
}

/**
 * A function and not a stored element, so each check queries the tree as it stands after the
 * latest render.
 */
const submit = () => screen.getByRole('button', { name: Texts.CASHOUT_BUTTON });
/**
 * Carries uid d1 and status 0, the two values the form's query asks for, so a document built here
 * belongs in the default driver's list.
 */
const pending = (amount: number, receiptId: string) => ({ uid: 'd1', status: 0, amount, receiptId });

describe('CashOutRequestForm', () => {
  it('enables submit only while the latest snapshot is empty, and sends the full number', async () => {
    const t = mount();
    expect(await screen.findByText('Allowed Cashout Amount : ₱ 1,500.00')).toBeTruthy();
    // Pins both conditions of the query: the driver's own requests, and status 0.
    expect(t.documents.activeListeners()[0]?.query?.where).toEqual([
      ['uid', '==', 'd1'],
      ['status', '==', 0],
    ]);
    expect(submit().props.accessibilityState.disabled).toBe(false);

    fireEvent.changeText(screen.getByTestId('cashout-amount'), '0001,200');
    expect(screen.getByTestId('cashout-amount').props.value).toBe('1,200');
    fireEvent.press(submit());
    expect(t.ofType(T.REQUEST_CASHOUT)).toEqual([{ type: T.REQUEST_CASHOUT, amount: 1200 }]);
    // The button closes in the press handler itself, before a reply or a snapshot has come.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // pressing again before any outcome sends nothing more
    fireEvent.press(submit());
    expect(t.ofType(T.REQUEST_CASHOUT)).toHaveLength(1);

    // The open listener hears the new document, so the row appears and the button stays shut, this
    // time because the list is not empty.
    act(() => t.documents.setDoc('driver_cashout_requests/RC1', pending(1200, 'RC1')));
    expect(await screen.findByText(Texts.PENDING_CASHOUT_APPROVAL)).toBeTruthy();
    expect(screen.getByText('₱ 1,200.00')).toBeTruthy();
    expect(screen.getByText('9170000001')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  // The two numbers sit one step outside the default range: 99 is under the minimum of 100 and
  // 1501 is over the allowance of 1,500.
  it.each([
    ['', Texts.CASHOUT_AMOUNT_CANNOT_EMPTY],
    ['99', Texts.CASHOUT_AMOUNT_MIN_ERROR],
    ['1501', Texts.CASHOUT_AMOUNT_LIMIT_EX],
  ])('refuses %p with %p and sends nothing', async (typed, message) => {
    const t = mount();
    await screen.findByText(Texts.NO_PENDING_CASHOUT_APPROVAL);
    fireEvent.changeText(screen.getByTestId('cashout-amount'), typed);
    fireEvent.press(submit());
    expect(t.alert.current()).toEqual({ title: Texts.ERROR, message, buttons: [Texts.OK], cancelable: true });
    expect(t.ofType(T.REQUEST_CASHOUT)).toHaveLength(0);
  });

  // The amount 500 would pass the checks, so the missing connection is what stops it. The handler
  // returns before those checks, hence no alert either.
  it('does nothing offline', async () => {
    const t = mount({ connectionStatusState: { connectionStatus: false } });
    fireEvent.changeText(await screen.findByTestId('cashout-amount'), '500');
    fireEvent.press(submit());
    expect(t.alert.alerts).toHaveLength(0);
    expect(t.ofType(T.REQUEST_CASHOUT)).toHaveLength(0);
  });

  it('alerts an outcome once with its exact title, empties the field and listens afresh', async () => {
    const t = mount();
    fireEvent.changeText(await screen.findByTestId('cashout-amount'), '500');
    fireEvent.press(submit());
    // A refusal by the backend also arrives under the SUCCESS type, with `isSuccess` false inside
    // the payload; the FAILURE type is tested separately below.
    act(
      () =>
        void t.store.dispatch({
          type: T.REQUEST_CASHOUT_SUCCESS,
          payload: {
            isSuccess: false,
            error: { code: 'INSUFFICIENT_FUNDS', message: Texts.INSUFFICIENT_FUNDS },
          },
        } as never),
    );
    // Compares the whole list of alerts, so a second alert caused by the render after the reply is
    // consumed would fail here.
    expect(t.alert.alerts).toEqual([
      {
        title: Texts.INSUFFICIENT_FUNDS_TITLE,
        message: Texts.INSUFFICIENT_FUNDS,
        buttons: [Texts.OK],
        cancelable: true,
      },
    ]);
    expect(t.store.getState().driverState.cashout).toBeNull();
    expect(screen.getByTestId('cashout-amount').props.value).toBe('');
    // Two calls but one active listener shows that the first was closed when the second opened.
    expect(t.documents.listenCalls).toHaveLength(2);
    expect(t.documents.activeListeners()).toHaveLength(1);
    // the fresh listener's first snapshot decides the button again
    await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(false));
  });

  // `kept` decides whether a pending document exists by the time the failure arrives, and
  // `disabled` is the state the button must settle in.
  it.each([
    ['nothing reached the backend', false, false],
    ['the backend kept the request after all', true, true],
  ])(
    'after a failed request where %s, the typed amount can be sent again unless one is pending',
    async (_n, kept, disabled) => {
      const t = mount();
      // 100 equals the default minimum, the smallest amount that passes.
      fireEvent.changeText(await screen.findByTestId('cashout-amount'), '100');
      fireEvent.press(submit());
      expect(submit().props.accessibilityState.disabled).toBe(true);
      // Set before the failure is dispatched, so the fresh listener finds the document in its
      // first snapshot and the button stays shut.
      if (kept) act(() => t.documents.setDoc('driver_cashout_requests/RC2', pending(100, 'RC2')));
      act(() => void t.store.dispatch({ type: T.REQUEST_CASHOUT_FAILURE, payload: 'failed' } as never));
      // the failure is the error alert's to tell; the form shows no outcome of its own
      expect(t.alert.alerts).toHaveLength(0);
      expect(screen.getByTestId('cashout-amount').props.value).toBe('100');
      expect(t.store.getState().driverState.cashoutFailed).toBe(false);
      // Waiting for the second listener first matters: the button is already disabled by the
      // press, so the next check could otherwise pass in the `kept` case before the fresh snapshot
      // was asked for.
      await waitFor(() => expect(t.documents.listenCalls).toHaveLength(2));
      await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(disabled));
      if (!disabled) {
        fireEvent.press(submit());
        expect(t.ofType(T.REQUEST_CASHOUT)).toHaveLength(2);
      }
    },
  );

  // The reply is in the store before the first render, so no change of state announces it; the
  // form's effect has to pick it up on mount.
  it('alerts a reply stored before the form opened', async () => {
    const t = mount({ driverState: { cashout: { isSuccess: true, data: { message: 'Submitted' } } } });
    await screen.findByText(Texts.CASHOUT_BUTTON);
    expect(t.alert.alerts).toEqual([
      { title: Texts.WALLET_CASHOUT, message: 'Submitted', buttons: [Texts.OK], cancelable: true },
    ]);
  });

  it('keeps the last list and disables submit when the listener fails', async () => {
    const t = mount();
    act(() => t.documents.setDoc('driver_cashout_requests/RC9', pending(300, 'RC9')));
    expect(await screen.findByText('RC9')).toBeTruthy();
    // The error must shut the button without emptying the list, so RC9 is looked for again
    // afterwards.
    act(() => t.documents.emitError('driver_cashout_requests'));
    expect(screen.getByText('RC9')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  // Without an id there is nothing to query by, so no listener opens and the button keeps its
  // initial disabled state. The profile sent later has an id but no allowance, which is enough to
  // open the button because the allowance is checked on submit.
  it('cannot send without a driver id until the profile arrives', async () => {
    const t = mount({ authState: { userProfile: null } });
    await screen.findByText(Texts.CASHOUT_BUTTON);
    expect(screen.queryByText(/Allowed Cashout Amount/)).toBeNull();
    expect(t.documents.listenCalls).toHaveLength(0);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    act(
      () =>
        void t.store.dispatch({
          type: T.GET_USER_PROFILE_SUCCESS,
          payload: { isSuccess: true, data: { id: 'd1' } },
        } as never),
    );
    expect(t.documents.listenCalls).toHaveLength(1);
    await waitFor(() => expect(submit().props.accessibilityState.disabled).toBe(false));
  });
});
