/*
 * Draws one trip's fare as a receipt and reports its expenses when Send is pressed. Sending raises
 * an overlay and dispatches the request; the answer comes back as a text in the driver state,
 * where an effect picks it up, lowers the overlay and closes the screen, alerts or does nothing
 * more. Texts handled here are reset in the store afterwards, so that the same answer can be
 * noticed again. The screen works both inside a host that passes callbacks and as a drawer route
 * without a trip.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DrawerScreen } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import { isWalletTransactionTrip } from '../../common/utils';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { TearEdge } from '../../components/TearEdge';
import { fontFamilies } from '../../components/tokens';
import { alert as appAlert } from '../../platform/alert';
import type { AlertService } from '../../platform/alert/types';
import { resetUpdateExpenseAction, updateTripExpensesAction } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { TripRecord } from '../../store/records';
import { paymentTotal, roundPesos, totalFareOf, tripFareOf } from './payment/paymentSummary';
import { WalletPaidNotice } from './trip/WalletPaidNotice';

/**
 * The drawer's props are joined by optional ones because the screen opens in two ways: a host
 * gives the trip and the callbacks, while the plain route gives none of them and leaves Send
 * disabled.
 */
export type PaymentScreenProps = DrawerScreen<'Payment'> & {
  tripResponse?: TripRecord | null;
  onRequestClose?: () => void;
  clearTripResponse?: () => void;
  /** Only tests give it. */
  alertService?: AlertService;
};

/**
 * Takes unknown and checks at run time, so a callback that was not given is skipped and the one
 * after it still runs.
 */
const call = (fn: unknown) => {
  if (typeof fn === 'function') fn();
};

