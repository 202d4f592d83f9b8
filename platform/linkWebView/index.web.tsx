// Browser: the pages in an iframe of the app's own origin, so the view can read each page's
// address and click its redirect link. The backend's link pages are served through the web
// build's origin (the dev server's proxy, or the static server), so a backend page address is
// loaded at the same path here. Differences from a phone web view: a frame sends no user agent of
// our choosing and reports no load start for in-page navigations; a page of another origin loads
// but its address cannot be read, so only its first address is reported. The frame runs no
// scripts and gets no bridge: the app only reads addresses and clicks the one fixed link.
import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { backend } from '../../common/config';
import { parseLinkAddress } from './address';
import { REDIRECT_LINK_TEXT, type LinkWebViewProps } from './types';

export { parseLinkAddress } from './address';
export type { LinkNavigation, LinkWebViewHandle, LinkWebViewProps } from './types';

export const LINK_FRAME_SANDBOX = 'allow-same-origin allow-forms';

const backendPages = (() => {
  try {
    return new URL(backend.origin).origin;
  } catch {
    return null;
  }
})();

/** The address the frame loads: a backend page moves onto this origin's proxy; the rest as given. */
export function frameAddress(uri: string): string | null {
  const url = parseLinkAddress(uri);
  if (url === null) return null;
  if (backendPages !== null && url.origin === backendPages && url.pathname.startsWith('/pages/')) {
    return `${window.location.origin}${url.pathname}${url.search}`;
  }
  return url.href;
}

/**
 * The address a page reports: a backend page shown through this origin's proxy is reported at
 * the backend's own address, as a phone's web view would see it, so the page is judged by where
 * it really comes from.
 */
export function reportedAddress(href: string): string {
  if (backendPages === null) return href;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return href;
  }
  if (url.origin !== window.location.origin || !url.pathname.startsWith('/pages/')) return href;
  return `${backendPages}${url.pathname}${url.search}${url.hash}`;
}

function readHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    // another origin
    return null;
  }
}

export function LinkWebView({
  uri,
  onNavigation,
  onLoadError,
  onFirstLoad,
  ref,
  style,
  testID,
}: LinkWebViewProps) {
  const src = useMemo(() => frameAddress(uri), [uri]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onNavigation, onLoadError, onFirstLoad });
  handlers.current = { onNavigation, onLoadError, onFirstLoad };
  const loads = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      clickRedirectNow() {
        let doc: Document | null | undefined;
        try {
          doc = frame.current?.contentDocument;
        } catch {
          return;
        }
        if (!doc) return;
        const link = Array.from(doc.querySelectorAll('a')).find(
          a => (a.textContent ?? '').trim() === REDIRECT_LINK_TEXT,
        );
        link?.click();
      },
    }),
    [],
  );

  useEffect(() => {
    loads.current = 0;
    if (src === null) {
      const t = setTimeout(() => handlers.current.onLoadError(), 0);
      return () => clearTimeout(t);
    }
    handlers.current.onNavigation({ url: reportedAddress(src), loading: true });
    return undefined;
  }, [src]);

  const handleLoad = () => {
    if (src === null) return;
    const first = loads.current === 0;
    loads.current += 1;
    if (first) handlers.current.onFirstLoad?.();
    const href = readHref(frame.current);
    if (href === 'about:blank') return;
    if (href === null) {
      // an unreadable page of our own origin is the browser's error page
      if (new URL(src).origin === window.location.origin) handlers.current.onLoadError();
      else if (first) handlers.current.onNavigation({ url: src, loading: false });
      return;
    }
    handlers.current.onNavigation({ url: reportedAddress(href), loading: false });
  };

  return (
    <View testID={testID} style={style}>
      {src === null
        ? null
        : createElement('iframe', {
            key: src,
            ref: frame,
            src,
            title: 'PayMaya',
            sandbox: LINK_FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'white' },
            onLoad: handleLoad,
          })}
    </View>
  );
}
