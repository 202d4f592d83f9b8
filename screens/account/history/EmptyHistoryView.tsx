/*
 * Two animated values drive the view: one loops the picture's size, the other runs once and feeds
 * both the opacity and the offset of the text. They live in refs so that a re-render keeps their
 * progress, and a single effect starts both animations on mount and stops them on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { AccountTexts } from '../accountTexts';

const PULSE_MS = 1000;
const PULSE_SCALE = 1.05;
const PULSE_REPEATS = 1000;
const FADE_MS = 1000;
const RISE = 40;

/** What the booking history shows without bookings: a pulsing picture over a text that rises into view. */
export function EmptyHistoryView() {
  const scale = useRef(new Animated.Value(1)).current;
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const half = PULSE_MS / 2;
    // Each round grows for 500 ms and shrinks for 500 ms; after 1000 rounds, about 17 minutes, the
    // picture rests at scale 1.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, duration: half, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: half, useNativeDriver: false }),
      ]),
      { iterations: PULSE_REPEATS },
    );
    const fadeUp = Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    pulse.start();
    fadeUp.start();
    return () => {
      pulse.stop();
      fadeUp.stop();
    };
  }, [scale, shown]);

  // Halfway, at 0.5, the text is half opaque and sits 20 below its final place.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={styles.empty} testID="history-empty">
      <Animated.Image
        testID="history-empty-picture"
        source={Images.noride}
        style={[styles.picture, { transform: [{ scale }] }]}
      />
      <Animated.Text style={[styles.text, { opacity: shown, transform: [{ translateY: rise }] }]}>
        {AccountTexts.NO_BOOKINGS}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  picture: { width: 80, height: 80 },
  text: { color: Colors.red, marginTop: 12 },
});
