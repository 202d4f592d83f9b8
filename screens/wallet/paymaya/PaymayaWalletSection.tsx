/*
 * Draws the e-wallet buttons purely from its props, keeping no state and starting no request
 * itself. One button switches its label and its handler together, according to whether the wallet
 * is linked; presses go straight to the callbacks of the parent.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { Button } from '../../../components/Button';
import { fontFamilies } from '../../../components/tokens';
import { WalletTexts } from '../walletTexts';

export interface PaymayaWalletSectionProps {
  /**
   * Null counts as not linked, just like false, so the link button is the one offered.
   */
  isPaymayaActive: boolean | null;
  isConnected: boolean;
  loading: boolean;
  onCreateLinkPress?: () => void;
  onUnbindWalletPress?: () => void;
  onUpdatePaymayaButtonPress?: () => void;
}

/** Link or unlink the e-wallet and open the number form; a spinner while any e-wallet request runs. */
export function PaymayaWalletSection({
  isPaymayaActive,
  isConnected,
  loading,
  onCreateLinkPress,
  onUnbindWalletPress,
  onUpdatePaymayaButtonPress,
}: PaymayaWalletSectionProps) {
  if (loading) return <ActivityIndicator testID="paymaya-loading" size="small" color={Colors.purple} />;
  // Tested after `loading`, so a running request keeps its spinner even when the connection drops;
  // without a request the whole section disappears offline.
  if (!isConnected) return null;
  const linked = isPaymayaActive === true;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{WalletTexts.WALLET_UPDATE}</Text>
      <Button style={styles.button} onPress={linked ? onUnbindWalletPress : onCreateLinkPress}>
        {linked ? Texts.WALLET_UNBIND : Texts.WALLET_PAYMAYA}
      </Button>
      <Button style={styles.button} onPress={onUpdatePaymayaButtonPress}>
        {WalletTexts.UPDATE_NUMBER_FOR_CASHOUT}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  label: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text, marginVertical: 8 },
  button: { marginBottom: 10 },
});
