// Phone: no web view library is linked into this build, so no page can be shown. The view reports
// a failed load at once, and the caller's failure path (an alert, then close) runs. Linking a web
// view library replaces this file: http(s) only, no file access, no message bridge, the given user
// agent, navigation and error reports, and the single fixed redirect click.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LinkWebViewProps } from './types';

export { parseLinkAddress } from './address';
export type { LinkNavigation, LinkWebViewHandle, LinkWebViewProps } from './types';

export function LinkWebView({ onLoadError, ref, style, testID }: LinkWebViewProps) {
  const failed = useRef(onLoadError);
  failed.current = onLoadError;
  useImperativeHandle(ref, () => ({ clickRedirectNow: () => undefined }), []);
  useEffect(() => {
    const t = setTimeout(() => {
      if (typeof failed.current === 'function') failed.current();
    }, 0);
    return () => clearTimeout(t);
  }, []);
  return <View testID={testID} style={style} />;
}
