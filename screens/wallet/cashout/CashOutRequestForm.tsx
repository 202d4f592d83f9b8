/*
 * Lets a driver type an amount, checks it and sends it as a cash-out request, while listing the
 * requests still pending. A document listener owns the right to send: an empty snapshot opens the
 * button, and a press, an outcome or a listener error shuts it. The reply arrives through the
 * store, where one effect handles answered requests and another handles unanswered ones. Both
 * consume the stored result and raise `listenerRound`, so a new listener decides the button again.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { Button } from '../../../components/Button';
import { ownFocusRing } from '../../../components/focusRing';
import { ModalScreenHeader } from '../../../components/ModalScreenHeader';
import { fontFamilies } from '../../../components/tokens';
import { requestCashoutAction, resetCashout } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { textOf } from '../money';
import { useWalletServices } from '../walletServices';
import { paymayaNumberInfo, profileData } from '../walletLines';
import { WalletTexts } from '../walletTexts';
import {
  allowedCashoutText,
  cashOutOutcome,
  checkCashOut,
  formatCashOutInput,
  pendingRows,
  type PendingCashOut,
} from './cashOutRules';

export interface CashOutRequestFormProps {
  /**
   * Called from the header's close control. A sent request does not close the form, which stays
   * open to show the outcome and the pending row.
   */
  requestClose: () => void;
}

