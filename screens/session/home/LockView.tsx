/*
 * Covers its parent with a full layer that explains the lock and offers a slider to leave it. The
 * upper part shows two still pictures around a blinking padlock, and the text is built from the
 * time passed in. Reaching the slider's end calls the parent's handler; the layer does not hide
 * itself, so the parent has to stop rendering it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import { nativeDriver } from '../../../components/nativeDriver';
import { SlideToConfirm } from '../../../components/SlideToConfirm';
import { callIfFunction } from './callbacks';
import { HomeTexts } from './homeTexts';

export interface LockViewProps {
  /** the acceptance time in seconds, named in the text */
  time: number;
  /**
   * Typed unknown and passed through callIfFunction when the slide ends, so leaving it out is
   * allowed.
   */
  onSlideToUnlock?: unknown;
}

/**
 * Keeps the animation in a component of its own, with its start and stop tied to the padlock's
 * mounting and unmounting.
 */
function FlashingPadlock() {
  // The ref keeps the first Animated.Value for the component's whole life. A new value per render
  // would change the effect's dependency and restart the blink.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One round fades from 1 to 0.2 in 500 ms and back in another 500 ms, so the padlock blinks
    // once a second. Ending at the starting opacity avoids a jump between rounds.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 500, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }),
      ]),
    );
    blink.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.Image source={Images.padlock} style={[styles.padlock, { opacity }]} />;
}

/** The purple layer over Home after an offer ran out; sliding opens it. */
export function LockView({ time, onSlideToUnlock }: LockViewProps) {
  // The upper part takes the free height through flex 1, which keeps the slider at the bottom
  // edge.
  return (
    <View testID="LockView" style={styles.layer}>
      <View style={styles.upper}>
        <View style={styles.pictures}>
          <Image source={Images.attention} style={styles.big} />
          <FlashingPadlock />
          <Image source={Images.mobile_lock} style={styles.big} />
        </View>
        <Text style={styles.text}>
          {`${HomeTexts.LOCK_BEFORE_TIME}${String(time)}${HomeTexts.LOCK_AFTER_TIME}\n${HomeTexts.LOCK_SECOND_LINE}`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <SlideToConfirm
          containerStyle={styles.track}
          childrenContainer={styles.labelBox}
          onEndReached={() => callIfFunction(onSlideToUnlock)}
          sliderElement={
            <View style={styles.thumb}>
              <Image source={Images.scooter_slide} style={styles.scooter} />
            </View>
          }
        >
          <Text style={styles.label}>{Texts.SLIDE_TO_UNLOCK}</Text>
        </SlideToConfirm>
      </View>
    </View>
  );
}

/**
 * The absolute position with all four edges at 0 fills the parent, and zIndex 10 lifts the layer
 * over siblings with a lower one. The track's hidden overflow clips its contents to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.purple,
    zIndex: 10,
    justifyContent: 'space-between',
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  pictures: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  big: { width: 80, height: 80, resizeMode: 'contain' },
  padlock: { width: 50, height: 50, marginHorizontal: 12, resizeMode: 'contain' },
  text: { color: Colors.white, fontSize: 22, textAlign: 'center', fontFamily: 'ProximaNova-Semibold' },
  bottom: { padding: 20 },
  track: {
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 30,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  labelBox: { backgroundColor: Colors.white },
  thumb: {
    width: 50,
    height: 50,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scooter: { width: 50, height: 50, resizeMode: 'contain' },
  label: { color: Colors.black, fontSize: 22 },
});
