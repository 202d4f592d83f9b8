import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../common/colors';
import { Icon } from '../platform/icons';
import { isAllowedPageUrl, WebPage } from '../platform/webview';
import { KitTexts } from './kitTexts';

export interface DriverConcernsWebViewProps {
  isVisible?: boolean;
  uri?: string;
  onClose?: () => void;
  /** called once it has slid out after `isVisible` turned false */
  onHidden?: () => void;
}

const SLIDE_MS = 500;
const TICK_MS = 100;
const HOLD_AT = 95;
const END_STEP_MS = 500;

const screenWidth = Dimensions.get('window').width;

/** Progress of a page load: 1 to 95 while loading, 100 briefly at the end, 0 once the page shows. */
function useLoadProgress() {
  const [progress, setProgress] = useState(1);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const endTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  // the page went away: nothing of its load may move the bar any more
  const halt = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
    endTimers.current.forEach(clearTimeout);
    endTimers.current = [];
  }, []);

  useEffect(() => halt, [halt]);

  return {
    progress,
    setProgress,
    halt,
    onLoadStart() {
      stopTicker();
      ticker.current = setInterval(() => setProgress(p => (p < HOLD_AT ? p + 1 : HOLD_AT)), TICK_MS);
    },
    onLoadEnd() {
      // a redirect may start another load meanwhile; these end whichever ticker runs then
      const full = setTimeout(() => {
        setProgress(100);
        const hide = setTimeout(() => {
          stopTicker();
          setProgress(0);
        }, END_STEP_MS);
        endTimers.current.push(hide);
      }, END_STEP_MS);
      endTimers.current.push(full);
    },
  };
}

export function DriverConcernsWebView({ isVisible, uri, onClose, onHidden }: DriverConcernsWebViewProps) {
  const visible = isVisible === true;
  const address = typeof uri === 'string' ? uri : '';
  // an address that may not be shown is treated like none
  const showPage = address !== '' && isAllowedPageUrl(address);
  const { progress, setProgress, halt, onLoadStart, onLoadEnd } = useLoadProgress();
  const [reloadKey, setReloadKey] = useState(0);
  const [mounted, setMounted] = useState(visible);
  // off to the right until it slides in, also when it is mounted already open
  const slide = useRef(new Animated.Value(screenWidth)).current;
  const shown = useRef(false);
  const latestOnHidden = useRef(onHidden);
  latestOnHidden.current = onHidden;

  useEffect(() => {
    if (visible && !shown.current) {
      setMounted(true);
      // the page loads afresh at every opening and stays hidden until that load ends; a bar
      // left mid-way by the last opening goes on from there
      setProgress(p => (p > 0 && p <= HOLD_AT ? p : 1));
    }
    shown.current = visible;
    const animation = Animated.timing(slide, {
      toValue: visible ? 0 : screenWidth,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished || visible) return;
      setMounted(false);
      halt();
      const hidden = latestOnHidden.current;
      if (typeof hidden === 'function') hidden();
    });
    return () => animation.stop();
  }, [visible, slide, setProgress, halt]);

  const loading = progress > 0;
  const reload = () => {
    setProgress(1);
    setReloadKey(k => k + 1);
  };

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={() => undefined}>
      <Animated.View testID="concerns-modal" style={[styles.sheet, { transform: [{ translateX: slide }] }]}>
        <View style={styles.toolbar}>
          <TouchableOpacity
            testID="concerns-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => {
              if (typeof onClose === 'function') onClose();
            }}
          >
            <Icon name="close-outline" size={28} color="black" />
          </TouchableOpacity>
          <Text style={styles.title}>{KitTexts.CONCERNS_TITLE}</Text>
          <TouchableOpacity
            testID="concerns-reload"
            accessibilityRole="button"
            accessibilityLabel="Reload"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={reload}
          >
            <Icon name="refresh" size={28} color="black" />
          </TouchableOpacity>
        </View>
        {loading ? (
          <View style={styles.track}>
            <View
              testID="concerns-progress"
              style={[styles.bar, { width: (screenWidth * progress) / 100 }]}
            />
          </View>
        ) : null}
        {showPage && mounted ? (
          <WebPage
            testID="concerns-page"
            uri={address}
            reloadKey={reloadKey}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            // it loads unseen until the bar is gone
            style={loading ? styles.hidden : styles.page}
          />
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, margin: 0, backgroundColor: Colors.white },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 50 },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: 'black', marginLeft: 10 },
  track: { height: 5, backgroundColor: Colors.white },
  bar: { height: 5, backgroundColor: Colors.blurple },
  hidden: { height: 0, overflow: 'hidden', backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
