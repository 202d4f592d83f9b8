/*
 * Tests the wallet screen from its balance lines to linking, unlinking, cash-out and the e-wallet
 * number form. The store is real but no workflow runs, so each test looks at the actions the
 * screen sent and dispatches the replies itself. Alerts, the web page and the number post are
 * fakes that record what happened and can be driven by hand. Many counts are compared with one
 * taken just before the step, because mounting already sends requests of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend } from '../../common/config';
import { Texts } from '../../common/texts';
import * as T from '../../store/actionTypes';
import { makeFakes, makeWalletStore, renderWalletScreen } from './walletHarness';
import { WalletScreen } from './WalletScreen';

/**
 * Values chosen to show the formatting: 1234.9 is shown as 1,234, rounded down, while the loan of
 * 99.5 is shown as 100. The mixed-case names come out as Juan Dela Cruz.
 */
const profile = {
  isSuccess: true,
  data: {
    id: 'd1',
    phone: '9170000001',
    walletBalance: 1234.9,
    firstname: 'juan',
    lastname: 'DELA CRUZ',
    emi_details: { outstandingTotal: 99.5 },
  },
};
/**
 * The reply shape of the number request. canUpdate 1 leaves the number editable; the last test
 * uses 0 for a locked one.
 */
const number = (paymayaNumber: string) => ({ isSuccess: true, data: { paymayaNumber, canUpdate: 1 } });

/**
 * The given state replaces whole slices, not single fields. A test that passes authState must
 * therefore supply both the profile and the number, as the malformed profile test does.
 */
function mount(state: Parameters<typeof makeWalletStore>[0] = {}) {
  const t = makeWalletStore({
    authState: { userProfile: profile, paymayaNumber: number('9170000001') },
    connectionStatusState: { connectionStatus: true },
    ...state,
  });
  // The fakes and the render result are merged into the returned object, so a test reaches the
  // store, alerts, web page and navigation through the one variable t.
  const fakes = makeFakes();
  const r = renderWalletScreen(WalletScreen, {
    store: t.store,
    services: fakes.services,
    name: 'Wallet',
    others: ['AddBalance', 'WalletHistory', 'BuyLoadScreen'],
  });
  // no workflow runs here: the number request is answered by hand
  act(
    () =>
      void t.store.dispatch({ type: T.GET_PAYMAYA_NUMBER_SUCCESS, payload: number('9170000001') } as never),
  );
  return { ...t, ...fakes, ...r };
}

/**
 * Stands in for the reply of a workflow. act makes the screen react fully before the next line
 * reads it.
 */
const put = (t: ReturnType<typeof mount>, action: object) =>
  act(() => void t.store.dispatch(action as never));

