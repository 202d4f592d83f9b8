/*
 * One style sheet for the proof dialogs, so their frame, place box and buttons look alike. The
 * backdrop fills the screen and centres the card, and the other entries lay out the card's
 * content.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../common/colors';
import { fontFamilies } from '../../../components/tokens';

/**
 * The title's flex of 1 takes the width left beside the close icon, so a long title wraps instead
 * of pushing the icon out. The preview needs its fixed size because React Native does not size an
 * image loaded from an address by itself. buttonText sets no colour; it is combined with change,
 * confirm or plain, which do.
 */
export const proofStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyBackground,
    paddingBottom: 10,
    marginBottom: 12,
  },
  title: { fontFamily: fontFamilies.fontBold, fontSize: 18, color: Colors.text, flex: 1 },
  close: { width: 25, height: 25 },
  preview: { width: 175, height: 175, alignSelf: 'center', marginBottom: 12 },
  instruction: { fontFamily: fontFamilies.fontBold, fontSize: 15, color: Colors.text, marginBottom: 12 },
  place: {
    borderWidth: 1,
    borderColor: Colors.purple,
    backgroundColor: Colors.greyBackground,
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
  placeMain: { fontFamily: fontFamilies.fontBold, fontSize: 15, color: Colors.text },
  placeLine: { fontSize: 14, color: Colors.text, marginTop: 4 },
  boldLine: { fontFamily: fontFamilies.fontBold, fontSize: 14, color: Colors.text, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'flex-end' },
  buttonText: { fontFamily: fontFamilies.fontBold, fontSize: 18, paddingVertical: 8 },
  change: { color: Colors.error },
  confirm: { color: Colors.purple },
  plain: { color: Colors.text },
});
