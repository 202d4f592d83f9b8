import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { BackScreenHeader } from './BackScreenHeader';
import { DrawerScreenHeader } from './DrawerScreenHeader';
import { DriverConcernsWebView } from './DriverConcernsWebView';
import { ModalScreenHeader } from './ModalScreenHeader';
import { selectDriverConcernsUrl } from './SupportButton';

// Jest lifts this call above the imports, so the factory loads what it needs itself through
// `requireActual`. The address rules of `allow` stay real; the page component is what gets
// replaced.
jest.mock('../platform/webview', () => {
  const { createFakeWebPages } = jest.requireActual('../platform/webview/fake');
  const pages = createFakeWebPages();
  return { ...jest.requireActual('../platform/webview/allow'), WebPage: pages.WebPage, pages };
});
/**
 * The same mocked module the components import, so `pages.start()` and `pages.end()` act on the
 * page they have mounted.
 */
const { pages } = jest.requireMock('../platform/webview') as {
  pages: import('../platform/webview/fake').FakeWebPages;
};

const URL = 'https://forms.example.test/concerns';
/**
 * Merges a style array into one object. An element without a style gives an empty object, so a
 * missing field reads as undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * `act` lets React apply the state updates the timers cause before the next expectation reads the
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The default state applies when the argument is left out or undefined. An explicit null goes
 * through to the store, which the "no auth slice" case relies on.
 */
const withStore = (ui: ReactElement, authState: unknown = { globalConfig: { driverConcernsUrl: URL } }) =>
  render(<Provider store={createStore(() => ({ authState }))}>{ui}</Provider>);
/**
 * Throws once the bar is gone, so tests for its absence use `queryByTestId` instead.
 */
const progressWidth = () => flat(screen.getByTestId('concerns-progress')).width as number;
/**
 * 0 means the page is mounted but collapsed; undefined means no height is forced on it and it
 * shows.
 */
const pageHeight = () => flat(screen.getByTestId('concerns-page')).height;

