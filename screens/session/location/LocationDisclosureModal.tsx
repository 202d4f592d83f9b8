/*
 * Shows a full-screen explanation of location collection with a refuse and an agree button. It
 * holds no state: the parent decides through isVisible when it shows, and each button only calls
 * its callback. Pressing a button does not hide the modal, so the parent must change isVisible in
 * answer.
 */
import { Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { fontFamilies } from '../../../components/tokens';
import { Icon } from '../../../platform/icons';

/**
 * The lines double as React keys when they are drawn, so no two of them may have the same text.
 */
export const DISCLOSURE_TEXTS = {
  title: 'Location Access',
  lines: [
    'Zanto collects location data in order to assign trips and provide a list of available rides near you.',
    'Location data is collected even when the app is in the background.',
    'Please turn on your location services to receive and accept new orders.',
  ],
  deny: 'No thanks',
  confirm: 'Turn on',
} as const;

export interface LocationDisclosureModalProps {
  isVisible: boolean;
  onConfirm?: () => void;
  onDenied?: () => void;
}

/**
 * Both callbacks are optional; a press without one does nothing instead of throwing.
 */
const call = (fn: unknown) => {
  if (typeof fn === 'function') fn();
};

/** Asks the driver to agree to location collection before the permission is requested. */
export function LocationDisclosureModal({ isVisible, onConfirm, onDenied }: LocationDisclosureModalProps) {
  // Android's back button arrives as onRequestClose, and the empty handler leaves the modal up.
  // The driver thus has to press one of the two buttons, and neither callback runs by way of back.
  // The modal is opaque, so the screen behind it does not show through while the question is open.
  return (
    <Modal visible={isVisible} animationType="fade" transparent={false} onRequestClose={() => undefined}>
      <StatusBar translucent backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.screen} testID="LocationDisclosureModal">
        <View style={styles.middle}>
          <Icon name="map-marker-alt" size={48} color={Colors.darkBlue} style={styles.pin} />
          <Text style={styles.title} accessibilityRole="header">
            {DISCLOSURE_TEXTS.title}
          </Text>
          {DISCLOSURE_TEXTS.lines.map(line => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={() => call(onDenied)}>
            <Text style={styles.button}>{DISCLOSURE_TEXTS.deny}</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={() => call(onConfirm)}>
            <Text style={styles.button}>{DISCLOSURE_TEXTS.confirm}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pin: { marginBottom: 24 },
  title: { fontFamily: fontFamilies.fontBold, fontSize: 22, color: Colors.text, marginBottom: 16 },
  line: { textAlign: 'center', fontSize: 16, color: Colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 16 },
  button: { color: Colors.purple, fontSize: 18, fontFamily: fontFamilies.fontBold },
});
