import { useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { claimsSwipe, dragOffset, swipeTarget } from './tabSwipe';

export interface SwipePagesProps {
  page: number;
  count: number;
  onChange: (page: number) => void;
  /** no swiping, as while the tabs are locked */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the current page */
  children?: ReactNode;
}

const SETTLE_MS = 200;

/** The current tab's page, which a sideways swipe changes to the next or the previous tab. */
export function SwipePages({ page, count, onChange, disabled, style, testID, children }: SwipePagesProps) {
  // the gesture reads the newest props, not those of the draw that made it
  const latest = useRef({ page, count, onChange, disabled });
  latest.current = { page, count, onChange, disabled };
  const width = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;

  const settle = (from: number) => {
    offset.setValue(from);
    Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  };

  const [responder] = useState(() =>
    PanResponder.create({
      // taps and vertical scrolls stay with the tiles and the lists
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.disabled !== true && claimsSwipe(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => latest.current.disabled !== true && claimsSwipe(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const { page: current, count: pages } = latest.current;
        offset.setValue(dragOffset(current, pages, g.dx));
      },
      onPanResponderRelease: (_e, g) => {
        const { page: current, count: pages, onChange: change } = latest.current;
        const target = swipeTarget(current, pages, g.dx, g.vx, width.current);
        if (target === current) {
          settle(dragOffset(current, pages, g.dx));
          return;
        }
        change(target);
        // the new page comes in from the side the finger pulled it from
        settle(g.dx + (target > current ? width.current : -width.current));
      },
      onPanResponderTerminate: () => settle(0),
    }),
  );

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={e => {
        width.current = e.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.page, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { flex: 1 },
});
