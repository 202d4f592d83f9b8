import { useEffect, useRef, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { DROP, FADE_DELAY_MS, FADE_MS } from './launchFadeTiming';

// The browser runs the same fade frame by frame on the element itself: the kit's animation
// module would bring its lists and scroll views into the first chunk and run them before the
// first frame. The curve is the timing animation's own default.
const curve = Easing.inOut(Easing.ease);

/** Fades its content in from above, once, when it mounts. */
export function LaunchFade({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return undefined;
    const show = (progress: number) => {
      node.style.opacity = String(progress);
      node.style.transform = `translateY(${-DROP * (1 - progress)}px)`;
    };
    let frame = 0;
    const timer = setTimeout(() => {
      const start = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / FADE_MS);
        show(curve(t));
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, FADE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <View ref={ref} style={styles.hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0, transform: [{ translateY: -DROP }] } });
