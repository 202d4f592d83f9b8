// Phone: the page in the system's web view. It may run its own scripts and forms (the concerns
// form needs them), but the app injects nothing and offers no message bridge; the page gets
// no file access, opens no windows, and may only move to addresses `isAllowedPageUrl` accepts.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedPageUrl } from './allow';
import { LOCKED_DOWN } from './lockedDown';
import type { WebPageProps } from './types';

export { isAllowedPageUrl } from './allow';
export type { WebPageProps } from './types';

export function WebPage({ uri, reloadKey, style, onLoadStart, onLoadEnd, testID }: WebPageProps) {
  const allowed = isAllowedPageUrl(uri);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  handlers.current = { onLoadStart, onLoadEnd };

  return (
    <View testID={testID} style={style}>
      {allowed ? (
        <WebView
          {...LOCKED_DOWN}
          // a new key is a new view: the page is fetched again
          key={`${uri}#${reloadKey ?? 0}`}
          source={{ uri: uri.trim() }}
          style={styles.fill}
          // the page's own frames load as in a browser; the page itself stays on allowed addresses
          onShouldStartLoadWithRequest={request =>
            request.isTopFrame === false || isAllowedPageUrl(request.url)
          }
          onLoadStart={() => handlers.current.onLoadStart?.()}
          onLoadEnd={() => handlers.current.onLoadEnd?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
