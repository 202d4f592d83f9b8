/*
 * Shows the chosen load product with its price and the wallet balance, sends the purchase and
 * reports how it ended. Product and number come from the load details in the store, and the
 * outcome returns the same way as a stored response, which an effect turns into a result window or
 * an alert. A guard shared by the whole process allows one purchase at a time and drives the
 * spinner. Dismissing an outcome resets the stored response, so it is not reported again on the
 * next visit.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { WalletStackScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { Texts } from '../../common/texts';
import { currencyCommaFormat } from '../../common/utils';
import { ActionButton } from '../../components/ActionButton';
import { ApiErrorContainer } from '../../components/ApiErrorContainer';
import { ModalScreenHeader } from '../../components/ModalScreenHeader';
import { fontFamilies } from '../../components/tokens';
import { alert } from '../../platform/alert';
import { purchaseLoad, resetLoadResponse, setLoadDetails } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { balanceCovers, readAmount } from './load/catalogue';
import { LoadResultModal } from './load/LoadResultModal';
import { ProviderLogo, SeparatorLine, price2 } from './load/LoadPieces';
import { loadResultOf, purchaseGuard } from './load/loadSession';
import { LoadTexts } from './load/loadTexts';
import { profileData } from './load/profile';

/**
 * Makes stored values of uncertain type fit for display and checks: 123 becomes '123', while null,
 * undefined and objects become an empty string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

// Done leaves the result on screen this long before landing on the wallet.
const DONE_DELAY_MS = 300;

export function ConfirmLoadScreen({ navigation }: WalletStackScreen<'ConfirmLoadScreen'>) {
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const details = useAppSelector(s => s.Load.loadDetails);
  const loadResponse = useAppSelector(s => s.Load.loadResponse);
  const linked = useAppSelector(s => s.paymayaState.isPaymayaActive);
  const online = useAppSelector(s => s.connectionStatusState.connectionStatus);

  // Separate from the stored response, so Done can hide the window while the response is still in
  // the store.
  const [resultShown, setResultShown] = useState(false);
  // the spinner follows the process-wide guard, so a purchase begun on an earlier visit shows here too
  const purchasing = useSyncExternalStore(purchaseGuard.subscribe, purchaseGuard.snapshot);

  const balance = profileData(userProfile)?.walletBalance;
  const sellingPrice = details?.sellingPrice;
  // Works on the raw balance, so a missing one counts as short, while a balance equal to the price
  // is enough: 50 covers 50.
  const short = !balanceCovers(balance, sellingPrice);
  // For display only. An unreadable balance appears as 0.00, but the decision above does not use
  // this fallback.
  const balanceText = currencyCommaFormat(readAmount(balance) ?? 0, 2);

  // Runs on mount as well as on a new response, so an outcome that arrived while the screen was
  // closed is still reported.
  useEffect(() => {
    const result = loadResultOf(loadResponse);
    // The reset hangs on the button, so the outcome stays in the store until the user has
    // acknowledged the alert.
    const ok = [{ text: Texts.OK, onPress: () => dispatch(resetLoadResponse()) }];
    switch (result.kind) {
      // Covers successful and pending orders. The window stays open until Done, and the response
      // is cleared there and not here.
      case 'modal':
        setResultShown(true);
        break;
      case 'refused':
        alert.show(LoadTexts.PURCHASE_FAILED, LoadTexts.PURCHASE_FAILED_MSG, ok);
        break;
      case 'network':
        alert.show(Texts.NETWORK_ERROR, LoadTexts.NETWORK_ERROR_MSG, ok);
        break;
      case 'unexpected':
        alert.show(Texts.UNEXPECTED_ERROR, Texts.GENERIC_FAILED_MSG, ok);
        break;
      // Nothing to report, for instance an order with status 2 and no error.
      default:
        break;
    }
  }, [loadResponse, dispatch]);

  const topUp = () => {
    // The link must be exactly true, so a null state is handled like an account that is not
    // linked. An unlinked user sees the account alert even when offline, because the connection is
    // considered only after the link.
    if (linked === true && online) navigation.navigate('AddBalance');
    else if (linked === true) alert.show(LoadTexts.NETWORK_ERROR_TITLE, LoadTexts.TOP_UP_OFFLINE);
    else alert.show(LoadTexts.PAYMAYA_TITLE, LoadTexts.NO_PAYMAYA);
  };

  const confirm = () => {
    const sku = textOf(details?.sku);
    const phoneNumber = textOf(details?.phoneNumber);
    // Tested before the guard is taken. Returning from here with the guard held would leave the
    // spinner on and block later purchases, as no callback would follow to release it.
    if (sku === '' || phoneNumber === '') {
      alert.show(LoadTexts.LOAD_DETAILS_TITLE, LoadTexts.LOAD_DETAILS_MISSING);
      return;
    }
    // taken before anything renders, so a second tap in the same frame sends nothing
    if (!purchaseGuard.tryTake()) return;
    dispatch(
      purchaseLoad({
        sku,
        recipient_mobile: phoneNumber,
        // The only release on this path. Until it is called, the spinner stays and further
        // purchases are refused, even after leaving and reopening the screen. It carries no
        // result; that arrives through the stored response.
        callback: () => purchaseGuard.release(),
      }),
    );
  };

  // Hides the window at once and leaves the rest to the timer. The response stays in the store for
  // those 300 ms, so the window keeps its data while it goes away.
  const done = () => {
    setResultShown(false);
    setTimeout(() => {
      // back to the wallet already under this stack; a plain navigate would stack a second one
      navigation.popTo('Wallet');
      // Clearing comes after the navigation, so the summary is not emptied while this screen is
      // still in front. Both values go, and the next purchase starts without old details or an old
      // outcome.
      dispatch(resetLoadResponse());
      dispatch(setLoadDetails());
    }, DONE_DELAY_MS);
  };

  // The logo is looked up by the product's category in upper case, so 'globe' and 'GLOBE' give the
  // same one.
  const category = textOf(details?.category).toUpperCase();
  const name = textOf(details?.name);

  // A short balance changes three things together: the payment row becomes a top-up button, a
  // second top-up button appears below it and Confirm is disabled. A running purchase replaces
  // Confirm with the spinner, so there is nothing left to press. The result window sits outside
  // the error container and is shown or hidden through its own flag.
  return (
    <View style={styles.screen} testID="ConfirmLoadScreen">
      <LoadResultModal isVisible={resultShown} loadResponse={loadResponse} onDonePressHandler={done} />
      <ApiErrorContainer errorList={{}}>
        <ModalScreenHeader
          color="blurple"
          dark
          title={Texts.CONFIRM_DETAILS}
          isDoneVisible={false}
          handleOnClose={() => navigation.goBack()}
        />
        <View style={styles.body}>
          <Text style={styles.heading}>{Texts.BUY_LOAD_SUMMARY}</Text>
          <SeparatorLine />
          <View style={styles.row}>
            <Text style={styles.label}>{Texts.PHONE_NO}</Text>
            <View style={styles.value}>
              <ProviderLogo provider={category} containerStyle={styles.logo} />
              <Text style={styles.valueText}>{textOf(details?.phoneNumber)}</Text>
            </View>
          </View>
          <SeparatorLine />
          <View style={styles.row}>
            <Text style={styles.label}>{Texts.PRODUCT}</Text>
            <Text style={styles.valueText}>{name !== '' ? name : LoadTexts.DASH}</Text>
          </View>
          <SeparatorLine />
          <View style={styles.row}>
            <Text style={styles.label}>{Texts.PRICE}</Text>
            <Text style={styles.valueText}>
              {Texts.DEFAULT_CURRENCY} {price2(sellingPrice)}
            </Text>
          </View>
          <Text style={styles.heading}>{Texts.PAYMENT_METHOD}</Text>
          {short ? (
            <TouchableOpacity accessibilityRole="button" style={styles.payment} onPress={topUp}>
              <Image source={Images.WalletPurple} style={styles.paymentIcon} resizeMode="contain" />
              <View>
                <Text style={styles.bold}>{LoadTexts.TOP_UP_WALLET}</Text>
                <Text style={styles.sub}>
                  {LoadTexts.INSUFFICIENT_BALANCE}
                  {balanceText}{' '}
                </Text>
              </View>
            </TouchableOpacity>
          ) : (
            <View style={styles.payment}>
              <Image source={Images.pmode_ztpay_icon} style={styles.paymentIcon} resizeMode="contain" />
              <View>
                <Text style={styles.bold}>{LoadTexts.DRIVER_WALLET}</Text>
                <Text style={styles.sub}>
                  {Texts.DEFAULT_CURRENCY} {balanceText}
                </Text>
              </View>
            </View>
          )}
          {short ? (
            <TouchableOpacity accessibilityRole="button" style={styles.lowBalance} onPress={topUp}>
              <Text style={styles.lowText}>
                {LoadTexts.LOW_BALANCE}
                <Text style={styles.lowTextBold}>{LoadTexts.TOP_UP_NOW}</Text>
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.footer}>
          {purchasing ? (
            <ActivityIndicator testID="load-purchasing" size="large" color={Colors.primary} />
          ) : (
            <ActionButton color={Colors.primary} disabled={short} onPress={confirm}>
              {Texts.CONFIRM}
            </ActionButton>
          )}
        </View>
      </ApiErrorContainer>
    </View>
  );
}

/**
 * The body takes the free height and the footer only what it needs, so Confirm keeps its place
 * when the low-balance button appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 16 },
  heading: {
    fontSize: 18,
    fontFamily: fontFamilies.fontBold,
    fontWeight: '700',
    color: Colors.text,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 15, color: Colors.label },
  value: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginRight: 8 },
  valueText: { fontSize: 15, color: Colors.text, fontFamily: fontFamilies.fontBold },
  payment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  paymentIcon: { width: 24, height: 24, marginRight: 12 },
  bold: { fontFamily: fontFamilies.fontBold, fontWeight: '700', color: Colors.text },
  sub: { color: Colors.subText, marginTop: 2 },
  lowBalance: { backgroundColor: Colors.purple, borderRadius: 8, padding: 14, marginTop: 16 },
  lowText: { color: Colors.white, textAlign: 'center' },
  lowTextBold: { fontFamily: fontFamilies.fontBold, fontWeight: '700', color: Colors.white },
  footer: { padding: 16 },
});
