// Browser: the page in a sandboxed iframe. It may run its own scripts and forms (the concerns
// form needs them) but cannot navigate the app's window, and the app injects nothing into it.
// Unlike a phone web view, an iframe reports no load start: a load starts when its address is
// set or it is reloaded, and ends at its load event (also for a page that failed).
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedPageUrl } from './allow';
import type { WebPageProps } from './types';

export { isAllowedPageUrl } from './allow';
export type { WebPageProps } from './types';

export const IFRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function WebPage({ uri, reloadKey, style, onLoadStart, onLoadEnd, testID }: WebPageProps) {
  const allowed = isAllowedPageUrl(uri);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  handlers.current = { onLoadStart, onLoadEnd };

  useEffect(() => {
    if (!allowed) return;
    const start = handlers.current.onLoadStart;
    if (typeof start === 'function') start();
  }, [uri, reloadKey, allowed]);

  return (
    <View testID={testID} style={style}>
      {allowed
        ? createElement('iframe', {
            // a new key is a new frame: the page is fetched again
            key: `${uri}#${reloadKey ?? 0}`,
            src: uri.trim(),
            title: 'web page',
            sandbox: IFRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
            onLoad: () => {
              const end = handlers.current.onLoadEnd;
              if (typeof end === 'function') end();
            },
          })
        : null}
    </View>
  );
}
