import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { TripTexts } from './tripTexts';

/** Told in place of the amount to be paid when the customer paid from the wallet. */
export function WalletPaidNotice() {
  return (
    <View style={styles.block} testID="wallet-paid-notice">
      <Text style={styles.title}>{TripTexts.DO_NOT_CHARGE}</Text>
      <Text style={styles.line}>{TripTexts.PAID_BY_WALLET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  title: { color: Colors.red, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  line: { color: Colors.black, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
