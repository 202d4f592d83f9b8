/*
 * Shows the wallet and starts cash-out, the linking and unlinking of Paymaya, and the trips to
 * neighbouring screens. Button handlers dispatch store actions or raise local flags; replies come
 * back as store state, which drives the outcome alerts, the button area and the link page. Data is
 * fetched at mount and again on a focus that follows a blur, and two refs tell the focus handler
 * what happened earlier. Of the three FullScreenModals written out here, the link page alone waits
 * for both a local flag and a store flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OfflineBanner } from '../session/OfflineBanner';
import { useOnBlur, useOnFocus, type WalletStackScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { Texts } from '../../common/texts';
import { Button } from '../../components/Button';
import { DrawerScreenHeader } from '../../components/DrawerScreenHeader';
import { fontFamilies } from '../../components/tokens';
import {
  clearPaymayaVars,
  deleteLinkPaymayaAction,
  getPayamayaNumber,
  getUserProfileAction,
  getWalletInfoAction,
  linkToPaymayaAction,
  resetCashout,
  startLoadingPaymayaAction,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CashOutRequestForm } from './cashout/CashOutRequestForm';
import { FullScreenModal } from './FullScreenModal';
import { PaymayaLinkWebView } from './paymaya/PaymayaLinkWebView';
import { PaymayaNumberForm } from './paymaya/PaymayaNumberForm';
import { PaymayaWalletSection } from './paymaya/PaymayaWalletSection';
import { HeldWalletModals } from './topup/HeldWalletModals';
import {
  balanceLine,
  loanLine,
  loanTotalOf,
  nameLine,
  paymayaNumberInfo,
  phoneOf,
  profileData,
} from './walletLines';
import { useWalletServices } from './walletServices';
import { WalletTexts } from './walletTexts';

export function WalletScreen({ navigation }: WalletStackScreen<'Wallet'>) {
  const services = useWalletServices();
  const { alert } = services;
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const storedNumber = useAppSelector(s => s.authState.paymayaNumber);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);
  const paymaya = useAppSelector(s => s.paymayaState);
  // Recomputed on each render, so values derived from it follow the store, unlike `atMount` below,
  // whose initialiser runs once.
  const profile = profileData(userProfile);
  const phone = phoneOf(profile);

  // the loan and the name as they stood when the screen mounted
  const [atMount] = useState(() => ({ emiBalance: loanTotalOf(profile), name: nameLine(profile) }));
  const [showCashOutModal, setShowCashOutModal] = useState(false);
  const [showPaymayaModal, setShowPaymayaModal] = useState(false);
  // Half of the link page's condition: it records that the user asked for the page, while
  // `linkToPaymayaSucess` in the store says the link reply has come. The modal opens when both
  // hold.
  const [showPaymayaWebview, setShowPaymayaWebview] = useState(false);
  // A ref, because raising it needs no render. It goes up the first time the form is opened and
  // stays up for as long as this screen is mounted, so a focus before that leaves a stored
  // cash-out reply alone.
  const cashOutShown = useRef(false);
  const blurredOnce = useRef(false);

  // Outcome alerts, declared first so a flag restored from the last run is shown before the
  // mount's clear; each flag is cleared before its alert, so each outcome is seen once.
  const { paymayaDeleteWalletFail, linkToPaymayaFail, paymayaDeleteWalletSuccess, errorMsg } = paymaya;
  // Failure is tested before success, so if both flags were up the failure would be the one told.
  // The message is read from this render's values, so clearing the store first does not lose it.
  // The clear changes the dependencies and the effect runs again, this time with no flag up and
  // nothing to show.
  useEffect(() => {
    if (paymayaDeleteWalletFail || linkToPaymayaFail) {
      dispatch(clearPaymayaVars());
      // A null or empty message falls back to the general Paymaya error text, so the alert is not
      // left blank.
      alert.show(Texts.WALLET_PAYMAYA, errorMsg !== null && errorMsg !== '' ? errorMsg : Texts.PAYMAYA_ERROR);
    } else if (paymayaDeleteWalletSuccess) {
      dispatch(clearPaymayaVars());
      alert.show(Texts.WALLET_PAYMAYA, Texts.PAYMAYA_WALLET_UNBIND_SUCCESS_MSG);
    }
  }, [alert, dispatch, errorMsg, linkToPaymayaFail, paymayaDeleteWalletFail, paymayaDeleteWalletSuccess]);

  // Effects run in the order they are declared, so this clear comes after the alert effect has
  // seen the restored flags; moved above it, the order of the two dispatches would be reversed.
  // The phone is the one from the first render: a profile that arrives or changes later does not
  // repeat the wallet lookup.
  useEffect(() => {
    dispatch(clearPaymayaVars());
    dispatch(startLoadingPaymayaAction());
    dispatch(getWalletInfoAction(phone));
    dispatch(getPayamayaNumber());
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Remembers that the screen has been left, which is how the focus handler tells a return from
  // the first focus.
  useOnBlur(() => {
    blurredOnce.current = true;
  });
  // On a return the profile and the number are fetched again, but not the wallet info. The balance
  // line follows the new profile, while the loan and name lines keep their values from mount.
  useOnFocus(() => {
    if (!blurredOnce.current) return; // the mount already fetched
    dispatch(getUserProfileAction());
    dispatch(getPayamayaNumber());
    // a cash-out reply that came while the form was closed is dropped unseen
    if (cashOutShown.current) dispatch(resetCashout());
  });

  // Can be null, so readers must allow for it: the cash-out handler treats null like an empty
  // number, and the number modal leaves out its form.
  const numberInfo = paymayaNumberInfo(storedNumber);

  const handleRequestAddBalance = () => navigation.navigate('AddBalance');
  // Cash-out needs a stored Paymaya number; with none, or an empty one, the user gets an alert
  // that has to be answered with its button. The connection is not tested here, since the form
  // opens offline too and holds back the sending itself.
  const handleRequestCashOut = () => {
    if (numberInfo !== null && numberInfo.paymayaNumber !== '') {
      cashOutShown.current = true;
      setShowCashOutModal(true);
      return;
    }
    alert.show(Texts.OOPS, Texts.PAYMAYA_CASHOUT_ERROR, [{ text: Texts.OK }], { cancelable: false });
  };
  const handleRequestWalletTransactions = () => navigation.navigate('WalletHistory');
  const gotoLoadProducts = () => navigation.navigate('BuyLoadScreen');
  // Raising the local flag does not open the page yet. The modal stays shut until the store
  // reports success, and a failed link is told by the outcome alert instead.
  const handlePaymayaLink = () => {
    dispatch(startLoadingPaymayaAction());
    dispatch(linkToPaymayaAction(phone));
    setShowPaymayaWebview(true);
  };
  // Nothing is dispatched until OK is pressed, and `cancelable: false` keeps a tap outside the
  // alert from dismissing it unanswered. The result is not handled here; it returns through the
  // store flags read by the alert effect.
  const handleUnbindPaymaya = () => {
    alert.show(
      Texts.CONFIRM,
      Texts.PAYMAYA_UNBIND_CONFIRM,
      [
        {
          text: Texts.OK,
          onPress: () => {
            dispatch(startLoadingPaymayaAction());
            dispatch(deleteLinkPaymayaAction(phone));
          },
        },
        { text: Texts.CANCEL, style: 'cancel' },
      ],
      { cancelable: false },
    );
  };
  // Lowering the local flag is enough by itself to shut the modal, since its `open` needs both
  // halves. Both ways of closing, the modal's own request and the page's `requestClose`, go
  // through here so the store is cleared either way.
  const closePaymayaWebview = () => {
    dispatch(clearPaymayaVars());
    setShowPaymayaWebview(false);
  };

  // A line function may return null, and the card then leaves that line out altogether instead of
  // showing an empty row.
  const balance = balanceLine(profile);
  const loan = loanLine(atMount.emiBalance);

  // Adding balance is offered while connected and with `isPaymayaActive` exactly true, so an
  // unknown state hides the button just as false does. The cash-out button stays visible in both
  // cases because its handler explains a refusal.
  return (
    <View style={styles.screen} testID="WalletScreen">
      <DrawerScreenHeader
        headerText={Texts.WALLET}
        openDrawer={() => navigation.openDrawer()}
        showSupportWidget
      />
      <ScrollView contentContainerStyle={styles.content}>
        <OfflineBanner
          offlineMessage={Texts.NO_INTERNET_CONNECTION}
          isFullScrceenView
          connectivity={services.connectivity}
        />
        <View style={styles.card}>
          <Image source={Images.wallet} style={styles.walletImage} resizeMode="contain" />
          {balance !== null ? <Text style={styles.line}>{balance}</Text> : null}
          {loan !== null ? <Text style={styles.line}>{loan}</Text> : null}
          {atMount.name !== null ? <Text style={styles.line}>{atMount.name}</Text> : null}
        </View>
        <View style={styles.buttons}>
          {paymaya.isPaymayaActive === true && connected ? (
            <Button style={styles.button} onPress={handleRequestAddBalance}>
              {Texts.WALLET_ADD_BALANCE}
            </Button>
          ) : null}
          <Button style={styles.button} onPress={handleRequestCashOut}>
            {Texts.REQUEST_WALLET_CASHOUT}
          </Button>
          <Button style={styles.button} onPress={handleRequestWalletTransactions}>
            {Texts.WALLET_HISTORY}
          </Button>
          <PaymayaWalletSection
            isPaymayaActive={paymaya.isPaymayaActive}
            isConnected={connected}
            loading={paymaya.paymayaLoading}
            onCreateLinkPress={handlePaymayaLink}
            onUnbindWalletPress={handleUnbindPaymaya}
            onUpdatePaymayaButtonPress={() => setShowPaymayaModal(true)}
          />
          <Text style={styles.label}>{WalletTexts.DRIVER_SERVICES}</Text>
          <Button style={styles.button} onPress={gotoLoadProducts}>
            {Texts.BUY_LOAD}
          </Button>
        </View>
      </ScrollView>

      <FullScreenModal open={showCashOutModal} onRequestClose={() => setShowCashOutModal(false)}>
        <CashOutRequestForm requestClose={() => setShowCashOutModal(false)} />
      </FullScreenModal>
      <FullScreenModal
        open={paymaya.linkToPaymayaSucess && showPaymayaWebview}
        onRequestClose={closePaymayaWebview}
      >
        <PaymayaLinkWebView
          title={Texts.WALLET_PAYMAYA}
          data={paymaya.linkToPaymayaResponse}
          requestClose={closePaymayaWebview}
        />
      </FullScreenModal>
      <FullScreenModal open={showPaymayaModal} onRequestClose={() => setShowPaymayaModal(false)}>
        {numberInfo !== null ? (
          <PaymayaNumberForm
            updateNumber={numberInfo.paymayaNumber}
            canUpdate={numberInfo.canUpdate}
            requestClose={() => setShowPaymayaModal(false)}
          />
        ) : null}
      </FullScreenModal>
      <HeldWalletModals navigation={navigation} />
    </View>
  );
}

/**
 * `line` is shared by balance, loan and name, and `button` carries the gap between stacked
 * buttons, as the container sets none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  card: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  walletImage: { width: 90, height: 90, marginBottom: 12 },
  line: { fontSize: 18, color: Colors.text, textAlign: 'center', marginBottom: 4 },
  buttons: { paddingHorizontal: 16 },
  button: { marginBottom: 10 },
  label: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text, marginVertical: 8 },
});
