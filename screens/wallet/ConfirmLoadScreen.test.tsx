/*
 * Checks the confirmation screen by seeding the store with a balance, load details or a finished
 * response, then looking at what is shown, alerted, dispatched or navigated to. Purchases never
 * reach a server: the tests take the recorded purchase action and call its callback by hand. The
 * purchase guard and the fake alert outlive a single mount, so both are cleared before each test.
 * The tests around Done use fake timers to step through its delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAlert } from '../../platform/alert/fake';
import { PURCHASE_LOAD, RESET_LOAD_RESPONSE, SET_LOAD_DETAILS } from '../../store/actionTypes';
import { makeTestStore, renderScreen } from '../account/screenHarness';
import { ConfirmLoadScreen } from './ConfirmLoadScreen';
import { resetLoadSession } from './load/loadSession';

jest.mock('../../platform/alert', () => ({ alert: require('../../platform/alert/fake').createFakeAlert() }));
const alert = (jest.requireMock('../../platform/alert') as { alert: FakeAlert }).alert;

/**
 * The category is in lower case here although the provider is not. The screen upper-cases the
 * category before choosing a logo.
 */
const details = {
  phoneNumber: '09171234567',
  provider: 'GLOBE',
  category: 'globe',
  name: 'Globe 50',
  sellingPrice: 50,
  sku: 'GLOBE50',
};

function mount(
  opts: {
    /**
     * Typed as unknown so a test can leave the balance out or pass something other than a number.
     */
    balance?: unknown;
    linked?: boolean | null;
    online?: boolean;
    loadResponse?: unknown;
    details?: object;
  } = {},
) {
  // Response and details are placed in the store before rendering, so the screen meets them on its
  // first pass, as it would after a return visit.
  const t = makeTestStore({
    authState: {
      userProfile: { isSuccess: true, data: { id: 'd1', walletBalance: opts.balance as number } },
    },
    Load: {
      loadDetails: (opts.details ?? details) as never,
      loadResponse: (opts.loadResponse ?? null) as never,
    },
    paymayaState: { isPaymayaActive: opts.linked ?? false },
    connectionStatusState: { connectionStatus: opts.online ?? true },
  });
  // The extra routes are the places this screen can lead to. Arrival is recognised by a text such
  // as 'route:AddBalance'.
  const r = renderScreen(ConfirmLoadScreen, {
    store: t.store,
    name: 'ConfirmLoadScreen',
    others: ['Wallet', 'AddBalance'],
  });
  return { ...t, ...r };
}