/** The fare summary of one trip as a paper receipt; "Send" reports its expenses. */
export function PaymentScreen({
  tripResponse,
  onRequestClose,
  clearTripResponse,
  navigation,
  alertService,
}: PaymentScreenProps) {
  const dispatch = useAppDispatch();
  const expenses = useAppSelector(s => s.driverState.expenses);
  const alerts = alertService ?? appAlert;
  // The null test is needed because typeof null is also 'object'. This one flag decides whether
  // the Send button is enabled and whether its handler goes on.
  const hasTrip = typeof tripResponse === 'object' && tripResponse !== null;
  // read once, before the first drawing
  const [totalFare] = useState(() => totalFareOf(tripResponse));
  // Like the total fare, this keeps its first value while the screen stays mounted; showing the
  // fares of another trip takes a new mount.
  const [tripFare] = useState(() => tripFareOf(tripResponse));
  const [tolls] = useState('');
  const [others] = useState('');
  const [sending, setSending] = useState(false);
  // Refreshed on every render so the effect below can use the current callbacks without listing
  // them as dependencies. Listed there, a host passing inline functions would rerun the effect on
  // each redraw and handle the same answer again.
  const latest = useRef({ onRequestClose, clearTripResponse, navigation, alerts });
  latest.current = { onRequestClose, clearTripResponse, navigation, alerts };

  // Runs on mount as well as on each change, so an answer already waiting in the store is handled
  // as soon as the screen opens.
  useEffect(() => {
    // Null means no answer is waiting. The reset further down brings the effect back here, where
    // it stops; without this check that second run would go on as if an answer had come.
    if (expenses === null || expenses === undefined) return;
    const now = latest.current;
    // whatever arrives ends the overlay; Home alerts and resets the texts handled nowhere here
    setSending(false);
    if (expenses === Texts.API_SUCCESS) {
      // One callback is enough to count as hosted: the screen then leaves closing to its host and
      // does not navigate. With both given, the host is asked to close before the trip response is
      // cleared.
      if (typeof now.onRequestClose === 'function' || typeof now.clearTripResponse === 'function') {
        call(now.onRequestClose);
        call(now.clearTripResponse);
      } else {
        now.navigation.navigate('Home');
      }
      // Clears the handled text. If SUCCESS stayed in the store, a second SUCCESS would be no
      // change, the effect would not run and the overlay of that later Send would stay up.
      dispatch(resetUpdateExpenseAction());
    } else if (expenses === Texts.UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID) {
      // The text that was compared is also the message shown. The alert is not cancelable, so the
      // driver has to answer it with OK.
      now.alerts.show(Texts.ERROR, Texts.UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID, [{ text: Texts.OK }], {
        cancelable: false,
      });
      dispatch(resetUpdateExpenseAction());
    } else if (expenses === Texts.TRIP_EXPENSES_UPDATE_FAIL) {
      // Here the stored text serves just to pick the case; the driver sees the generic message
      // about the internet connection.
      now.alerts.show(Texts.ERROR, Texts.GENERIC_ERROR_MSG, [{ text: Texts.OK }], { cancelable: false });
      dispatch(resetUpdateExpenseAction());
    }
  }, [expenses, dispatch]);

  // Rounded once, after the sum, so fractions of the parts are not rounded separately: 100.5 with
  // no extras becomes 101. The receipt's total row and the large amount below share this value and
  // cannot differ.
  const total = roundPesos(paymentTotal(totalFare, tolls, others));
  // The name is kept as unknown because the record does not vouch for its type; the receipt draws
  // it when it is a non-empty string and leaves the line out otherwise.
  const riderName = (tripResponse?.rider as { name?: unknown } | undefined)?.name;

  const send = () => {
    // A second guard beside the disabled button, so no request can go out without a trip to attach
    // it to.
    if (!hasTrip) return;
    const items = [
      { type: Texts.EXPENSE_TYPE_TOLL, amount: Number(tolls || 0) },
      { type: Texts.EXPENSE_TYPE_OTHERS, amount: Number(others || 0) },
    ];
    // Nothing in this handler lowers the overlay again: that waits for the effect to see an answer
    // in the store.
    setSending(true);
    dispatch(updateTripExpensesAction(tripResponse, items));
  };

  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="PaymentScreen">
        <View style={styles.titleBar}>
          <Text style={styles.title}>Payment</Text>
        </View>
        <View style={styles.receiptArea}>
          <TearEdge color={Colors.receiptYellow} backgroundColor={Colors.white} tearSize={15} />
          <View style={styles.receipt}>
            {typeof riderName === 'string' && riderName !== '' ? (
              <Text style={styles.rider}>{riderName}</Text>
            ) : null}
            <Text style={styles.heading}>{Texts.ADD_ADDITIONAL_FARE}</Text>
            <View style={styles.divider} />
            <Row label={Texts.FARE_AMOUNT} value={roundPesos(tripFare)} />
            <Row label={Texts.TOLLS} value={Number(tolls || 0)} />
            <Row label={Texts.OTHERS} value={Number(others || 0)} />
            <View style={styles.divider} />
            <Row label={Texts.TOTAL} value={total} bold />
          </View>
        </View>
        {isWalletTransactionTrip(tripResponse) ? (
          <WalletPaidNotice />
        ) : (
          <View style={styles.toPay}>
            <Text style={styles.toPayLabel}>{Texts.AMOUNT_TO_BE_PAID}</Text>
            <Text style={styles.toPayAmount}>{`₱ ${total}`}</Text>
          </View>
        )}
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.edit]}
            onPress={() =>
              alerts.show(Texts.NEW_FEATURE_HEADER, Texts.NEW_FEATURE_DESCRIPTION, [{ text: Texts.OK }], {
                cancelable: true,
              })
            }
          >
            <Text style={styles.buttonText}>{Texts.EDIT}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasTrip }}
            disabled={!hasTrip}
            style={[styles.button, hasTrip ? styles.send : styles.off]}
            onPress={send}
          >
            <Text style={styles.buttonText}>{Texts.SEND}</Text>
          </TouchableOpacity>
        </View>
        {sending ? (
          <View style={styles.overlay} testID="PaymentSending">
            <ActivityIndicator size="large" color={Colors.purple} />
          </View>
        ) : null}
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * Prints the value as it comes, so callers round beforehand. Label and amount take the bold style
 * together, as in the total row.
 */
function Row({ label, value, bold }: { label: string; value: number; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.rowText, bold && styles.bold]}>{`₱ ${value}`}</Text>
    </View>
  );
}

/**
 * The automatic top margin pushes the buttons to the bottom of the screen. The overlay fills the
 * whole screen and is the last child, so it lies above the buttons while a request is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleBar: { backgroundColor: Colors.purple, height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Colors.white, fontFamily: fontFamilies.fontBold, fontSize: 20 },
  receiptArea: { marginHorizontal: 20, marginTop: 20 },
  receipt: { backgroundColor: Colors.receiptYellow, padding: 16 },
  rider: { fontFamily: fontFamilies.fontBold, fontSize: 18, color: Colors.text, marginBottom: 8 },
  heading: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.ashGrey, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  rowText: { fontSize: 15, color: Colors.text },
  bold: { fontFamily: fontFamilies.fontBold },
  toPay: { alignItems: 'center', marginTop: 24 },
  toPayLabel: { fontSize: 16, color: Colors.text },
  toPayAmount: { fontSize: 40, color: Colors.pink, fontFamily: fontFamilies.fontBold },
  buttons: { flexDirection: 'row', marginTop: 'auto', padding: 16 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginHorizontal: 6 },
  edit: { backgroundColor: Colors.purple },
  send: { backgroundColor: Colors.pink },
  off: { backgroundColor: Colors.ashGrey },
  buttonText: { color: Colors.white, fontFamily: fontFamilies.fontBold, fontSize: 16 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
