// Phone: the e-wallet's link pages in the system's web view, with the given user agent. The app
// injects nothing at load and offers no message bridge; the one thing it does inside a page is
// the fixed "redirect now" click. Pages get no file access, open no windows, and may only move
// to addresses `parseLinkAddress` accepts.
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOCKED_DOWN } from '../webview/lockedDown';
import { parseLinkAddress } from './address';
import { REDIRECT_LINK_TEXT, type LinkWebViewProps } from './types';

export { parseLinkAddress } from './address';
export type { LinkNavigation, LinkWebViewHandle, LinkWebViewProps } from './types';

/** Clicks the first link whose text is exactly the redirect text; a fixed script, no outside input. */
export const CLICK_REDIRECT_SCRIPT = `(function () {
  var text = ${JSON.stringify(REDIRECT_LINK_TEXT)};
  var links = document.querySelectorAll('a');
  for (var i = 0; i < links.length; i++) {
    if ((links[i].textContent || '').trim() === text) { links[i].click(); break; }
  }
})();
true;`;

export function LinkWebView({ uri, userAgent, ref, style, testID, ...events }: LinkWebViewProps) {
  const address = useMemo(() => parseLinkAddress(uri), [uri]);
  const view = useRef<WebView>(null);
  const handlers = useRef(events);
  handlers.current = events;
  const loads = useRef(0);

  useImperativeHandle(
    ref,
    () => ({ clickRedirectNow: () => view.current?.injectJavaScript(CLICK_REDIRECT_SCRIPT) }),
    [],
  );

  useEffect(() => {
    loads.current = 0;
    if (address !== null) return undefined;
    // an address that may not load fails as a page that could not be loaded
    const t = setTimeout(() => handlers.current.onLoadError(), 0);
    return () => clearTimeout(t);
  }, [address]);

  return (
    <View testID={testID} style={style}>
      {address === null ? null : (
        <WebView
          {...LOCKED_DOWN}
          ref={view}
          key={address.href}
          source={{ uri: address.href }}
          userAgent={userAgent}
          style={styles.fill}
          onShouldStartLoadWithRequest={request =>
            request.isTopFrame === false || parseLinkAddress(request.url) !== null
          }
          onNavigationStateChange={nav =>
            handlers.current.onNavigation({ url: nav.url, loading: nav.loading })
          }
          onLoadEnd={() => {
            if (loads.current === 0) handlers.current.onFirstLoad?.();
            loads.current += 1;
          }}
          onError={() => handlers.current.onLoadError()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
