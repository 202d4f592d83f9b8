import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { fontFamilies } from '../../../components/tokens';
import { callIfGiven } from './ProofButtons';
import { proofTitle } from './proofLabel';

export interface ProofUploadButtonProps {
  /** Home passes `capitalize` of the step's `podLabel`. */
  label: string;
  hasStop: boolean;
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
      <View style={styles.camera} accessibilityElementsHidden>
        <View style={styles.lens} />
      </View>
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
  camera: {
    width: 22,
    height: 16,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  lens: { width: 7, height: 7, borderRadius: 4, borderWidth: 2, borderColor: Colors.white },
  text: { color: Colors.white, fontFamily: fontFamilies.fontBold, fontSize: 18 },
});
