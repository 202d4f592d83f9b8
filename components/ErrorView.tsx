/*
 * Shows an error text in a bar that fades in when mounted, holds, and fades out by itself. One
 * animated value, kept in a ref across draws, drives the opacity, and an effect runs the two
 * timings one after the other. The effect depends on that value alone, so a changed `error` swaps
 * the text without replaying the fade; a new mount starts it again.
 */
import { useEffect, useRef } from 'react';
import { Animated, Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../common/colors';
import { Fonts } from '../common/fonts';
import { STATUS_AREA_TOP } from './statusAreaTop';
import { Metrics } from '../common/metrics';

export interface ErrorViewProps {
  error?: string;
  style?: StyleProp<ViewStyle>;
  /** spelled so by its callers */
  isFullScrceenView?: boolean;
}

const FADE_MS = 1000;
const HOLD_MS = 2000;

// read once when the kit loads, like the rest of the kit's window sizes
const windowWidth = Dimensions.get('window').width;

export function ErrorView({ error, style, isFullScrceenView }: ErrorViewProps) {
  const fadeAnim = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let fadeOut: Animated.CompositeAnimation | null = null;
    const fadeIn = Animated.timing(fadeAnim, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fadeIn.start(({ finished }) => {
      // Stopping the fade-in also calls this callback, with finished false; without the check an
      // unmount would start the fade-out.
      if (!finished) return;
      // The delay counts from the end of the fade-in: full opacity from 1000 to 3000 ms, 0 again
      // at 4000.
      fadeOut = Animated.timing(fadeAnim, {
        toValue: 0,
        duration: FADE_MS,
        delay: HOLD_MS,
        useNativeDriver: false,
      });
      fadeOut.start();
    });
    return () => {
      fadeIn.stop();
      fadeOut?.stop();
    };
  }, [fadeAnim]);

  return (
    <Animated.View
      testID="error-view"
      style={[isFullScrceenView === true ? styles.fullScreen : styles.normal, style, { opacity: fadeAnim }]}
    >
      <Animated.Text style={styles.text}>{` ${typeof error === 'string' ? error : ''}`}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  normal: {
    backgroundColor: Colors.orange,
    flexDirection: 'row',
    justifyContent: 'center',
    width: windowWidth,
  },
  fullScreen: {
    height: 40,
    marginTop: STATUS_AREA_TOP,
  },
  text: {
    color: Colors.red,
    fontSize: Fonts.size.medium,
    padding: Metrics.baseMargin,
    textAlign: 'center',
    fontWeight: Fonts.weight.normal,
  },
});
