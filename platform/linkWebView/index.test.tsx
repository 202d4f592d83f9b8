/*
 * Checks the phone link view from both ends: events go in through the system view's props and come
 * out at the callbacks given to the component. `renderLink` draws the view with new mocks, and the
 * helpers from the web view fake find it and shape its events. No page moves by itself, so each
 * test plays the load steps in order.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import {
  asksToLoad,
  failedLoad,
  nativeWebView,
  pageEvent,
  queryNativeWebView,
} from '../nativeModules/webView/fake';
import { CLICK_REDIRECT_SCRIPT, LinkWebView } from './index';
import type { LinkWebViewHandle } from './types';

// react-native-webview's own code, over the system view it draws
const AGENT = 'Mozilla/5.0 (Linux; Android 14) ZantoDriver';

function renderLink(uri = 'https://pay.example.com/link/abc') {
  const events = { onNavigation: jest.fn(), onLoadError: jest.fn(), onFirstLoad: jest.fn() };
  const ref = createRef<LinkWebViewHandle>();
  render(<LinkWebView uri={uri} userAgent={AGENT} ref={ref} {...events} />);
  return { ...events, ref };
}

// This mock is shared by the tests, so calls left from an earlier one would spoil the check that
// nothing was opened.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('phone e-wallet link view', () => {
  it('loads the page with the fixed user agent and reports each navigation', () => {
    const t = renderLink();
    expect(nativeWebView().props).toMatchObject({
      newSource: { uri: 'https://pay.example.com/link/abc' },
      userAgent: AGENT,
    });
    // The library reports a navigation state change at both start and finish, so these two events
    // give two reports that differ in `loading`.
    act(() => nativeWebView().props.onLoadingStart(pageEvent('https://pay.example.com/link/abc', true)));
    act(() =>
      nativeWebView().props.onLoadingFinish(
        pageEvent('https://api.example.com/connect/callback/link?status=ok', false),
      ),
    );
    expect(t.onNavigation.mock.calls).toEqual([
      [{ url: 'https://pay.example.com/link/abc', loading: true }],
      [{ url: 'https://api.example.com/connect/callback/link?status=ok', loading: false }],
    ]);
  });

  it('tells of the first finished load once', () => {
    const t = renderLink();
    act(() => nativeWebView().props.onLoadingFinish(pageEvent('https://pay.example.com/link/abc', false)));
    // The first finish found the load count at 0 and raised it to 1, so this one no longer counts
    // as first.
    act(() => nativeWebView().props.onLoadingFinish(pageEvent('https://pay.example.com/otp', false)));
    expect(t.onFirstLoad).toHaveBeenCalledTimes(1);
  });

  it('turns a page that failed to load into a load failure', () => {
    const t = renderLink();
    act(() => nativeWebView().props.onLoadingError(failedLoad('https://pay.example.com/link/abc')));
    expect(t.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('fails at once, drawing no page, for an address it may not load', () => {
    // The failure is reported from a zero timer set in an effect; fake timers let the test see the
    // empty view first and then fire it.
    jest.useFakeTimers();
    try {
      const t = renderLink('http://pay.example.com/link/abc');
      expect(queryNativeWebView()).toBeNull();
      act(() => jest.runAllTimers());
      expect(t.onLoadError).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed check does not leave the next tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('keeps the page on https, and clicks only the fixed redirect link', () => {
    const t = renderLink();
    expect(asksToLoad('https://pay.example.com/otp')).toBe(true);
    expect(asksToLoad('intent://x#Intent;end')).toBe(false);
    // The library can hand addresses outside its origin whitelist to `Linking`, so a refused page
    // address must not open another app instead.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(nativeWebView().props.messagingEnabled).toBe(false);
    expect(nativeWebView().props.injectedJavaScript).toBeUndefined();

    // The ref's `injectJavaScript` ends in this native command, so replacing it shows the exact
    // script without a page to run it.
    const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
    t.ref.current?.clickRedirectNow();
    expect(inject).toHaveBeenCalledWith(expect.anything(), CLICK_REDIRECT_SCRIPT);
    // The double quotes come from `JSON.stringify`, which writes the text into the script as a
    // string literal.
    expect(CLICK_REDIRECT_SCRIPT).toContain('"redirect now"');
  });
});
