/*
 * Two flags choose what is drawn here, and loading outranks hasImage. Nothing is stored: a press
 * only calls the handler that was passed in, so another set of buttons appears once the owner
 * changes the flags.
 */
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { proofStyles as styles } from './proofStyles';

/**
 * Lets optional handlers be wired straight to a press: undefined or any other non-function is
 * skipped silently. The handler receives no arguments, so the press event does not reach it, and
 * its result is dropped.
 */
export const callIfGiven = (fn: unknown) => {
  if (typeof fn === 'function') fn();
};

export interface ProofButtonsProps {
  loading: boolean;
  hasImage: boolean;
  onTakePhoto?: () => void;
  onOpenGallery?: () => void;
  onChange?: () => void;
  onConfirm?: () => void;
}

/** The button area both proof dialogs share: a spinner, Change and Confirm, or the two pickers. */
export function ProofButtons({
  loading,
  hasImage,
  onTakePhoto,
  onOpenGallery,
  onChange,
  onConfirm,
}: ProofButtonsProps) {
  // Tested before hasImage, so a held photo shows no Confirm while its upload runs, and a second
  // upload cannot be started from these buttons.
  if (loading) return <ActivityIndicator testID="ProofUploading" color={Colors.purple} size="large" />;
  if (hasImage) {
    return (
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" onPress={() => callIfGiven(onChange)}>
          <Text style={[styles.buttonText, styles.change]}>{Texts.PROOF.CHANGE}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={() => callIfGiven(onConfirm)}>
          <Text style={[styles.buttonText, styles.confirm]}>{Texts.PROOF.CONFIRM}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <TouchableOpacity accessibilityRole="button" onPress={() => callIfGiven(onTakePhoto)}>
        <Text style={[styles.buttonText, styles.plain]}>{Texts.PROOF.TAKE_PHOTO}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={() => callIfGiven(onOpenGallery)}>
        <Text style={[styles.buttonText, styles.plain]}>{Texts.PROOF.CHOOSE_GALLERY}</Text>
      </TouchableOpacity>
    </View>
  );
}
