/*
 * Placeholder for a wallet history list without entries: a picture above one line of text, with no
 * props and no state, so a list can take the component itself as its empty view.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { fontFamilies } from '../../../components/tokens';
import { WalletTexts } from '../walletTexts';

export function WalletHistoryEmpty() {
  return (
    <View style={styles.box}>
      <Image source={Images.fuel} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{WalletTexts.NO_TRANSACTIONS}</Text>
    </View>
  );
}

/**
 * The box sets no flex, so it takes only the height of its content plus 40 of padding above and
 * below.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40 },
  image: { width: 100, height: 100 },
  text: { color: Colors.purple, fontFamily: fontFamilies.fontBold, textAlign: 'center', marginTop: 12 },
});
