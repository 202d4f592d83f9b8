/*
 * Draws a single place of a booking as an outlined row, with the badge, address and contact lines
 * on the left and round action buttons on the right. All data comes in as props and the card keeps
 * no state. The booking's status decides once per render whether contact details may show, and the
 * name, number and details then also need a non-empty value. Navigation is handed back to the
 * parent through a callback, while calling and texting go straight to the shared helpers with the
 * contact's number.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import { callNumber, getSMSUrl, toTitleCase } from '../../../common/utils';
import { GridCol } from '../../../components/GridCol';
import { ImageIcon } from '../../../components/ImageIcon';
import { OutlineCard } from '../../../components/OutlineCard';
import { TripTexts } from './tripTexts';
import { Icon } from '../../../platform/icons';

export interface AddressCardProps {
  /** The badge: "FR", "TO" or a stop's position from 1. */
  origin: string | number;
  /**
   * Without an address an empty text is drawn, so the badge and the navigate button keep their
   * places.
   */
  address?: string;
  contactName?: string;
  /**
   * Serves both the call and the text button; without it the pair is left out even on an assigned
   * booking.
   */
  contactNo?: string;
  contactAddress?: string;
  /** The contact of this place pays for the delivery. */
  paidType?: boolean;
  /**
   * Compared strictly with the numeric codes below, so a text such as "2" matches neither.
   */
  tripType?: unknown;
  tripStatus?: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Affects alignment only: a row of this type is centred vertically, the others start at the top.
 */
const MC_TAXI = 1;
/**
 * The payer line needs this type, an assigned status and paidType exactly true, all three
 * together.
 */
const DELIVERY = 2;

/** Contact details show only once the booking is the driver's: status above 1 and at most 8. */
export function isAssignedStatus(status: unknown): boolean {
  // The type check comes first because the status is unknown: the text "2" or a missing status
  // gives false. Of the numbers, 1 gives false, while 2 and 8 give true. The trip card uses the
  // same test for its rider row, so moving a bound changes both.
  return typeof status === 'number' && status > 1 && status <= 8;
}

/**
 * A type guard, so the JSX can pass the value on as a string without a cast. Null, undefined, a
 * number and "" all fail; a text of spaces passes.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** One place of a booking: address, its contact once assigned, a navigate button, call and text. */
export function AddressCard({
  origin,
  address,
  contactName,
  contactNo,
  contactAddress,
  paidType,
  tripType,
  tripStatus,
  onPress,
  style,
}: AddressCardProps) {
  // The navigate button does not depend on this, so an offer still leads to the map while its
  // contact stays hidden.
  const assigned = isAssignedStatus(tripStatus);
  return (
    <OutlineCard style={style}>
      <View
        style={[styles.row, tripType === MC_TAXI ? styles.centred : styles.top]}
        testID={`address-card-${String(origin)}`}
      >
        <GridCol size={8}>
          <View style={styles.line}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(origin)}</Text>
            </View>
            <Text style={styles.address}>{address ?? ''}</Text>
          </View>
          {assigned && filled(contactAddress) ? (
            <Text style={styles.detail}>{`${Texts.DETAILS}: ${contactAddress}`}</Text>
          ) : null}
          {assigned && filled(contactName) ? (
            <Text style={styles.detail}>{`${Texts.CONTACT_NAME}: ${toTitleCase(contactName)}`}</Text>
          ) : null}
          {assigned && paidType === true && tripType === DELIVERY ? (
            <View style={styles.paid}>
              <Image source={Images.dollar} style={styles.dollar} />
              <Text style={styles.paidText}>{TripTexts.IN_CHARGE_OF_PAYMENT}</Text>
            </View>
          ) : null}
        </GridCol>
        <GridCol size={3} style={styles.actions}>
          <TouchableOpacity
            testID={`navigate-${String(origin)}`}
            accessibilityRole="button"
            accessibilityLabel="Navigate"
            style={[styles.circle, styles.navigate]}
            onPress={() => {
              // The callback is optional; without one the button is still drawn and a press does
              // nothing.
              if (typeof onPress === 'function') onPress();
            }}
          >
            <Icon name="location-arrow" size={16} color={Colors.white} />
          </TouchableOpacity>
          {assigned && filled(contactNo) ? (
            <View style={styles.contactRow}>
              <TouchableOpacity
                testID={`call-${String(origin)}`}
                accessibilityRole="button"
                accessibilityLabel="Call"
                style={[styles.circle, styles.call]}
                onPress={() => void callNumber(contactNo)}
              >
                <Icon name="phone" size={16} color={Colors.white} />
              </TouchableOpacity>
              <TouchableOpacity
                testID={`sms-${String(origin)}`}
                accessibilityRole="button"
                accessibilityLabel="Text message"
                onPress={() => void getSMSUrl(contactNo)}
              >
                <ImageIcon name="sms" large />
              </TouchableOpacity>
            </View>
          ) : null}
        </GridCol>
      </View>
    </OutlineCard>
  );
}

/**
 * The address takes the remaining width so that long text wraps beside the badge. Each radius is
 * half its side (28 and 14, 34 and 17), which makes the shapes circles; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  centred: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.bgDarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  address: { flex: 1, fontWeight: 'bold', color: Colors.text },
  detail: { color: Colors.text, marginTop: 4 },
  paid: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dollar: { width: 10, height: 10, marginRight: 4 },
  paidText: { color: '#22b100', fontWeight: 'bold', fontSize: 12 },
  actions: { alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'flex-end' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  navigate: { backgroundColor: Colors.blurple },
  contactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  call: { backgroundColor: Colors.cyan },
});
