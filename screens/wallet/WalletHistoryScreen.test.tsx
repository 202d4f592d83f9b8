/*
 * Tests the paging of the wallet history screen against a real store whose requests are answered
 * by hand. Each test mounts the screen, dispatches the success or failure a request would lead to,
 * and counts the GET_WALLET_HISTORY actions to see what the screen asked for. Layout, content size
 * and scroll events are fired by hand as well, since the test renderer measures nothing. The rule
 * under test is that after the first page a fling near the end of the list is needed for each
 * further request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as T from '../../store/actionTypes';
import { makeFakes, makeWalletStore, renderWalletScreen } from './walletHarness';
import { WalletHistoryScreen } from './WalletHistoryScreen';

/**
 * Builds one raw history entry. Without a tripId the otherInfo key is absent altogether, and extra
 * is spread last so it can replace any default, as the goodwill entry does with its own otherInfo.
 * The time is 05:05 UTC on 2 January 2024, which the cards print as "02 Jan 24 01:05".
 */
const entry = (id: string, tripId?: string, extra: object = {}) => ({
  id,
  amount: 12.3,
  finalBalance: 999.5,
  updated_at: { _seconds: 1704171900 },
  ...(tripId === undefined ? {} : { otherInfo: { tripId } }),
  ...extra,
});

/**
 * The argument is the list already in the store before the screen mounts, standing for what an
 * earlier run left behind. Entries for the current run go in through page instead.
 */
function mount(walletHistory: object[] = []) {
  const t = makeWalletStore({ driverState: { walletHistory: walletHistory as never } });
  const fakes = makeFakes();
  const r = renderWalletScreen(WalletHistoryScreen, {
    store: t.store,
    services: fakes.services,
    name: 'WalletHistory',
  });
  return { ...t, ...fakes, ...r };
}

/**
 * Dispatching inside act lets the screen's effects run before the next expectation. The void keeps
 * act from receiving the dispatch result.
 */
const put = (t: ReturnType<typeof mount>, action: object) =>
  act(() => void t.store.dispatch(action as never));
/**
 * Delivers one page. The payload holds just the new entries, and earlier ones stay on screen:
 * after the page with c, the reason of b can still be opened.
 */
const page = (t: ReturnType<typeof mount>, entries: object[]) =>
  put(t, { type: T.GET_WALLET_HISTORY_SUCCESS, payload: entries });
const list = () => screen.getByTestId('wallet-history-list');
// a tall list, so a page never fits and asks for the next by itself
const layout = () =>
  act(() => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 400 } } });
    fireEvent(list(), 'contentSizeChange', 390, 2000);
  });

