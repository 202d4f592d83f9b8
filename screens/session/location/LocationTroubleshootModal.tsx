/*
 * Shows a card of tips over a dimmed screen for when the phone's position cannot be found.
 * Visibility belongs to the parent: the back button, a tap beside the card and the Close button
 * all end in the same onClose callback, which has to turn isVisible off.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../common/colors';
import { ActionButton } from '../../../components/ActionButton';
import { Divider } from '../../../components/Divider';
import { fontFamilies } from '../../../components/tokens';

/**
 * Each tip is also its React key, so the tips must differ from one another.
 */
export const TROUBLESHOOT_TEXTS = {
  heading: 'Unable to get your current location',
  tipsHeading: 'Please try below troubleshooting tips:',
  tips: [
    "Toggle your phone's location settings on and off",
    "Toggle your phone's airplane mode settings on and off",
    'Reboot/restart your device',
    "Enable better accuracy on your phone's location settings",
  ],
  close: 'Close',
} as const;

export interface LocationTroubleshootModalProps {
  isVisible: boolean;
  onClose?: () => void;
}

export function LocationTroubleshootModal({ isVisible, onClose }: LocationTroubleshootModalProps) {
  // Without onClose the three ways out do nothing and the modal stays until isVisible changes.
  const close = () => {
    if (typeof onClose === 'function') onClose();
  };
  // The inner Pressable has an empty handler on purpose: it takes taps on the card, which would
  // otherwise reach the backdrop around it and close the modal while the driver reads.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="LocationTroubleshootBackdrop">
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text style={styles.heading}>{TROUBLESHOOT_TEXTS.heading}</Text>
          <Divider />
          <Text style={styles.heading}>{TROUBLESHOOT_TEXTS.tipsHeading}</Text>
          {TROUBLESHOOT_TEXTS.tips.map(tip => (
            <Text key={tip} style={styles.tip}>{`• ${tip}`}</Text>
          ))}
          <ActionButton color={Colors.primary} onPress={close} style={styles.close}>
            {TROUBLESHOOT_TEXTS.close}
          </ActionButton>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  heading: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text, marginVertical: 8 },
  tip: { fontSize: 14, color: Colors.text, marginVertical: 4 },
  close: { marginTop: 16 },
});