export function CashOutRequestForm({ requestClose }: CashOutRequestFormProps) {
  const { alert, documents } = useWalletServices();
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const storedNumber = useAppSelector(s => s.authState.paymayaNumber);
  const cashout = useAppSelector(s => s.driverState.cashout);
  const cashoutFailed = useAppSelector(s => s.driverState.cashoutFailed);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);
  const appSettings = useAppSelector(s => s.settingsState.appSettings);
  const profile = profileData(userProfile);
  const driverId = textOf(profile, 'id');
  // Every pending row shows this currently stored number, not one taken from the request document;
  // it is empty when no number is known.
  const walletNumber = paymayaNumberInfo(storedNumber)?.paymayaNumber ?? '';

  // Kept as the formatted text with commas, for example 1,200, and turned into a number by
  // `checkCashOut` on submit.
  const [amount, setAmount] = useState('');
  // Starts false, so nothing can be sent before a first snapshot has shown that no request is
  // pending.
  const [enabled, setEnabled] = useState(false);
  // Undefined means no snapshot has been heard yet. The page shows the same "none pending" text
  // for that as for an empty list, so the disabled button is what tells the two apart.
  const [pending, setPending] = useState<PendingCashOut[] | undefined>(undefined);
  // a new value opens a fresh listener, whose first snapshot decides the button again
  const [listenerRound, setListenerRound] = useState(0);

  // What `onQuery` returns is handed to React as the cleanup, so a new driver id or round closes
  // the old listener before the next one opens. Without an id no listener starts and the button
  // stays as it was.
  useEffect(() => {
    if (driverId === undefined) return undefined;
    return documents.onQuery(
      {
        collection: 'driver_cashout_requests',
        where: [
          ['uid', '==', driverId],
          ['status', '==', 0],
        ],
      },
      snapshot => {
        // List and button are set from the same snapshot, so a single pending row is enough to
        // block a further request.
        const rows = pendingRows(snapshot.docs);
        setPending(rows);
        setEnabled(rows.length === 0);
      },
      // the last list stays; nothing may be sent until a list is heard again
      () => setEnabled(false),
    );
  }, [documents, driverId, listenerRound]);

  // an outcome, also one stored before the form opened, is shown once and consumed
  useEffect(() => {
    // The reset below sets off this effect once more, and that second run ends here.
    if (cashout === null || cashout === undefined) return;
    const { title, message } = cashOutOutcome(cashout);
    // Consumes the reply. Left in the store, it would be alerted again the next time the form
    // mounts.
    dispatch(resetCashout());
    setAmount('');
    // The list from the old listener may predate this outcome, so the button stays shut until the
    // new listener's first snapshot.
    setEnabled(false);
    setListenerRound(r => r + 1);
    alert.show(title, message, [{ text: Texts.OK }], { cancelable: true });
  }, [alert, cashout, dispatch]);

  // a request that got no answer (its failure is the error alert's) leaves the amount typed, and a
  // fresh listener opens the button again unless the backend holds a pending request after all
  useEffect(() => {
    // Does not touch `enabled`, which the submit already set to false, nor the amount, so the same
    // figure can be sent again once the fresh list turns out empty.
    if (!cashoutFailed) return;
    dispatch(resetCashout());
    setListenerRound(r => r + 1);
  }, [cashoutFailed, dispatch]);

  const handleSubmitCashOut = () => {
    Keyboard.dismiss();
    // The button's look depends on `enabled` alone, so a press while offline does get this far and
    // is dropped here without a message.
    if (!enabled || !connected) return;
    // The rules see the field text, the settings and the profile as of this render. A refusal
    // leaves both the text and the button as they are, so the amount can be corrected and sent
    // straight away.
    const decision = checkCashOut({ field: amount, appSettings, profile });
    if (!decision.ok) {
      alert.show(Texts.ERROR, decision.message, [{ text: Texts.OK }], { cancelable: true });
      return;
    }
    // Shuts the button for the time until the outcome. With 1,200 in the field, the action sent
    // next carries the number 1200.
    setEnabled(false);
    dispatch(requestCashoutAction(decision.amount));
  };

  // With `keyboardShouldPersistTaps` set to "handled", a tap on the button reaches it while the
  // keyboard is up, which is why the submit handler dismisses the keyboard itself. The allowance
  // line is left out while there is no profile.
  return (
    <View style={styles.page}>
      <ModalScreenHeader
        color="blurple"
        dark
        title={Texts.REQUEST_WALLET_CASHOUT}
        isDoneVisible={false}
        handleOnClose={requestClose}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{Texts.REQUEST_CASHOUT}</Text>
        <TextInput
          {...ownFocusRing}
          testID="cashout-amount"
          style={styles.field}
          keyboardType="numeric"
          placeholder={Texts.ENTER_AMOUNT_FOR_CASHOUT}
          placeholderTextColor={Colors.ashGrey}
          value={amount}
          onChangeText={text => setAmount(formatCashOutInput(text))}
        />
        {profile !== null ? (
          <Text style={styles.allowed}>
            {`${Texts.ALLOWED_REQUEST_CASHOUT} : ${allowedCashoutText(profile)}`}
          </Text>
        ) : null}
        <Button disable={!enabled} onPress={handleSubmitCashOut} style={styles.submit}>
          {Texts.CASHOUT_BUTTON}
        </Button>
        {pending !== undefined && pending.length > 0 ? (
          <View style={styles.pendingBox}>
            <Text style={styles.pendingTitle}>{Texts.PENDING_CASHOUT_APPROVAL}</Text>
            {pending.map(row => (
              <View key={row.key} style={styles.pendingRow}>
                <Line label={WalletTexts.AMOUNT} value={row.amount} />
                <Line label={WalletTexts.PAYMAYA_NO} value={walletNumber} />
                <Line label={WalletTexts.RECEIPT_ID} value={row.receiptId} />
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        ) : (
          <Text style={styles.none}>{Texts.NO_PENDING_CASHOUT_APPROVAL}</Text>
        )}
        <View style={styles.note}>
          <Text style={styles.noteText}>
            {`${WalletTexts.CASHOUT_NOTE_FIRST}\n\n${WalletTexts.CASHOUT_NOTE_SECOND}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One label and value row of a pending request; an empty value still keeps its row, so the layout
 * does not shift.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  heading: { fontSize: 18, fontFamily: fontFamilies.fontBold, color: Colors.text, marginBottom: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.underLineGrey,
    height: 44,
    fontSize: 18,
    color: Colors.text,
    marginBottom: 12,
  },
  allowed: { fontSize: 14, color: Colors.text, marginBottom: 16 },
  submit: { marginBottom: 16 },
  pendingBox: { borderWidth: 1, borderColor: Colors.greyNoteBorder, padding: 12, marginBottom: 16 },
  pendingTitle: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text, marginBottom: 8 },
  pendingRow: { paddingVertical: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { color: Colors.subText },
  value: { color: Colors.text, fontFamily: fontFamilies.fontBold },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: 6 },
  none: { color: Colors.subText, textAlign: 'center', marginVertical: 16 },
  note: { borderWidth: 1, borderColor: Colors.greyNoteBorder, padding: 12 },
  noteText: { fontFamily: fontFamilies.fontBold, color: Colors.text },
});
