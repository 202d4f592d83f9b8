/*
 * Renders the phone web page and drives it with the events the system view would send. The tests
 * follow load reporting, the props that reach the system view, which moves the page may make, and
 * the case where no web view is drawn. Linking.openURL is cleared before each test because one
 * group asserts that it was not called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './index';
import {
  asksToLoad,
  failedLoad,
  nativeWebView,
  pageEvent,
  queryNativeWebView,
} from '../nativeModules/webView/fake';

// react-native-webview's own code, over the system view it draws
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('phone web page', () => {
  it('reports the start and the end of each load, whether the page came or not', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebPage uri="https://help.example.com/concerns" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    act(() => nativeWebView().props.onLoadingStart(pageEvent('https://help.example.com/concerns', true)));
    act(() => nativeWebView().props.onLoadingFinish(pageEvent('https://help.example.com/concerns', false)));
    // The second load ends in an error instead of a finish, so two starts and two ends show that
    // both outcomes reach onLoadEnd.
    act(() => nativeWebView().props.onLoadingStart(pageEvent('https://help.example.com/concerns', true)));
    // the library says so itself when no error handler is given
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    act(() => nativeWebView().props.onLoadingError(failedLoad('https://help.example.com/concerns')));
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([2, 2]);
  });

  it('loads the https page with no script of ours and no message bridge', () => {
    render(<WebPage uri=" https://help.example.com/concerns " />);
    const { props } = nativeWebView();
    // The spaces around the address are gone by the time it reaches the system view.
    expect(props.newSource).toEqual({ uri: 'https://help.example.com/concerns' });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.messagingEnabled).toBe(false);
    expect(props.allowFileAccess).toBe(false);
  });

  // The frame flag matters in the last row: `about:blank` is neither https nor http, so the
  // address check refuses it, and it passes because it is not the top frame.
  it.each([
    ['another https page', 'https://help.example.com/thanks', true, true],
    ['a plain http page', 'http://help.example.com/', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['an intent of another app', 'intent://pay#Intent;scheme=x;end', true, false],
    ['a phone number', 'tel:+639171234567', true, false],
    ["the page's own blank frame", 'about:blank', false, true],
  ])('lets the page move to %s: %s', (_name, url, isTopFrame, allowed) => {
    render(<WebPage uri="https://help.example.com/concerns" />);
    expect(asksToLoad(url, isTopFrame)).toBe(allowed);
    // nor does a refused address leave for another app
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('draws no web view for an address it may not load', () => {
    const onLoadStart = jest.fn();
    render(<WebPage uri="file:///data/secrets.html" onLoadStart={onLoadStart} testID="page" />);
    expect(queryNativeWebView()).toBeNull();
    // The outer view is still drawn with its testID, so the surrounding layout keeps its place.
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
