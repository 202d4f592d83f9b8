/*
 * Draws a camera icon with a caption from proofTitle, the same function that titles the proof
 * dialog, so equal inputs give equal wording in both places. A press goes through callIfGiven, so
 * a missing onPress does nothing.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../../../common/colors';
import { fontFamilies } from '../../../components/tokens';
import { callIfGiven } from './ProofButtons';
import { proofTitle } from './proofLabel';
import { Icon } from '../../../platform/icons';

export interface ProofUploadButtonProps {
  /** Home passes `capitalize` of the step's `podLabel`. */
  label: string;
  /**
   * Matters only for the final drop-off: "Drop off" then reads "Upload POD - Last Stop", while
   * "Picked up" keeps its wording.
   */
  hasStop: boolean;
  /**
   * Changes the caption's prefix and nothing else.
   */
  isEdit: boolean;
  onPress?: () => void;
}

/** The purple button above the slide bar that opens the proof dialog for the current step. */
export function ProofUploadButton({ label, hasStop, isEdit, onPress }: ProofUploadButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="ProofUploadButton"
      style={styles.button}
      onPress={() => callIfGiven(onPress)}
    >
      <Icon name="camera" size={18} color={Colors.white} style={styles.camera} />
      <Text style={styles.text}>{proofTitle(label, hasStop, isEdit)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.purple,
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  camera: { marginRight: 10 },
  text: { color: Colors.white, fontFamily: fontFamilies.fontBold, fontSize: 18 },
});
