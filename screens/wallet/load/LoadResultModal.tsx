// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../../types/images.d.ts" />
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { formatDefaultDateTime } from '../../../common/utils';
import { ActionButton } from '../../../components/ActionButton';
import { fontFamilies } from '../../../components/tokens';
import checkedBlue from './images/checked_blue.png';
import historyIconPurple from './images/historyIconPurple.png';
import { price2 } from './LoadPieces';
import { LoadTexts } from './loadTexts';

/**
 * Values are `unknown`, so each field has to be checked before it is used as text or a number.
 */
type Loose = { [key: string]: unknown };
/**
 * `typeof` says "object" for null and arrays too, so both are ruled out by hand.
 */
const asRecord = (v: unknown): Loose | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : undefined;
/**
 * Keeps 0 as "0" and turns objects, booleans and missing values into "", which is always drawable.
 */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * `loadResponse` is untyped because the stored outcome can also be a plain failure text or null,
 * not just an object with an order.
 */
export interface LoadResultModalProps {
  isVisible: boolean;
  onDonePressHandler?: () => void;
  loadResponse?: unknown;
}

/**
 * Holds no state of its own: visibility follows `isVisible`, so the parent must set it to false in
 * `onDonePressHandler` for the modal to go away.
 */
export function LoadResultModal({ isVisible, onDonePressHandler, loadResponse }: LoadResultModalProps) {
  // A text, null or a reply without an order ends as an empty record, so the reads below give
  // undefined instead of throwing and the modal still draws with its fallbacks.
  const order = asRecord(asRecord(loadResponse)?.order) ?? {};
  const status = order.status;
  // The comparison is strict, so a status sent as text does not match a numeric constant. With no
  // match `head` is null, and the icon and title are left out while the order lines stay.
  const head =
    status === Texts.LOAD_ORDER_STATUS.SUCCESS
      ? { icon: checkedBlue, title: Texts.LOAD_SUCCESS }
      : status === Texts.LOAD_ORDER_STATUS.PENDING
        ? { icon: historyIconPurple, title: Texts.LOAD_PENDING }
        : null;
  // An empty result is replaced by the dash further down, whereas a missing mobile number is
  // simply left blank.
  const reference = shown(order.referenceId);
  // Both wallet codes share one label; any other method, or none, shows the dash.
  const method =
    order.payment_method === 'ztpay' || order.payment_method === 'wallet'
      ? LoadTexts.DRIVER_WALLET
      : LoadTexts.DASH;
  // Android calls `onRequestClose` for the back button. The empty handler keeps the modal open, so
  // it is left through the Done button.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <View style={styles.content}>
          {head ? (
            <>
              <Image source={head.icon} style={styles.icon} />
              <Text style={styles.title}>{head.title}</Text>
            </>
          ) : null}
          <Text style={styles.line}>
            {LoadTexts.REFERENCE_NUMBER} {reference !== '' ? reference : LoadTexts.DASH}
          </Text>
          <Text style={styles.line}>
            {LoadTexts.DATE} {formatDefaultDateTime(order.createdAt, 'MMM D, YYYY h:mm A', true)}
          </Text>
          <Text style={styles.line}>
            {LoadTexts.MOBILE_NUMBER}
            {shown(order.recipient_mobile)}
          </Text>
          <Text style={styles.line}>
            {LoadTexts.PAYMENT_METHOD}
            {method}
          </Text>
          <View style={styles.totalRow}>
            <Text style={styles.bold}>{LoadTexts.TOTAL_AMOUNT}</Text>
            <Text style={styles.bold}>
              {Texts.DEFAULT_CURRENCY} {price2(order.amount ?? 0)}
            </Text>
          </View>
          <ActionButton rounded color={Colors.primary} onPress={onDonePressHandler}>
            {LoadTexts.DONE}
          </ActionButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `content` stretches its children, which lets `totalRow` push its label and amount to opposite
 * edges; the icon has a fixed size and centres itself with `alignSelf`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  content: { width: '80%', alignItems: 'stretch' },
  icon: { width: 60, height: 60, alignSelf: 'center', marginBottom: 12 },
  title: {
    fontSize: 24,
    fontFamily: fontFamilies.fontBold,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 20,
    color: Colors.text,
  },
  line: { fontSize: 15, color: Colors.text, marginVertical: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  bold: { fontFamily: fontFamilies.fontBold, fontWeight: '700', fontSize: 16, color: Colors.text },
});
