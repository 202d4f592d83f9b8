/*
 * Collects a payment reference, an amount and a date, and dispatches them as a top-up request. The
 * outcome returns through the store: an effect watches `topup`, clears it together with the form,
 * and shows its message. A second effect listens to the driver's waiting requests and lists them
 * below the fields, independently of what is being typed. `sending` ties the two halves together,
 * being set on submit and released when an outcome arrives.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { currencyCommaFormat, numberOnly } from '../../../common/utils';
import { Button } from '../../../components/Button';
import { ownFocusRing } from '../../../components/focusRing';
import { ModalScreenHeader } from '../../../components/ModalScreenHeader';
import { fontFamilies } from '../../../components/tokens';
import { requestTopupAction, resetTopup } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fieldOf, readAmount, textOf } from '../money';
import { useWalletServices } from '../walletServices';
import { profileData } from '../walletLines';
import { WalletTexts } from '../walletTexts';

/** The amount field takes at most four characters. */
export const TOPUP_AMOUNT_MAX = 4;

/**
 * One waiting request as texts ready to draw; `key` and `receiptId` carry the same value.
 */
interface PendingTopUp {
  key: string;
  amount: string;
  reference: string;
  receiptId: string;
}

/** The phone's local date-time text of a pick. */
export function localDateTimeText(d: Date): string {
  // The wording follows the device's language and time zone. The same text is shown in the form
  // and sent with the request, so a change of format here alters both.
  return d.toLocaleString();
}

/** A manual top-up report (paid by GCash); the wallet holds it but no control opens it. */
export function TopUpRequestForm({ requestClose }: { requestClose: () => void }) {
  const { alert, documents, datePicker } = useWalletServices();
  const dispatch = useAppDispatch();
  const topup = useAppSelector(s => s.driverState.topup);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const driverId = textOf(profileData(userProfile), 'id');
  const [reference, setReference] = useState('');
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState('');
  const [sending, setSending] = useState(false);
  const [pending, setPending] = useState<PendingTopUp[]>([]);

  useEffect(() => {
    // Without an id there is nobody to query for; when the profile arrives later, the changed
    // driverId runs this effect again.
    if (driverId === undefined) return undefined;
    // What onQuery returns becomes the effect's cleanup, so the old listener is ended on unmount
    // or before one for another driver starts.
    return documents.onQuery(
      {
        collection: 'driver_topup_requests',
        where: [
          ['uid', '==', driverId],
          ['status', '==', 0],
        ],
      },
      snapshot =>
        setPending(
          snapshot.docs.map(doc => {
            // The document's own id stands in when the receipt field is missing or is not a text.
            const receipt = fieldOf(doc.data, 'receiptId');
            const receiptId = typeof receipt === 'string' ? receipt : doc.id;
            // An amount such as "1,250" is read as 1250 before it is formatted, and one that
            // cannot be read is shown as 0. A missing reference becomes an empty text.
            return {
              key: receiptId,
              amount: ` ₱ ${currencyCommaFormat(readAmount(fieldOf(doc.data, 'amount')) ?? 0, 0)}`,
              reference: textOf(doc.data, 'gCashRefNumber') ?? '',
              receiptId,
            };
          }),
        ),
    );
  }, [documents, driverId]);

  useEffect(() => {
    // An empty `topup` means there is no outcome to report. The guard also ends the extra run that
    // follows once the value has been cleared.
    if (topup === null || topup === undefined) return;
    // The store outlives this form, so an outcome left there would be announced again the next
    // time the form is mounted.
    dispatch(resetTopup());
    setReference('');
    setAmount('');
    setDate('');
    // The submit button comes back only here. The fields above are emptied for either outcome, so
    // a failed request has to be typed in again.
    setSending(false);
    // A message under `data` is preferred to one under `error`. fieldOf gives undefined for
    // anything that is not a record, so a missing level falls through and the alert then shows its
    // title alone.
    const message = fieldOf(fieldOf(topup, 'data'), 'message') ?? fieldOf(fieldOf(topup, 'error'), 'message');
    alert.show(
      Texts.WALLET_TOPUP,
      message === undefined || message === null ? undefined : String(message),
      [{ text: Texts.OK }],
      {
        cancelable: true,
      },
    );
  }, [alert, dispatch, topup]);

  const submit = () => {
    Keyboard.dismiss();
    // Checked here as well as on the button, which is disabled only from the next render and does
    // not look at the connection.
    if (!connected || sending) return;
    if (reference === '' || amount === '' || date === '') {
      alert.show(Texts.ERROR, Texts.TOPUP__CANNOT_EMPTY, [{ text: Texts.OK }], { cancelable: true });
      return;
    }
    setSending(true);
    // The amount is held as text of at most four characters and converted only now: "1500" goes
    // out as the number 1500.
    dispatch(requestTopupAction(Number(amount), reference, date));
  };

  return (
    <View style={styles.page}>
      <ModalScreenHeader
        color="blurple"
        dark
        title={Texts.REQUEST_WALLET_TOPUP}
        isDoneVisible={false}
        handleOnClose={requestClose}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{Texts.REQUEST_GCASH_PAYMENT}</Text>
        <TextInput
          {...ownFocusRing}
          style={styles.field}
          placeholder={Texts.ENTER_GCASH_REF_NUM}
          value={reference}
          onChangeText={setReference}
        />
        <TextInput
          {...ownFocusRing}
          style={styles.field}
          keyboardType="numeric"
          maxLength={TOPUP_AMOUNT_MAX}
          placeholder={Texts.ENTER_GCASH_AMOUNT}
          value={amount}
          onChangeText={t => setAmount(numberOnly(t).slice(0, TOPUP_AMOUNT_MAX))}
        />
        <Button
          style={styles.button}
          onPress={() => {
            // The picker answers null when no date was chosen, and the date picked earlier then
            // stays.
            void datePicker.pick().then(picked => {
              if (picked !== null) setDate(localDateTimeText(picked));
            });
          }}
        >
          {WalletTexts.DATE_AND_TIME_BUTTON}
        </Button>
        {date !== '' ? <Text style={styles.text}>{`${WalletTexts.DATE_AND_TIME_LABEL} ${date}`}</Text> : null}
        <Button style={styles.button} disable={sending} onPress={submit}>
          {Texts.SUBMIT_FOR_CASHOUT}
        </Button>
        {pending.length > 0 ? (
          <View>
            <Text style={styles.heading}>{Texts.PENDING_TOPUP_APPROVAL}</Text>
            {pending.map(row => (
              <View key={row.key} style={styles.row}>
                <Text style={styles.text}>{`${WalletTexts.AMOUNT}${row.amount}`}</Text>
                <Text style={styles.text}>{`${WalletTexts.GCASH_REF_NO} ${row.reference}`}</Text>
                <Text style={styles.text}>{`${WalletTexts.RECEIPT_ID} ${row.receiptId}`}</Text>
              </View>
            ))}
          </View>
        ) : (
          <Text style={styles.text}>{Texts.NO_PENDING_APPROVAL}</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  heading: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text, marginVertical: 8 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.underLineGrey,
    height: 44,
    marginBottom: 12,
    color: Colors.text,
  },
  button: { marginBottom: 12 },
  text: { color: Colors.text, marginBottom: 6 },
  row: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Colors.divider },
});