describe('WalletScreen', () => {
  it('shows the three lines and asks for the link state and the number at mount', async () => {
    const t = mount();
    expect(await screen.findByText('Wallet Balance: ₱ 1,234')).toBeTruthy();
    expect(screen.getByText('Outstanding Loan Balance: ₱ 100')).toBeTruthy();
    expect(screen.getByText('Name: Juan Dela Cruz')).toBeTruthy();
    // The clear has to come first: sent after the others, it could wipe out the loading state or
    // an answer they lead to.
    expect(t.types().slice(0, 4)).toEqual([
      T.CLEAR_PAYMAYA_VARS,
      T.START_LOADING_PAYMAYA,
      T.PAYMAYA_GET_WALLET_INFO,
      T.GET_PAYMAYA_NUMBER,
    ]);
    expect(t.ofType(T.PAYMAYA_GET_WALLET_INFO)[0]).toMatchObject({ phone: '9170000001' });
    // a spinner in place of the section until the link state is known
    expect(screen.getByTestId('paymaya-loading')).toBeTruthy();
  });

  it('shows top-up only while linked and online, and hides the section offline', async () => {
    const t = mount();
    // status true is what marks the wallet as linked; the empty payload is enough for the top-up
    // and unlink buttons to appear.
    put(t, { type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: {}, status: true });
    expect(await screen.findByText(Texts.WALLET_ADD_BALANCE)).toBeTruthy();
    expect(screen.getByText(Texts.WALLET_UNBIND)).toBeTruthy();
    put(t, { type: T.UPDATE_CONNECTION_STATUS, connectionStatus: false });
    expect(screen.queryByText(Texts.WALLET_ADD_BALANCE)).toBeNull();
    expect(screen.queryByText(Texts.WALLET_UNBIND)).toBeNull();
    // Cash-out stays on the screen while offline; just the e-wallet section goes away.
    expect(screen.getByText(Texts.REQUEST_WALLET_CASHOUT)).toBeTruthy();
  });

  it('leaves out lines a malformed profile cannot give', async () => {
    mount({
      authState: {
        userProfile: { isSuccess: true, data: { walletBalance: 'lots' } } as never,
        paymayaNumber: null,
      },
    });
    expect(await screen.findByText(Texts.REQUEST_WALLET_CASHOUT)).toBeTruthy();
    expect(screen.queryByText(/Wallet Balance/)).toBeNull();
    expect(screen.queryByText(/Outstanding/)).toBeNull();
  });

  it('answers cash-out with "Ooops!" without a number, also right after a focus', async () => {
    const t = mount();
    // The number was answered during mount, so this first press opens the cash-out form instead of
    // the alert.
    fireEvent.press(await screen.findByText(Texts.REQUEST_WALLET_CASHOUT));
    expect(await screen.findByText(Texts.CASHOUT_BUTTON)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-close'));

    // leave and come back: the number is asked for again and is null until answered
    act(() => t.nav.navigate('WalletHistory'));
    // Going back before the other route has appeared might not give the wallet screen a new focus,
    // and the second number request depends on that focus.
    await screen.findByText('route:WalletHistory');
    act(() => t.nav.goBack());
    // Two visits make two number requests, but one profile request and one cash-out reset in
    // total.
    await waitFor(() => expect(t.ofType(T.GET_PAYMAYA_NUMBER)).toHaveLength(2));
    expect(t.ofType(T.GET_USER_PROFILE)).toHaveLength(1);
    expect(t.ofType(T.RESET_REQUEST_CASHOUT)).toHaveLength(1);
    // The second number request is left unanswered, so the number is null at this press and the
    // alert must come.
    fireEvent.press(screen.getByText(Texts.REQUEST_WALLET_CASHOUT));
    expect(t.alert.current()).toEqual({
      title: Texts.OOPS,
      message: Texts.PAYMAYA_CASHOUT_ERROR,
      buttons: [Texts.OK],
      cancelable: false,
    });
  });

  // Brings the screen to the open link page. The failed wallet read ends the loading state and
  // offers the link button, and the dispatched redirect address is what opens the page.
  async function openLinkView(t: ReturnType<typeof mount>) {
    put(t, { type: T.PAYMAYA_GET_WALLET_FAIL });
    fireEvent.press(await screen.findByText(Texts.WALLET_PAYMAYA));
    put(t, {
      type: T.LINK_TO_PAYMAYA_SUCCESS,
      payload: { linkId: 'l1', redirectUrl: 'https://pay.example.test/connect/callback/link?l=1' },
    });
    expect(await screen.findByTestId('paymaya-link-page')).toBeTruthy();
  }
  // Built on the configured backend address, because the screen accepts a status page from there
  // and not from another host.
  const statusPage = `${backend.apiUrl}/paymaya/createwalletlinkstatusget?linkId=l1&status=success`;
  // Keeps just the two messages that announce the result of linking, so alerts about anything else
  // cannot disturb the counts.
  const linkAlerts = (t: ReturnType<typeof mount>) =>
    t.alert.alerts.filter(
      a =>
        a.message === Texts.PAYMAYA_REGISTRATION_COMPLETED_MSG ||
        a.message === Texts.PAYMAYA_REGISTRATION_COMPLETED_MSG_FAIL,
    );

  it('links through the pages: one alert and one re-check however often the page reports', async () => {
    const t = mount();
    await openLinkView(t);
    expect(t.ofType(T.LINK_TO_PAYMAYA)[0]).toMatchObject({ phone: '9170000001' });
    expect(t.web.mounted.at(-1)?.uri).toBe('https://pay.example.test/connect/callback/link?l=1');

    // The same address is reported twice, first with the flag set and then without it. The click
    // must come with the second report, and just once.
    act(() => t.web.navigate('https://pay.example.test/connect/callback/link?l=1', true));
    expect(t.web.clicks).toBe(0);
    act(() => t.web.navigate('https://pay.example.test/connect/callback/link?l=1'));
    expect(t.web.clicks).toBe(1);

    // Mounting has already sent a wallet read, so the re-check is counted from here.
    const before = t.ofType(T.PAYMAYA_GET_WALLET_INFO).length;
    // Both reports arrive within one act, before the screen has rendered again, so a guard that
    // relied on a new render would let the second one through.
    act(() => {
      t.web.navigate(statusPage);
      t.web.navigate(statusPage);
    });
    expect(t.ofType(T.PAYMAYA_GET_WALLET_INFO)).toHaveLength(before + 1);
    expect(t.ofType(T.SET_PAYMAYA_ACTIVE)).toHaveLength(1);
    // nothing is said until the wallet read confirms the link
    expect(linkAlerts(t)).toHaveLength(0);
    expect(screen.getByTestId('paymaya-link-page')).toBeTruthy();
    // The page's own word is not enough: this confirmed read is what raises the success alert and
    // closes the view.
    put(t, { type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: { card: {}, customer: {} }, status: true });
    expect(linkAlerts(t).map(a => a.message)).toEqual([Texts.PAYMAYA_REGISTRATION_COMPLETED_MSG]);
    await waitFor(() => expect(screen.queryByTestId('paymaya-link-page')).toBeNull());
    expect(t.store.getState().paymayaState.isPaymayaActive).toBe(true);
  });

  // The last column is the link state expected afterwards. A failed read leaves it null, meaning
  // unknown, whereas an answer that nothing is linked makes it false.
  it.each([
    ['the wallet read fails', { type: T.PAYMAYA_GET_WALLET_FAIL, payload: Texts.PAYMAYA_ERROR }, null],
    [
      'the e-wallet says nothing is linked',
      { type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: 'Link not found', status: false },
      false,
    ],
  ])('tells of a failed link when %s after a "success" page', async (_case, outcome, linked) => {
    const t = mount();
    await openLinkView(t);
    act(() => t.web.navigate(statusPage));
    put(t, outcome);
    // The full list is compared, so a second alert or a success message alongside the failure
    // would fail the test.
    expect(linkAlerts(t)).toEqual([
      {
        title: Texts.WALLET_PAYMAYA,
        message: Texts.PAYMAYA_REGISTRATION_COMPLETED_MSG_FAIL,
        buttons: [Texts.OK],
        cancelable: false,
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('paymaya-link-page')).toBeNull());
    expect(t.store.getState().paymayaState.isPaymayaActive).toBe(linked);
    expect(screen.getByText(Texts.WALLET_PAYMAYA)).toBeTruthy();
  });

  // The first address has the expected path on another host. The second has the right host but
  // with x@ put before it, since replace changes the first "://" alone. Neither may set the link
  // active, start a wallet read or close the page.
  it.each([
    ['another site', 'https://evil.example.test/paymaya/createwalletlinkstatusget?status=success'],
    ['a user name before the host', statusPage.replace('://', '://x@')],
  ])('takes no status page from %s', async (_case, address) => {
    const t = mount();
    await openLinkView(t);
    const before = t.ofType(T.PAYMAYA_GET_WALLET_INFO).length;
    act(() => t.web.navigate(address));
    expect(t.ofType(T.SET_PAYMAYA_ACTIVE)).toHaveLength(0);
    expect(t.ofType(T.PAYMAYA_GET_WALLET_INFO)).toHaveLength(before);
    expect(screen.getByTestId('paymaya-link-page')).toBeTruthy();
  });

  it('says nothing once the view is closed while the read is under way', async () => {
    const t = mount();
    await openLinkView(t);
    act(() => t.web.navigate(statusPage));
    // The screen and the view on top of it each have a header with this test id, and the last
    // match belongs to the view.
    fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('paymaya-link-page')).toBeNull());
    // The read started by the status page is answered after the view has closed, so its result
    // must no longer raise a link alert.
    put(t, { type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: { card: {}, customer: {} }, status: true });
    expect(linkAlerts(t)).toHaveLength(0);
  });

  it('closes the view with its own alert when a page fails, and the back arrow clicks through on the redirect page', async () => {
    const t = mount();
    put(t, { type: T.PAYMAYA_GET_WALLET_FAIL });
    fireEvent.press(await screen.findByText(Texts.WALLET_PAYMAYA));
    put(t, {
      type: T.LINK_TO_PAYMAYA_SUCCESS,
      payload: { linkId: 'l1', redirectUrl: 'https://pay.example.test/start' },
    });
    await screen.findByTestId('paymaya-link-page');
    // Reported with the flag set, so the page is not clicked by itself and the single click
    // counted below comes from the back arrow. On this page the arrow clicks and leaves the view
    // open instead of closing it.
    act(() => t.web.navigate('https://pay.example.test/connect/callback/link', true));
    fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);
    expect(t.web.clicks).toBe(1);
    expect(screen.getByTestId('paymaya-link-page')).toBeTruthy();

    act(() => t.web.fail());
    expect(t.alert.current()).toMatchObject({
      title: Texts.WALLET_PAYMAYA,
      message: Texts.PAYMAYA_REGISTRATION_COMPLETED_MSG_FAIL,
    });
    await waitFor(() => expect(screen.queryByTestId('paymaya-link-page')).toBeNull());
    // A page that fails to load says nothing about the link, so the state stays unknown and is not
    // turned into false.
    expect(t.store.getState().paymayaState.isPaymayaActive).toBeNull();
  });

  it('shows a link failure and a later unlink failure each once, with its own text', async () => {
    const t = mount();
    // Three outcomes follow one another with no alert dismissed in between. Each must keep its own
    // text and its place in the order.
    put(t, { type: T.LINK_TO_PAYMAYA_FAIL, payload: Texts.PAYMAYA_WALLET_LINK_URL_FAIL });
    put(t, { type: T.PAYMAYA_DELETE_WALLET_FAIL, payload: 'Wallet link not found' });
    put(t, { type: T.PAYMAYA_DELETE_WALLET_SUCCESS });
    await waitFor(() => expect(t.alert.alerts).toHaveLength(3));
    expect(t.alert.alerts.map(a => a.message)).toEqual([
      Texts.PAYMAYA_WALLET_LINK_URL_FAIL,
      'Wallet link not found',
      Texts.PAYMAYA_WALLET_UNBIND_SUCCESS_MSG,
    ]);
    // The success flag is taken back once its alert has been shown; left set, it could raise the
    // same alert again.
    expect(t.store.getState().paymayaState.paymayaDeleteWalletSuccess).toBe(false);
  });

  it('shows an outcome restored from the last run once, and confirms before unlinking', async () => {
    // The failure flag is part of the starting state and no action reports it, so the screen must
    // also look at outcomes that were there before it mounted.
    const t = mount({ paymayaState: { paymayaDeleteWalletFail: true, errorMsg: '' } });
    await waitFor(() => expect(t.alert.alerts).toHaveLength(1));
    expect(t.alert.alerts[0]?.message).toBe(Texts.PAYMAYA_ERROR);
    // Dismissed so that the confirmation below is the current alert.
    t.alert.press('OK');

    put(t, { type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: {}, status: true });
    fireEvent.press(await screen.findByText(Texts.WALLET_UNBIND));
    expect(t.alert.current()).toMatchObject({ title: Texts.CONFIRM, buttons: [Texts.OK, Texts.CANCEL] });
    // Cancelling must send nothing. The second round with OK shows that the request comes from the
    // confirmation, not from the button.
    t.alert.press(Texts.CANCEL);
    expect(t.ofType(T.PAYMAYA_DELETE_WALLET)).toHaveLength(0);
    fireEvent.press(screen.getByText(Texts.WALLET_UNBIND));
    t.alert.press(Texts.OK);
    expect(t.ofType(T.PAYMAYA_DELETE_WALLET)[0]).toMatchObject({ phone: '9170000001' });
  });

  it('opens the number form only with a number record, and sends a valid number once', async () => {
    const t = mount();
    put(t, { type: T.PAYMAYA_GET_WALLET_FAIL });
    fireEvent.press(await screen.findByText('Update PayMaya Number for Cash Out'));
    const field = await screen.findByTestId('paymaya-number');
    // A leading zero is dropped as it is typed, since the number is held without it, as in
    // 9171234567.
    fireEvent.changeText(field, '0');
    expect(field.props.value).toBe('');
    // Nine digits, one short of the ten in the valid number below, so the form answers with an
    // alert and posts nothing.
    fireEvent.changeText(field, '917000000');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(t.alert.current()).toMatchObject({ title: 'Alert', message: 'Please enter valid mobile number.' });
    t.alert.press(Texts.OK);
    const sent = t.ofType(T.GET_PAYMAYA_NUMBER).length;
    fireEvent.changeText(field, '9171234567');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(screen.queryByTestId('paymaya-number')).toBeNull());
    // The form posts through the service and not through the UPDATE_PAYMAYA_NUMBER action. After a
    // successful post the number is requested once more, which brings the store up to date.
    expect(t.numberPosts).toEqual(['9171234567']);
    expect(t.ofType(T.UPDATE_PAYMAYA_NUMBER)).toHaveLength(0);
    expect(t.ofType(T.GET_PAYMAYA_NUMBER)).toHaveLength(sent + 1);
  });

  it('keeps the number form open when the post fails, and has no SUBMIT when the number is locked', async () => {
    const t = mount();
    put(t, { type: T.PAYMAYA_GET_WALLET_FAIL });
    // Queues a failing reply for the next post. Waiting for that post before looking at the form
    // makes sure the failure, and not a post still to come, is what is tested.
    t.numberReplies.push({ message: 'Network Error' });
    fireEvent.press(await screen.findByText('Update PayMaya Number for Cash Out'));
    fireEvent.changeText(await screen.findByTestId('paymaya-number'), '9171234567');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(t.numberPosts).toHaveLength(1));
    expect(screen.getByTestId('paymaya-number')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header-close').at(-1)!);

    // The same number arrives again, now locked. The form may still be opened to see it, but
    // without a SUBMIT button.
    put(t, {
      type: T.GET_PAYMAYA_NUMBER_SUCCESS,
      payload: { isSuccess: true, data: { paymayaNumber: '9170000001', canUpdate: 0 } },
    });
    fireEvent.press(screen.getByText('Update PayMaya Number for Cash Out'));
    expect(await screen.findByTestId('paymaya-number')).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });
});
