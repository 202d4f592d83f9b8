/*
 * Lets the driver choose a preset or type an amount, shows the fee and what is left, and starts
 * the PayMaya payment after a confirmation. The preset and the typed text are local state, with
 * picking one releasing the other; the figures are worked out from them on each render. The
 * payment's outcome is not returned to this code but arrives as flags in the store. An effect
 * watches those flags and either moves to the receipt or clears them and reports the failure.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { OfflineBanner } from '../session/OfflineBanner';
import type { DrawerNavigation } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { Texts } from '../../common/texts';
import { numberOnly } from '../../common/utils';
import { Button } from '../../components/Button';
import { ModalScreenHeader } from '../../components/ModalScreenHeader';
import { fontFamilies } from '../../components/tokens';
import { ownFocusRing } from '../../components/focusRing';
import { clearPaymayaVars, recurringPaymentAction, startLoadingPaymayaAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  TOPUP_PRESETS,
  grossAmountText,
  isTopUpAmountValid,
  topUpAmountText,
  topUpSummary,
} from './topup/topUpRules';
import { useWalletServices } from './walletServices';
import { WalletTexts } from './walletTexts';

/**
 * Describes a row that is only displayed: it cannot be pressed, and confirming starts the same
 * payment whatever list is given. `label` is also the React key, so it must be unique within the
 * list.
 */
export interface PaymentMethod {
  imageSource: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  label: string;
  primary?: boolean;
}

/**
 * Kept outside the component so that the default is the same array on every render.
 */
const defaultMethods: PaymentMethod[] = [
  { imageSource: Images.paymaya, label: Texts.PAYMENT_METHOD_PAYMAYA, primary: true },
];

/**
 * The drawer's, as the route `AddBalance`; the copy the wallet home holds is given the wallet stack's,
 * which answers `Wallet` itself.
 */
export type AddBalanceNavigation = Pick<DrawerNavigation, 'navigate'>;

/** The wallet stack's first route, so the wallet home shows rather than whatever the stack held. */
export function goToWalletHome(navigation: AddBalanceNavigation): void {
  // The outer name picks the drawer's route and `screen` the route inside it; they merely share a
  // name.
  navigation.navigate('Wallet', { screen: 'Wallet' });
}

/**
 * Needs the store and the wallet services around it. The amount lives only in this component, so
 * it survives a failed payment but not an unmount.
 */
