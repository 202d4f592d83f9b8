/*
 * Shows a finished wallet top-up as a success page with one card of payment details. The texts on
 * the card come from receiptLines, which is given the stored payment response, the separately
 * stored computed amount and the user's profile, so the component formats nothing itself. Its
 * button empties the payment values in the store and then leads back to the wallet home. The page
 * therefore depends on those values staying in the store for as long as it is shown.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { Texts } from '../../common/texts';
import { Button } from '../../components/Button';
import { fontFamilies } from '../../components/tokens';
import { clearPaymayaVars } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { goToWalletHome } from './AddBalanceScreen';
import { receiptLines } from './topup/topUpRules';
import { profileData } from './walletLines';
import { WalletTexts } from './walletTexts';

/**
 * The logo props have defaults, so navigation is the one prop a caller must pass. Another image
 * can be put beside the payment method's name, but the name itself is fixed to
 * WalletTexts.PAYMAYA.
 */
export function TopUpReceiptScreen({
  navigation,
  logoSource = Images.paymaya,
  logoWidth = 24,
  logoHeight = 24,
}: {
  navigation: DrawerScreen<'ConfirmationPage'>['navigation'];
  logoSource?: ImageSourcePropType;
  logoWidth?: number;
  logoHeight?: number;
}) {
  const dispatch = useAppDispatch();
  const paymentInfo = useAppSelector(s => s.paymayaState.recurringPaymentResponse);
  const computedAmount = useAppSelector(s => s.paymayaState.recurringPaymentComputedAmount);
  const userProfile = useAppSelector(s => s.authState.userProfile);
  // Worked out again on each render from the three selections above, with no copy held in local
  // state. A change to any of them, the clearing in done included, is therefore reflected in the
  // card.
  const lines = receiptLines(paymentInfo, computedAmount, profileData(userProfile));

  // The payment values are dispatched away before the navigation starts, because this page is
  // their reader and a later top-up must not find them.
  const done = () => {
    dispatch(clearPaymayaVars());
    goToWalletHome(navigation);
  };

  return (
    <View style={styles.screen} testID="TopUpReceiptScreen">
      <View style={styles.body}>
        <Image source={Images['check-circle-green']} style={styles.check} resizeMode="contain" />
        <Text style={styles.success}>{Texts.SUCCESS_CONFRIMATION}</Text>
        <Text style={styles.instruction}>{Texts.CONRIMATION_INSTRUCTION}</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Cell label={Texts.TRANSACTION_NO} value={lines.transactionNo} />
            <Cell label={Texts.PAYMENT_DATE_LABEL} value={lines.paymentDate} right />
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <Text style={styles.cellLabel}>{Texts.PAYMENT_METHOD}</Text>
              <View style={styles.method}>
                <Text style={styles.cellValue}>{WalletTexts.PAYMAYA}</Text>
                <Image
                  source={logoSource}
                  style={{ width: logoWidth, height: logoHeight, marginLeft: 6 }}
                  resizeMode="contain"
                />
              </View>
            </View>
            <Cell label={WalletTexts.MOBILE_NO} value={lines.mobileNo} right />
          </View>
          <Image source={Images.dash} style={styles.dash} resizeMode="repeat" />
          <View style={styles.row}>
            <Text style={styles.total}>{Texts.TOTAL_AMOUNT_LABEL_CONFIRMATION}</Text>
            <Text style={styles.total} testID="receipt-total">
              {lines.total}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button onPress={done}>{Texts.SUCCESS_CONFRIMATION_BUTTON}</Button>
      </View>
    </View>
  );
}

/**
 * One label above its value. Without right the style entry is false, which React Native ignores in
 * a style array, so the cell stays left-aligned.
 */
function Cell({ label, value, right }: { label: string; value: string; right?: boolean }) {
  return (
    <View style={[styles.cell, right === true && styles.cellRight]}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
    </View>
  );
}

/**
 * cell has flex 1, so two cells in a row each take half of the card's width. The card carries both
 * elevation, which draws the shadow on Android, and the shadow values that iOS reads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', padding: 16 },
  check: { width: 40, height: 40, marginTop: 24 },
  success: { fontFamily: fontFamilies.fontBold, fontSize: 22, color: Colors.text, marginTop: 8 },
  instruction: { color: Colors.greyTextColor, marginTop: 4, marginBottom: 16 },
  card: {
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  cell: { flex: 1 },
  cellRight: { alignItems: 'flex-end' },
  cellLabel: { color: Colors.subText, fontSize: 12 },
  cellValue: { color: Colors.text, fontSize: 15 },
  method: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: '100%', height: 1, marginVertical: 8 },
  total: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text },
  bottom: { padding: 16 },
});