/**
 * A function and not a stored element, because the spinner takes the button's place during a
 * purchase and a fresh button appears afterwards.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

beforeEach(() => {
  resetLoadSession();
  // Some tests leave an alert open, so leftovers are pressed away one at a time. An alert without
  // buttons of its own is answered with 'OK'.
  while (alert.current()) alert.press(alert.current()!.buttons[0] ?? 'OK');
});

describe('ConfirmLoadScreen', () => {
  it('a balance equal to the price covers it', () => {
    mount({ balance: 50 });
    expect(screen.getByText('Driver Wallet')).toBeTruthy();
    // The boundary case: 50 against a price of 50 counts as enough, so the comparison must not be
    // strict.
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
  });

  it('a missing balance is short: 0.00 and the top-up button, Confirm disabled', () => {
    mount({ balance: undefined });
    expect(screen.getByText('Insufficient Balance: Php 0.00 ')).toBeTruthy();
    expect(screen.getByText('Top up now')).toBeTruthy();
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  });

  // Columns are linked, online, alert title and route. A null title means that navigation is
  // expected in place of an alert. The account link is judged first, and the connection matters
  // only once an account is linked.
  it.each([
    [false, true, 'Paymaya', null],
    [null, true, 'Paymaya', null],
    [true, false, 'Network Error', null],
    [true, true, null, 'route:AddBalance'],
  ])('top-up with linked %p and online %p', async (linked, online, title, route) => {
    mount({ balance: 10, linked, online });
    fireEvent.press(screen.getByText('Top up Driver Wallet'));
    if (title) {
      expect(alert.current()?.title).toBe(title);
      act(() => alert.press('OK'));
    } else {
      expect(await screen.findByText(route!)).toBeTruthy();
    }
  });

  it('a double Confirm sends one purchase; the callback ends the spinner', () => {
    const { ofType } = mount({ balance: 100 });
    const button = confirmButton();
    fireEvent.press(button);
    fireEvent.press(button);
    const sent = ofType(PURCHASE_LOAD) as Array<{
      payload: { sku: string; recipient_mobile: string; callback: () => void };
    }>;
    // The first press takes the purchase guard, so the second is turned away before it dispatches
    // anything.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.payload).toMatchObject({ sku: 'GLOBE50', recipient_mobile: '09171234567' });
    expect(screen.getByTestId('load-purchasing')).toBeTruthy();
    // Calling the callback stands for the end of the purchase. It frees the guard, which brings
    // the button back and lets the next press send a second purchase.
    act(() => sent[0]!.payload.callback());
    expect(screen.queryByTestId('load-purchasing')).toBeNull();
    fireEvent.press(confirmButton());
    expect(ofType(PURCHASE_LOAD)).toHaveLength(2);
  });

  it('missing sku or number: "Load Details" and nothing sent', () => {
    // A balance of 100 keeps Confirm enabled, so the missing sku is the only obstacle.
    const { ofType } = mount({ balance: 100, details: { ...details, sku: '' } });
    fireEvent.press(confirmButton());
    expect(alert.current()?.title).toBe('Load Details');
    expect(ofType(PURCHASE_LOAD)).toHaveLength(0);
  });

  // In the first row the error outweighs the order's status 1, which alone would show the success
  // result. The other two rows store a plain string in place of a response object.
  it.each([
    [{ order: { status: 1 }, error: { code: 'X' } }, 'Purchase Failed', 'Load purchasing failed.'],
    ['Network Error', 'Network Error', 'Network error occured. Please try again'],
    [
      'Something went wrong with the server, please try again!',
      'Sorry, there is an unexpected error occured while processing your request. Please try again.',
      'Something went wrong with the server, please try again!',
    ],
  ])('stored outcome %p alerts %p; Ok resets it', (loadResponse, title, message) => {
    const { ofType } = mount({ balance: 100, loadResponse });
    expect(alert.current()).toMatchObject({ title, message, buttons: ['Ok'] });
    act(() => alert.press('Ok'));
    // Pressing Ok must clear the stored outcome exactly once, or the same alert would return on
    // the next visit.
    expect(ofType(RESET_LOAD_RESPONSE)).toHaveLength(1);
  });

  it('a FAILED order without error shows nothing', () => {
    // Status 2 without an error leads to neither an alert nor the result window.
    mount({ balance: 100, loadResponse: { order: { status: 2 } } });
    expect(alert.current()).toBeNull();
    expect(screen.queryByText('Load Transaction Success')).toBeNull();
  });

  it('success shows the result; Done lands on the wallet 300 ms later and clears both', async () => {
    // The delay has to be stepped to the millisecond. The finally block restores real timers even
    // when an expectation fails, so later tests that wait are not left hanging.
    jest.useFakeTimers();
    try {
      const { ofType } = mount({
        balance: 100,
        loadResponse: {
          order: {
            status: 1,
            referenceId: 'LD1',
            createdAt: '2024-03-01 10:00:00',
            recipient_mobile: '09171234567',
            payment_method: 'ztpay',
            amount: 50,
          },
        },
      });
      expect(screen.getByText('Load Transaction Success')).toBeTruthy();
      // a clock time without zone is UTC, shown in Manila (+8)
      expect(screen.getByText('Date: Mar 1, 2024 6:00 PM')).toBeTruthy();
      // The stored method 'ztpay' is shown under its display name.
      expect(screen.getByText('Payment Method: Driver Wallet')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // One millisecond short of the delay nothing may be cleared yet; the next step completes the
      // 300.
      await act(async () => void jest.advanceTimersByTime(299));
      expect(ofType(RESET_LOAD_RESPONSE)).toHaveLength(0);
      await act(async () => void jest.advanceTimersByTime(1));
      expect(ofType(RESET_LOAD_RESPONSE)).toHaveLength(1);
      // Calling the action without an argument stores undefined, which is how the details are
      // cleared.
      expect(ofType(SET_LOAD_DETAILS)).toEqual([{ type: SET_LOAD_DETAILS, payload: undefined }]);
      expect(screen.getByText('route:Wallet')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('Done goes back to the wallet under the load screens instead of stacking another', async () => {
    jest.useFakeTimers();
    try {
      const { nav } = mount({ balance: 100, loadResponse: { order: { status: 1 } } });
      // Rebuilds the history as it is in use, with the wallet at the bottom and this screen,
      // registered here as 'Screen', on top at index 1.
      await act(async () =>
        nav.current?.resetRoot({ index: 1, routes: [{ name: 'Wallet' }, { name: 'Screen' }] }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await act(async () => void jest.advanceTimersByTime(300));
      // Two routes must shrink to one. A second Wallet entry here would mean that a new screen had
      // been pushed.
      expect(nav.current?.getRootState()?.routes.map(r => r.name)).toEqual(['Wallet']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a pending order shows "Load Transaction Pending"', () => {
    mount({ balance: 100, loadResponse: { order: { status: 0 } } });
    expect(screen.getByText('Load Transaction Pending')).toBeTruthy();
    // The order carries only a status, so the missing reference is shown as a dash.
    expect(screen.getByText('Reference Number: -')).toBeTruthy();
  });
});
