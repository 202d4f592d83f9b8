/*
 * Turns a step description into a slide bar: the step gives the label, the colours and whether
 * sliding is allowed. Reaching the end only calls the handler; the bar moves on when the parent
 * passes the next step as `currentStop`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { SlideToConfirm } from '../../../components/SlideToConfirm';
import { fontFamilies } from '../../../components/tokens';
import { callIfFunction } from './callbacks';
import type { SlideStep } from './slideStep';
import { Icon } from '../../../platform/icons';

export interface TripStepSliderProps {
  currentStop: SlideStep;
  onEndReached?: unknown;
}

/** The slide bar that moves an accepted booking on by one step per slide. */
export function TripStepSlider({ currentStop, onEndReached }: TripStepSliderProps) {
  // Only an exact true locks the bar; a step that leaves the flag out can be slid.
  const locked = currentStop.disableSliding === true;
  // A locked bar greys its fill and border, while the thumb and the label keep the step's own
  // colours. This object comes after styles.track in the style array, so its values win over any
  // set there.
  const track = {
    backgroundColor: locked ? Colors.ashGrey : currentStop.containerColor,
    borderColor: locked ? Colors.ashGrey : currentStop.borderColor,
  };
  return (
    <View testID="TripStepSlider" style={styles.wrap}>
      <SlideToConfirm
        containerStyle={[styles.track, track]}
        disableSliding={locked}
        onEndReached={() => callIfFunction(onEndReached)}
        sliderElement={
          <View style={[styles.thumb, { backgroundColor: currentStop.iconContainerColor }]}>
            <Icon name="arrow-right" size={20} color={currentStop.iconColor} />
          </View>
        }
      >
        <Text testID="TripStepSlider-label" style={[styles.label, { color: currentStop.textColor }]}>
          {currentStop.text}
        </Text>
      </SlideToConfirm>
    </View>
  );
}

/**
 * The radius 23 is just over half of 45, so the thumb is a circle.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 10, paddingVertical: 8 },
  track: { width: '100%', borderRadius: 30, borderWidth: 3, justifyContent: 'center', padding: 2 },
  thumb: { width: 45, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontFamily: fontFamilies.fontBold },
});
