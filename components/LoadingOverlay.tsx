/*
 * Covers its parent with a dimmed layer and a wait message while `loading` is true, and adds a
 * second line when the wait grows long. An interval counts seconds in a ref and asks slowLine for
 * a text; only a text it returns goes into state, so most ticks of a short wait cause no redraw.
 * Both the count and the line belong to one wait and are cleared when it ends.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { isValidElement } from '../common/utils/numbers';
import { KitTexts } from './kitTexts';

export interface LoadingOverlayProps {
  loading?: boolean;
  message?: string;
}

/** The second line for a wait of `seconds`; undefined leaves the line as it is. */
export function slowLine(seconds: number): string | undefined {
  if (seconds >= 11) return KitTexts.CHECK_NETWORK;
  // Second 10 fits neither range and gives undefined, so the line set from 6 to 9 stays up until
  // 11 replaces it.
  if (seconds >= 6 && seconds <= 9) return KitTexts.TAKING_LONGER;
  return undefined;
}

const ExtraLine = memo(function ExtraLine({ text }: { text: string | null }) {
  if (!isValidElement(text) || text === '') return null;
  return (
    <Text allowFontScaling={false} style={styles.line}>
      {text}
    </Text>
  );
});

function LoadingOverlayBase({ loading, message }: LoadingOverlayProps) {
  const [extra, setExtra] = useState<string | null>(null);
  // the count itself draws nothing; only the line it picks does
  const seconds = useRef(0);
  const on = loading === true;

  // Depends on `on` alone, so a message changed in the middle of a wait does not restart the
  // count.
  useEffect(() => {
    if (!on) return undefined;
    seconds.current = 0;
    const timer = setInterval(() => {
      seconds.current += 1;
      const next = slowLine(seconds.current);
      // From second 11 on, each tick sets the same string again, which React treats as no change.
      if (next !== undefined) setExtra(next);
    }, 1000);
    // Runs when loading turns off as well as on unmount, so no interval outlives its wait.
    return () => {
      clearInterval(timer);
      seconds.current = 0;
      // a new wait starts with the main line alone
      setExtra(null);
    };
  }, [on]);

  if (!on) return null;
  const main = typeof message === 'string' && message !== '' ? message : KitTexts.PLEASE_WAIT;
  return (
    <View testID="loading-overlay" style={styles.layer}>
      <View style={styles.box}>
        <ActivityIndicator color={Colors.primary} style={styles.spinner} />
        <Text allowFontScaling={false} style={styles.line}>
          {main}
        </Text>
        <ExtraLine text={extra} />
      </View>
    </View>
  );
}

export const LoadingOverlay = memo(LoadingOverlayBase);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0,0,0,0.3)',
    zIndex: 998,
    elevation: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: Colors.white,
    width: '80%',
    height: 150,
    borderRadius: 15,
    justifyContent: 'center',
  },
  spinner: { marginBottom: 10 },
  line: { textAlign: 'center', color: Colors.text, marginBottom: 5 },
});
