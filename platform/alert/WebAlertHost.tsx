import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import type { AlertQueue } from './queue';
import { preloadAlertDialog, ShownDialog } from './shownDialog';

/** How long a toast stays up, as the phone's short toast. */
export const TOAST_MS = 2000;

/**
 * The in-page stand-in for the phone's dialog and toast, for builds where the kit's own
 * alert does nothing. Mount it once, as the last child of the app's full-size root view.
 */
export function createAlertHost(queue: AlertQueue): () => ReactElement {
  return function AlertHost() {
    const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    const toast = useSyncExternalStore(queue.subscribe, queue.currentToast, queue.currentToast);

    useEffect(() => {
      // after the first frame, so the dialog is at hand before any alert needs it
      const frame = requestAnimationFrame(() => setTimeout(preloadAlertDialog, 0));
      return () => cancelAnimationFrame(frame);
    }, []);

    useEffect(() => {
      if (!toast) return undefined;
      const timer = setTimeout(() => queue.dropToast(toast.id), TOAST_MS);
      return () => clearTimeout(timer);
    }, [toast]);

    return (
      <>
        {toast ? (
          <View pointerEvents="none" style={styles.toastArea}>
            <View accessibilityLiveRegion="polite" style={styles.toast}>
              <Text style={styles.toastText}>{toast.message}</Text>
            </View>
          </View>
        ) : null}
        {current ? <ShownDialog queue={queue} current={current} /> : null}
      </>
    );
  };
}

const styles = StyleSheet.create({
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: {
    maxWidth: '85%',
    backgroundColor: Colors.elephantGrey,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  toastText: { color: Colors.white, fontSize: 14, textAlign: 'center' },
});
