/*
 * Shows the money side of a booking in a dialog over a dimmed backdrop. The caller owns the open
 * state and the derived earnings; the dialog asks the earnings helpers for the method line, the
 * rows, the net income and the subsidy on each open render. The figures run downwards from the
 * single rows to the net income, then the promo subsidy if there is one, then the driver's total.
 * The only state kept here is whether the subsidy's explanation is unfolded.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import type { TripRecord } from '../../../common/trip';
import { currencyFormat } from '../../../common/utils';
import { Divider } from '../../../components/Divider';
import { earningsRows, netIncome, paymentMethodLine, promoSubsidy, type TripEarnings } from './earnings';
import { tripDetailsCardStyles as card } from './tripDetailsCardStyles';
import { TripTexts } from './tripTexts';

export interface PaymentDetailsModalProps {
  booking: TripRecord | null | undefined;
  /**
   * Must be derived from the same booking as the one passed beside it, since the rows and the net
   * income are worked out from the two together, while the total is read from here directly.
   */
  earnings: TripEarnings;
  visible: boolean;
  /**
   * Called by the close button, a press on the backdrop and the system's back action. The dialog
   * does not hide itself: the caller has to set visible to false.
   */
  onClose: () => void;
}

/** The payment method, the amount to collect and the driver's earnings breakdown. */
export function PaymentDetailsModal({ booking, earnings, visible, onClose }: PaymentDetailsModalProps) {
  // Declared before the early return so that the hook order is the same open or closed. A parent
  // that keeps this component mounted keeps the flag too, so an unfolded note is still unfolded at
  // the next opening.
  const [noteShown, setNoteShown] = useState(false);
  // While closed, no earnings are worked out and no native modal is mounted, which is why the
  // Modal below can take a constant visible.
  if (!visible) return null;
  // May be empty, and then the whole line is left out. Its collect part is optional as well and is
  // nested in the same Text, so the two wrap as one sentence.
  const method = paymentMethodLine(booking, earnings);
  // Read once for both the check and the amount shown; exactly 0 hides the row together with its
  // note.
  const subsidy = promoSubsidy(booking);
  // The inner Pressable's empty handler claims presses on the box; without it they would reach the
  // backdrop and close the dialog. Earnings rows are keyed by their label, so labels have to be
  // unique within a booking.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="payment-details-backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="payment-details">
          <ScrollView>
            <View style={styles.titleRow}>
              <Text style={card.textHeader}>{Texts.PAYMENT_DETAILS}</Text>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
                <Image source={Images['close-circle']} style={styles.close} />
              </TouchableOpacity>
            </View>
            {method ? (
              <Text style={[card.paymentDetails, styles.centred]}>
                {`${Texts.PAYMENT_METHOD_LABEL_CONFIRMATION}: ${method.method}`}
                {method.collect ? (
                  <Text style={method.collect.small ? card.paymentDetailSub : undefined}>
                    {` ${method.collect.text}`}
                  </Text>
                ) : null}
              </Text>
            ) : null}
            <Text style={[card.textHeader, styles.heading]}>{Texts.DRIVER_EARNINGS}</Text>
            {earningsRows(booking, earnings).map(row => (
              <View style={styles.row} key={row.label}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.amount}>{currencyFormat(row.symbol, row.amount, 0)}</Text>
              </View>
            ))}
            <Divider />
            <View style={styles.row}>
              <Text style={styles.total}>{Texts.NET_INCOME}</Text>
              <Text style={styles.total}>{currencyFormat('Php ', netIncome(booking, earnings), 0)}</Text>
            </View>
            {subsidy !== 0 ? (
              <>
                <View style={styles.row}>
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={styles.subsidy}
                    onPress={() => setNoteShown(shown => !shown)}
                  >
                    <Text style={styles.label}>{TripTexts.PROMO_SUBSIDY}</Text>
                    <Image source={Images.attention} style={styles.info} />
                  </TouchableOpacity>
                  {/* the subsidy actually subtracted from the net income */}
                  <Text style={styles.amount}>{currencyFormat('Php +', subsidy, 0)}</Text>
                </View>
                {noteShown ? (
                  <View style={card.promoNotice}>
                    <Text style={card.promoNoticeTextStyle}>{TripTexts.PROMO_SUBSIDY_NOTE}</Text>
                  </View>
                ) : null}
              </>
            ) : null}
            <Divider />
            <View style={styles.row}>
              <Text style={styles.total}>{Texts.TOTAL_DRIVER_EARNINGS}</Text>
              <Text style={styles.total}>{currencyFormat('Php ', earnings.totalDriverEarnings, 0)}</Text>
            </View>
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box stops at 90% of the height available, and the ScrollView inside it takes up whatever is
 * longer.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, maxHeight: '90%' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  close: { width: 25, height: 25 },
  centred: { textAlign: 'center', marginVertical: 8 },
  heading: { marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontWeight: 'bold', color: Colors.text },
  amount: { fontWeight: 'bold', color: Colors.text },
  total: { fontWeight: 'bold', color: Colors.black, fontSize: 16 },
  subsidy: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 17, height: 17, marginLeft: 6 },
});
