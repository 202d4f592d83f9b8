/*
 * Draws a warning icon and title on the left and the remaining seconds on the right. It runs no
 * timer: the number comes in as a prop, and the text moves only when the parent renders it with a
 * new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { isSmallDevice } from '../../../common/utils/device';
import { ImageIcon } from '../../../components/ImageIcon';
import { fontFamilies } from '../../../components/tokens';
import { HomeTexts } from './homeTexts';

export interface IncomingBookingBannerProps {
  /** seconds left to accept the offer */
  acceptTripTimer: number;
}

/** The yellow bar above an offered booking, with the seconds left to accept it. */
export function IncomingBookingBanner({ acceptTripTimer }: IncomingBookingBannerProps) {
  // The number is printed as given, with no rounding or lower limit, so a countdown that passes
  // zero would show a negative value unless the parent stops it or removes the banner.
  return (
    <View testID="IncomingBookingBanner" style={styles.row}>
      <View style={styles.left}>
        <ImageIcon name="alert-triangle" />
        <Text style={styles.text}>{Texts.INCOMING_BOOKING}</Text>
      </View>
      <Text testID="IncomingBookingBanner-timer" style={styles.text}>
        {`${HomeTexts.ENDS_IN}${String(acceptTripTimer)}${HomeTexts.SEC}`}
      </Text>
    </View>
  );
}

// chosen once, when the styles are built
const textSize = isSmallDevice() ? 16 : 18;

/**
 * StyleSheet.create runs while the module loads, so textSize has to be declared above it. Both
 * texts share this size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.yellow,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fontFamilies.fontBold, color: Colors.text, fontSize: textSize },
});