describe('WalletHistoryScreen', () => {
  it("asks for the first page at mount, never drawing last run's list", async () => {
    const t = mount([entry('old-1')]);
    expect(t.types().slice(0, 3)).toEqual([
      T.RESET_WALLET_HISTORY,
      T.START_LOADING_WALLET_HISTORY,
      T.GET_WALLET_HISTORY,
    ]);
    // The old list is neither sent along nor used for fromId, so the first request starts from
    // nothing even though old-1 was in the store.
    expect(t.ofType(T.GET_WALLET_HISTORY)[0]).toMatchObject({ oldWalletHistory: [], limit: 10, fromId: '' });
    expect(screen.getByTestId('wallet-history-loading')).toBeTruthy();
    page(t, []);
    expect(await screen.findByText('There are no recent wallet transactions!')).toBeTruthy();
    expect(screen.queryByText(/old-1/)).toBeNull();
  });

  it('says so when the first page could not be read, and asks again on TRY AGAIN', async () => {
    const t = mount();
    // The failure callback travels inside the action. Nothing calls it here, so the test takes it
    // from the first request and runs it after dispatching the failure.
    const [first] = t.ofType(T.GET_WALLET_HISTORY) as Array<{ onFailed?: () => void }>;
    put(t, { type: T.GET_WALLET_HISTORY_FAILED, payload: [] });
    act(() => first?.onFailed?.());
    expect(await screen.findByText('Your wallet transactions could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('There are no recent wallet transactions!')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(2);
    expect(screen.getByTestId('wallet-history-loading')).toBeTruthy();
    page(t, []);
    expect(await screen.findByText('There are no recent wallet transactions!')).toBeTruthy();
    expect(screen.queryByText('Your wallet transactions could not be loaded.')).toBeNull();
  });

  it('puts a trip split across pages on one card, and asks once per fling with the last raw id', async () => {
    const t = mount();
    page(t, [
      entry('a', 't-1'),
      entry('b', undefined, { historyType: 5, otherInfo: { reason: 'goodwill' } }),
    ]);
    expect(await screen.findByText('02 Jan 24 01:05 | a')).toBeTruthy();
    expect(screen.queryByText(/Trip ID : /)).toBeNull();
    layout();

    // reaching the end without a fling asks for nothing
    act(() => fireEvent(list(), 'endReached', { distanceFromEnd: 0 }));
    expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(1);
    // One fling allows one request. The second endReached arrives before any answer and must be
    // swallowed.
    act(() => {
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    });
    expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(2);
    // The id comes from the last raw entry, b, and not from a grouped card, whose order may differ
    // from the order of the pages.
    expect(t.ofType(T.GET_WALLET_HISTORY)[1]).toMatchObject({ limit: 10, fromId: 'b' });

    page(t, [entry('c', 't-1', { amount: -12.3, updateType: 1 })]);
    expect(await screen.findByText(' Trip ID : t-1 ')).toBeTruthy();
    // Amounts are rounded down, so -12.3 becomes -13. The balance 999.5 appears in two forms, as
    // 999 in one place and as 1,000 in another.
    expect(screen.getByText('Php -13')).toBeTruthy();
    expect(screen.getAllByText('Ending Balance: Php 999').length).toBeGreaterThan(0);
    expect(screen.getByText('Ending Balance: 1,000')).toBeTruthy();
    expect(screen.getByText('DEBIT')).toBeTruthy();

    // the reason toggle sits on the admin adjustment's head only
    expect(screen.queryByText('goodwill')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show reason' }));
    expect(screen.getByText('goodwill')).toBeTruthy();
  });

  it('asks for nothing by itself while idle, however short the list', async () => {
    // Fake timers let ten seconds pass at once, to catch a request made from a timer. The finally
    // block restores the real clock even when an expectation fails, so later tests are not
    // affected.
    jest.useFakeTimers();
    try {
      const t = mount();
      page(t, [entry('a'), entry('b')]);
      await screen.findByText('02 Jan 24 01:05 | b');
      act(() => {
        // 200 of content in a 700 high list leaves the end in view from the start, the case where
        // a list would otherwise keep asking for pages.
        fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
        fireEvent(list(), 'contentSizeChange', 390, 200);
        fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
      });
      act(() => void jest.advanceTimersByTime(10_000));
      expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks only after a fling that ends near the end, and asks a failed page again at the next fling', async () => {
    const t = mount();
    page(t, [entry('a'), entry('b')]);
    await screen.findByText('02 Jan 24 01:05 | b');
    layout();
    // The list shows 400 of 2000, so 1600 is the very end. At 1500 there are 100 left, within the
    // threshold of half the visible height (200), while at 0 there are 1600 left.
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(list(), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 400 },
            contentSize: { width: 390, height: 2000 },
          },
        }),
      );
    const fling = () => act(() => fireEvent(list(), 'momentumScrollBegin'));

    // a drag to the end asks for nothing; a fling far from the end neither
    scrollTo(1600);
    scrollTo(0);
    fling();
    expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(1);
    // the fling carries the list near its end: one request, however many scroll events follow
    scrollTo(1500);
    scrollTo(1600);
    expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(2);
    expect(t.ofType(T.GET_WALLET_HISTORY)[1]).toMatchObject({ fromId: 'b' });

    // the page fails: the list comes back as it was, and only the next fling asks again
    put(t, { type: T.GET_WALLET_HISTORY_FAILED, payload: t.store.getState().driverState.walletHistory });
    // The failed request used up the fling, so scrolling at the end stays silent until momentum
    // begins again.
    scrollTo(1600);
    expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(2);
    fling();
    expect(t.ofType(T.GET_WALLET_HISTORY)).toHaveLength(3);
    expect(t.ofType(T.GET_WALLET_HISTORY)[2]).toMatchObject({ fromId: 'b' });
  });
});