// The mock's list outlives a single test, so it is emptied in place; otherwise `pages` would carry
// over entries from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  pages.mounted.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('DriverConcernsWebView progress', () => {
  // The window width under React Native's Jest setup, so one percent of the bar is 7.5.
  const screenWidth = 750;

  it('rises by 1 every 100 ms, holds at 95, and shows the page a second after the load ends', () => {
    render(<DriverConcernsWebView isVisible uri={URL} />);
    expect(progressWidth()).toBeCloseTo((screenWidth * 1) / 100);
    act(() => pages.start());
    // Ten ticks on top of the starting 1 give 11, a width of 82.5. The 20 seconds after that would
    // pass 200 without the stop at 95.
    advance(1000);
    expect(progressWidth()).toBeCloseTo((screenWidth * 11) / 100);
    advance(20_000);
    expect(progressWidth()).toBeCloseTo((screenWidth * 95) / 100);
    expect(pageHeight()).toBe(0);
    act(() => pages.end());
    // Halfway through the closing second the bar is already full, yet it still shows and reload
    // stays disabled.
    advance(500);
    expect(progressWidth()).toBeCloseTo(screenWidth);
    expect(screen.getByTestId('concerns-reload').props.accessibilityState.disabled).toBe(true);
    advance(500);
    expect(screen.queryByTestId('concerns-progress')).toBeNull();
    expect(pageHeight()).toBeUndefined();
    expect(screen.getByTestId('concerns-reload').props.accessibilityState.disabled).toBe(false);
  });

  it('still ends shown when a redirect starts a second load', () => {
    render(<DriverConcernsWebView isVisible uri={URL} />);
    act(() => pages.start());
    advance(300);
    act(() => pages.end());
    // The second start comes before the second that follows the first end is over. The last
    // advance checks that no leftover timer brings the bar back.
    act(() => pages.start());
    advance(300);
    act(() => pages.end());
    advance(1000);
    expect(screen.queryByTestId('concerns-progress')).toBeNull();
    advance(1000);
    expect(screen.queryByTestId('concerns-progress')).toBeNull();
  });

  it('reload starts the page again from 1', () => {
    render(<DriverConcernsWebView isVisible uri={URL} />);
    act(() => pages.start());
    act(() => pages.end());
    advance(1000);
    fireEvent.press(screen.getByTestId('concerns-reload'));
    expect(progressWidth()).toBeCloseTo(screenWidth / 100);
    expect(pages.current()?.reloadKey).toBe(1);
  });

  it.each([[''], ['javascript:alert(1)'], ['file:///etc/passwd'], ['http://example.test/form'], [undefined]])(
    'with the address %p shows only the toolbar and a bar held at 1',
    uri => {
      const onClose = jest.fn();
      render(<DriverConcernsWebView isVisible uri={uri} onClose={onClose} />);
      // A running bar would stand at 51 after these five seconds, so a width of 1 proves that it
      // never started.
      advance(5000);
      expect(screen.queryByTestId('concerns-page')).toBeNull();
      expect(progressWidth()).toBeCloseTo(screenWidth / 100);
      expect(screen.getByTestId('concerns-reload').props.accessibilityState.disabled).toBe(true);
      fireEvent.press(screen.getByTestId('concerns-close'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('stops its timers when unmounted', () => {
    const { unmount } = render(<DriverConcernsWebView isVisible uri={URL} />);
    act(() => pages.start());
    act(() => pages.end());
    unmount();
    // The one-second wait begun by the load's end would still have 900 ms to go here, so a timer
    // left running would be counted.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DriverConcernsWebView sliding', () => {
  const offRight = 750;
  const slid = () =>
    (flat(screen.getByTestId('concerns-modal')).transform as Array<{ translateX: number }>)[0]!.translateX;

  it('ModalScreenHeader: slides in from the right in 500 ms, and out before it goes', () => {
    withStore(<ModalScreenHeader handleOnClose={jest.fn()} title="Buy Load" showSupportWidget />);
    fireEvent.press(screen.getByText('SUPPORT'));
    expect(slid()).toBe(offRight);
    // Midway the position is checked as a range, so the test doesn't depend on the easing curve.
    // The next 260 ms bring the total to 510, just past the 500 ms slide.
    advance(250);
    expect(slid()).toBeGreaterThan(0);
    expect(slid()).toBeLessThan(offRight);
    advance(260);
    expect(slid()).toBe(0);

    fireEvent.press(screen.getByTestId('concerns-close'));
    advance(250);
    expect(slid()).toBeGreaterThan(0);
    expect(slid()).toBeLessThan(offRight);
    advance(260);
    expect(screen.queryByTestId('concerns-modal')).toBeNull();
  });

  it('a header that keeps it mounted hides the page again until the new load ends', () => {
    withStore(<DrawerScreenHeader headerText="Wallet" showSupportWidget />);
    fireEvent.press(screen.getByText('SUPPORT'));
    act(() => pages.start());
    act(() => pages.end());
    advance(1000);
    expect(pageHeight()).toBeUndefined();
    fireEvent.press(screen.getByTestId('concerns-close'));
    advance(600);
    expect(screen.queryByTestId('concerns-modal')).toBeNull();

    fireEvent.press(screen.getByText('SUPPORT'));
    expect(slid()).toBe(offRight);
    expect(pageHeight()).toBe(0);
    expect(progressWidth()).toBeCloseTo(offRight / 100);
    act(() => pages.start());
    // No end has been reported for the new load, so a page shown here could only come from the
    // first load's finished state.
    advance(600);
    expect(pageHeight()).toBe(0);
    act(() => pages.end());
    advance(1000);
    expect(pageHeight()).toBeUndefined();
  });

  it('a page closed while still loading takes up its bar where it was left', () => {
    withStore(<BackScreenHeader headerText="ORDER DETAILS" showSupportWidget />);
    fireEvent.press(screen.getByText('SUPPORT'));
    act(() => pages.start());
    advance(1000);
    fireEvent.press(screen.getByTestId('concerns-close'));
    // Six ticks fit into 600 ms, but the slide takes 500, so the count stops at 16 rather than 17.
    advance(600);
    fireEvent.press(screen.getByText('SUPPORT'));
    // 11 at the close, 5 more while it slid out
    expect(progressWidth()).toBeCloseTo((offRight * 16) / 100);
    expect(pageHeight()).toBe(0);
    // No new load start is reported after reopening, so the bar has nothing to move it on from 16.
    advance(5000);
    expect(progressWidth()).toBeCloseTo((offRight * 16) / 100);
  });
});

describe('headers', () => {
  it('BackScreenHeader opens the concerns page from SUPPORT, and the back button leaves it open', () => {
    const goBack = jest.fn();
    withStore(<BackScreenHeader headerText="ORDER DETAILS" goBack={goBack} showSupportWidget />);
    expect(screen.getByText(' ORDER DETAILS ')).toBeTruthy();
    fireEvent.press(screen.getByText('SUPPORT'));
    advance(600);
    expect(pages.current()?.uri).toBe(URL);
    // Calls the handler React Native runs for Android's back button. The page has to survive it
    // and close from its own button.
    const modal = screen.UNSAFE_getAllByType(Modal).find(m => m.props.visible)!;
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('concerns-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('concerns-close'));
    advance(600);
    expect(screen.queryByTestId('concerns-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('BackScreenHeader keeps a box for the missing SUPPORT button so the title stays centred', () => {
    withStore(<BackScreenHeader headerText="Contacts" />);
    const title = screen.getByText(' Contacts ');
    // Climbs two levels from the title's text, so another wrapper around the title would make this
    // find the wrong element.
    const row = title.parent!.parent!;
    expect(row.children).toHaveLength(3);
    expect(screen.queryByText('SUPPORT')).toBeNull();
  });

  // Each state fails a different check in `selectDriverConcernsUrl`: a null record, a string in
  // place of the record, a number as the address, and a null slice. All give an empty address, so
  // no web page is mounted.
  it.each([
    ['no config record', { globalConfig: null }],
    ['a malformed record', { globalConfig: 'oops' }],
    ['a field that is not a text', { globalConfig: { driverConcernsUrl: 42 } }],
    ['no auth slice', null],
  ])('SUPPORT with %s opens an empty page that still closes', (_name, authState) => {
    withStore(<DrawerScreenHeader headerText="Wallet" showSupportWidget />, authState);
    fireEvent.press(screen.getByText('SUPPORT'));
    advance(600);
    expect(screen.queryByTestId('concerns-page')).toBeNull();
    fireEvent.press(screen.getByTestId('concerns-close'));
    advance(600);
    expect(screen.queryByTestId('concerns-modal')).toBeNull();
  });

  it('DrawerScreenHeader is a purple bar 60 high that opens the drawer', () => {
    const openDrawer = jest.fn();
    withStore(<DrawerScreenHeader headerText="Profile" openDrawer={openDrawer} />);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // `toMatchObject` compares just the two listed fields, so other styles on the bar can change
    // freely.
    expect(flat(screen.getByText(' Profile ').parent!.parent as never)).toMatchObject({
      height: 60,
      backgroundColor: '#4C3EFF',
    });
  });

  it('ModalScreenHeader shows Done unless told false, and mounts its page only while open', () => {
    const close = jest.fn();
    const proceed = jest.fn();
    const { rerender } = withStore(
      <ModalScreenHeader
        handleOnClose={close}
        handleOnProceed={proceed}
        title="Buy Load"
        color="blurple"
        dark
        showSupportWidget
      />,
    );
    fireEvent.press(screen.getByText('Done'));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('concerns-modal')).toBeNull();
    fireEvent.press(screen.getByText('SUPPORT'));
    expect(screen.getByTestId('concerns-modal')).toBeTruthy();
    expect(flat(screen.getByText('Buy Load')).color).toBe('#ffffff');
    // `rerender` replaces the whole tree, including the provider `withStore` added, so the store
    // has to be wrapped around the header again.
    rerender(
      <Provider store={createStore(() => ({ authState: {} }))}>
        <ModalScreenHeader handleOnClose={close} title="Buy Load" isDoneVisible={false} />
      </Provider>,
    );
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByTestId('header-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reads the address defensively', () => {
    expect(selectDriverConcernsUrl({ authState: { globalConfig: { driverConcernsUrl: URL } } })).toBe(URL);
    // A null state falls through each step of the lookup as undefined and ends as the empty
    // string.
    expect(selectDriverConcernsUrl(null)).toBe('');
  });
});
