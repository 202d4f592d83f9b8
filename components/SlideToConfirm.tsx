import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from './nativeDriver';
import { createSlideGesture } from './slideGesture';
import { slideSurface, slideThumbProps } from './slideSurface';

export interface SlideToConfirmProps {
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainer?: StyleProp<ViewStyle>;
  sliderElement?: ReactElement;
  onEndReached?: () => void;
  disableSliding?: boolean;
  children?: ReactNode;
}

const defaultThumb = <View style={{ width: 50, height: 50, backgroundColor: 'green' }} />;

export function SlideToConfirm({
  containerStyle,
  childrenContainer,
  sliderElement = defaultThumb,
  onEndReached,
  disableSliding = false,
  children,
}: SlideToConfirmProps) {
  // The gesture reads the newest props at every move, not those of the draw that made it.
  const latest = useRef({ onEndReached, disableSliding });
  latest.current = { onEndReached, disableSliding };
  // the bar's width never needs a redraw; the thumb's does (it places the label)
  const totalWidth = useRef(0);
  const [squareWidth, setSquareWidth] = useState(0);
  const square = useRef(0);
  square.current = squareWidth;
  const offsetX = useRef(new Animated.Value(0)).current;

  const gesture = useRef(
    createSlideGesture({
      onEndReached: () => {
        const fn = latest.current.onEndReached;
        if (typeof fn === 'function') fn();
      },
      disableSliding: () => latest.current.disableSliding === true,
      totalWidth: () => totalWidth.current,
      squareWidth: () => square.current,
      follow: dx => offsetX.setValue(dx),
      reset: () => {
        Animated.timing(offsetX, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
      hold: at => offsetX.stopAnimation(at),
    }),
  ).current;

  const responder = useRef(
    PanResponder.create({
      // claim at once, ahead of whatever the thumb shows
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => gesture.grant(),
      // also each new single press while this one still holds the touch (see SlideGesture.grant)
      onPanResponderStart: (_e, state) => {
        if (state.numberActiveTouches === 1) gesture.grant(state.dx);
      },
      onPanResponderMove: (_e, state) => gesture.move(state.dx),
      onPanResponderRelease: () => gesture.release(),
      onPanResponderTerminate: () => gesture.terminate(),
    }),
  ).current;

  const onBarLayout = (e: LayoutChangeEvent) => {
    totalWidth.current = e.nativeEvent.layout.width;
  };
  const onThumbLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width !== square.current) setSquareWidth(width);
  };

  return (
    <View testID="slide-bar" style={[containerStyle, styles.bar, slideSurface]} onLayout={onBarLayout}>
      <Animated.View
        testID="slide-thumb"
        onLayout={onThumbLayout}
        style={{ transform: [{ translateX: offsetX }] }}
        {...slideThumbProps}
        {...responder.panHandlers}
      >
        {sliderElement}
      </Animated.View>
      <View style={[styles.label, childrenContainer]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser a mouse drag over the label would select its text, and a selection ends the
  // gesture; the bar's content is never meant to be selected anyway.
  bar: { alignItems: 'flex-start', userSelect: 'none' },
  label: { position: 'absolute', zIndex: -1, alignSelf: 'center' },
});
