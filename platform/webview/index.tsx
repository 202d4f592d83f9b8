// Phone: no web view library is linked into this build, so the page is not drawn. The shell
// reports a load that ends at once, so callers' progress finishes as after a failed load.
// Linking a web view library replaces this file; keep it http(s) only, with no script bridge.
import { useEffect } from 'react';
import { View } from 'react-native';

import { isAllowedPageUrl } from './allow';
import type { WebPageProps } from './types';

export { isAllowedPageUrl } from './allow';
export type { WebPageProps } from './types';

export function WebPage({ uri, reloadKey, style, onLoadStart, onLoadEnd, testID }: WebPageProps) {
  const allowed = isAllowedPageUrl(uri);
  useEffect(() => {
    if (!allowed) return undefined;
    if (typeof onLoadStart === 'function') onLoadStart();
    const t = setTimeout(() => {
      if (typeof onLoadEnd === 'function') onLoadEnd();
    }, 0);
    return () => clearTimeout(t);
    // a new address or a reload is a new load; the handlers are the caller's newest anyway
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, reloadKey, allowed]);
  return <View testID={testID} style={style} />;
}
