/*
 * A single animated value running from 0 to 1 drives both opacity and vertical offset, so the
 * content is fully opaque just as it reaches its place. Unmounting stops the run.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { DROP, FADE_DELAY_MS, FADE_MS } from './launchFadeTiming';

/** Fades its content in from above, once, when it mounts. */
export function LaunchFade({ children }: { children: ReactNode }) {
  const enter = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(enter, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [enter]);
  // At 0 the content sits DROP above its place, at 0.5 half of DROP, at 1 on it.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [-DROP, 0] });
  return <Animated.View style={{ opacity: enter, transform: [{ translateY }] }}>{children}</Animated.View>;
}
