import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as WebViewModule from 'react-native-webview';

import { CLICK_REDIRECT_SCRIPT, LinkWebView } from './index';
import type { LinkWebViewHandle } from './types';

const injectJavaScript = (WebViewModule as unknown as { injectJavaScript: jest.Mock }).injectJavaScript;
const AGENT = 'Mozilla/5.0 (Linux; Android 14) ZantoDriver';

function renderLink(uri = 'https://pay.example.com/link/abc') {
  const events = { onNavigation: jest.fn(), onLoadError: jest.fn(), onFirstLoad: jest.fn() };
  const ref = createRef<LinkWebViewHandle>();
  render(<LinkWebView uri={uri} userAgent={AGENT} ref={ref} {...events} />);
  return { ...events, ref, view: () => screen.getByTestId('native-web-view') };
}

describe('phone e-wallet link view', () => {
  it('loads the page with the fixed user agent and reports each navigation', () => {
    const t = renderLink();
    expect(t.view().props).toMatchObject({
      source: { uri: 'https://pay.example.com/link/abc' },
      userAgent: AGENT,
    });
    fireEvent(t.view(), 'navigationStateChange', { url: 'https://pay.example.com/link/abc', loading: true });
    fireEvent(t.view(), 'navigationStateChange', {
      url: 'https://api.example.com/connect/callback/link?status=ok',
      loading: false,
    });
    expect(t.onNavigation.mock.calls).toEqual([
      [{ url: 'https://pay.example.com/link/abc', loading: true }],
      [{ url: 'https://api.example.com/connect/callback/link?status=ok', loading: false }],
    ]);
  });

  it('tells of the first finished load once', () => {
    const t = renderLink();
    fireEvent(t.view(), 'loadEnd');
    fireEvent(t.view(), 'loadEnd');
    expect(t.onFirstLoad).toHaveBeenCalledTimes(1);
  });

  it('turns a page that failed to load into a load failure', () => {
    const t = renderLink();
    fireEvent(t.view(), 'error', { nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(t.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('fails at once, drawing no page, for an address it may not load', () => {
    jest.useFakeTimers();
    try {
      const t = renderLink('http://pay.example.com/link/abc');
      expect(screen.queryByTestId('native-web-view')).toBeNull();
      act(() => jest.runAllTimers());
      expect(t.onLoadError).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the page on https, and clicks only the fixed redirect link', () => {
    const t = renderLink();
    const allow = t.view().props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://pay.example.com/otp', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(t.view().props.onMessage).toBeUndefined();
    expect(t.view().props.injectedJavaScript).toBeUndefined();

    t.ref.current?.clickRedirectNow();
    expect(injectJavaScript).toHaveBeenCalledWith(CLICK_REDIRECT_SCRIPT);
    expect(CLICK_REDIRECT_SCRIPT).toContain('"redirect now"');
  });
});