export function AddBalanceScreen({
  navigation,
  paymentMethods = defaultMethods,
}: {
  navigation: AddBalanceNavigation;
  paymentMethods?: PaymentMethod[];
}) {
  const services = useWalletServices();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(s => s.paymayaState.paymayaLoading);
  const success = useAppSelector(s => s.paymayaState.recurringPaymentSuccess);
  const failure = useAppSelector(s => s.paymayaState.recurringPaymentFail);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);
  // Holds the preset's own text, such as '1,000.00', which is also what the buttons show and
  // compare with. Null means that the typed amount is in force and the field can be edited.
  const [preset, setPreset] = useState<string | null>(null);
  // Digits only, since each change passes through `numberOnly` first; there are no decimals, and
  // '1a5.0' is stored as 150.
  const [manual, setManual] = useState('');

  // Derived rather than stored, so the fee and total cannot lag behind the choice. For '1,000.00'
  // the summary shows '- 20.00' and ' 980.00', with 980 as `net`.
  const amountText = topUpAmountText(preset, manual);
  const summary = topUpSummary(amountText);

  // a success still stored at mount (the app closed on the receipt) leads to the receipt again
  useEffect(() => {
    // Success is looked at first, so it wins if both flags are set. The flag is left up here
    // because the receipt still needs the stored result; the receipt clears it when the driver
    // leaves.
    if (success) {
      setPreset(null);
      navigation.navigate('ConfirmationPage', {});
    } else if (failure) {
      // The effect runs only when a flag changes. Lowering the flag now lets a second failure
      // raise it again and be reported; left up, it would not change and no alert would follow.
      // The clearing itself triggers one more run, which finds both flags down and does nothing.
      dispatch(clearPaymayaVars());
      services.alert.show(Texts.ERROR, WalletTexts.TOPUP_ERROR, [{ text: Texts.OK }], { cancelable: false });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success, failure]);

  // Works as a switch: the first press chooses the preset, a second press on the same one releases
  // it and unlocks the field. Pressing another preset moves the choice straight over.
  const pickPreset = (value: string) => {
    if (preset === value) {
      setPreset(null);
      return;
    }
    // Without this the old digits would stay visible in the locked field and count again once the
    // preset is released.
    if (manual !== '') setManual('');
    setPreset(value);
  };

  // Sends nothing by itself. It checks the input, then asks, and only the OK button in that
  // question starts the payment.
  const confirm = () => {
    // An empty field and '0' both end here when no preset is chosen, so an amount of zero does not
    // reach the payment question.
    if (!isTopUpAmountValid(preset, manual)) {
      services.alert.show(
        WalletTexts.INCORRECT_INPUT,
        WalletTexts.ENTER_AMOUNT_OR_PRESET,
        [{ text: Texts.OK }],
        {
          cancelable: false,
        },
      );
      return;
    }
    // With `cancelable` off the question has to be answered by a button. Cancel has no handler, so
    // the amount stays as it was and nothing is dispatched.
    services.alert.show(
      Texts.PAYMENT_METHOD_PAYMAYA,
      WalletTexts.PROCEED_QUESTION,
      [
        {
          text: Texts.OK,
          // Uses the amount from the render in which Confirm was pressed, so what is paid matches
          // the figures shown then. Loading is set first to swap the button for the spinner before
          // the payment begins. The payment takes the gross as text and the net as a number:
          // '1000.00' and 980.
          onPress: () => {
            dispatch(startLoadingPaymayaAction());
            dispatch(recurringPaymentAction(grossAmountText(amountText), summary.net));
          },
        },
        { text: Texts.CANCEL, style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // While a preset is chosen the field is not editable and cannot take focus by itself, so the
  // `Pressable` around it takes the press and releases the preset. `keyboardShouldPersistTaps`
  // lets a press on a preset work at once while the keyboard is open; otherwise the first press
  // would only close it. Confirm stays disabled unless the store says the phone is connected. The
  // button sits outside the scroll area, so it remains in view however long the list of methods
  // is.
  return (
    <View style={styles.screen} testID="AddBalanceScreen">
      <ModalScreenHeader
        color="blurple"
        dark
        title={Texts.ADD_BALANCE_SCREEN_TITLE}
        isDoneVisible={false}
        handleOnClose={() => goToWalletHome(navigation)}
      />
      <OfflineBanner
        offlineMessage={Texts.NO_INTERNET_CONNECTION}
        isFullScrceenView
        connectivity={services.connectivity}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>{Texts.TOPUP_LABEL}</Text>
        <View style={styles.presets}>
          {TOPUP_PRESETS.map((value, i) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: preset === value }}
              onPress={() => pickPreset(value)}
              style={[styles.preset, i > 0 && styles.presetJoin, preset === value && styles.presetOn]}
            >
              <Text style={[styles.presetText, preset === value && styles.presetTextOn]}>{value}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.or}>
          <View style={styles.rule} />
          <Text style={styles.orText}>{Texts.OPTION_LABEL}</Text>
          <View style={styles.rule} />
        </View>
        <Pressable onPress={() => setPreset(null)} testID="manual-amount-area">
          <TextInput
            {...ownFocusRing}
            testID="manual-amount"
            style={styles.field}
            keyboardType="number-pad"
            editable={preset === null}
            onFocus={() => setPreset(null)}
            placeholder={Texts.MANUAL_INPUT_PLACEHOLDER}
            placeholderTextColor={Colors.ashGrey}
            value={manual}
            onChangeText={text => setManual(numberOnly(text))}
          />
        </Pressable>
        {paymentMethods.map(method => (
          <View key={method.label} style={styles.method}>
            <Image
              source={method.imageSource}
              style={[styles.methodImage, method.iconStyle]}
              resizeMode="contain"
            />
            <Text style={styles.methodLabel}>{method.label}</Text>
            {method.primary === true ? (
              <Text style={styles.primary}>{Texts.PRIMARY_PAYMENT_METHOD}</Text>
            ) : null}
          </View>
        ))}
        <Text style={styles.section}>{Texts.SUMMARY_LABEL}</Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{Texts.TRANSACTION_FEE_LABEL}</Text>
          <Text style={styles.rowValue} testID="topup-fee">
            {summary.feeText}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{Texts.TOTAL_AMOUNT_LABEL}</Text>
          <Text style={styles.rowValue} testID="topup-total">
            {summary.totalText}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        {loading ? (
          <ActivityIndicator size="small" color={Colors.purple} testID="topup-loading" />
        ) : (
          <Button disable={!connected} onPress={confirm}>
            {Texts.ADD_BALANCE_BUTTON}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * `presetJoin` drops the left border from the second preset on, so neighbours share one line
 * instead of drawing two. `presetOn` and `presetTextOn` override the base colours only because
 * they come later in the style arrays; keep that order.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 16 },
  section: {
    backgroundColor: Colors.greyBackground,
    fontFamily: fontFamilies.fontBold,
    color: Colors.text,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  presets: { flexDirection: 'row', margin: 16 },
  preset: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.purple,
    paddingVertical: 12,
    alignItems: 'center',
  },
  presetJoin: { borderLeftWidth: 0 },
  presetOn: { backgroundColor: Colors.purple },
  presetText: { color: Colors.purple, fontFamily: fontFamilies.fontBold },
  presetTextOn: { color: Colors.white },
  or: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  rule: { flex: 1, height: 1, backgroundColor: Colors.divider },
  orText: { marginHorizontal: 8, color: Colors.subText },
  field: {
    margin: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.underLineGrey,
    height: 44,
    fontSize: 18,
    color: Colors.text,
  },
  method: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  methodImage: { width: 50, height: 50, marginRight: 12 },
  methodLabel: { fontSize: 16, color: Colors.text },
  primary: { marginLeft: 6, color: Colors.subText },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  rowLabel: { color: Colors.text },
  rowValue: { color: Colors.text, fontFamily: fontFamilies.fontBold },
  bottom: { padding: 16 },
});
