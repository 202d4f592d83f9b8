// One booking as a tappable card in the order lists. It only draws: the caller decides what a tap does.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { cvDeliveryTypeWord, Texts, tripTypeWord } from '../../common/texts';
import { getDateTimeByUnix, renderTimeLapse } from '../../common/utils/dates';
import { numberWithCommas } from '../../common/utils/numbers';
import { getTripColor } from '../../common/utils/trips';
import { Divider } from '../../components/Divider';
import { GridCol } from '../../components/GridCol';
import { ImageIcon } from '../../components/ImageIcon';
import { Pill } from '../../components/Pill';
import { fontFamilies } from '../../components/tokens';
import type { TripRecord } from '../../store/records';
import { AddOnIcons } from '../session/trip/AddOnIcons';
import { CircleLabel } from './orderCardParts';
import { hasPriorityFee } from './orderRequestHelpers';
import { OrderTexts } from './orderTexts';
import { Icon } from '../../platform/icons';

// dayjs.utc exists only after this call, so it has to run at module load, before a card formats a
// schedule date.
dayjs.extend(utc);

/**
 * Generic, so a caller with a richer record type gets that same type back in onPress. request adds
 * the line telling how long ago the trip was booked, and active replaces the distance with the
 * ACTIVE pill.
 */
export interface OrderCardProps<T extends TripRecord = TripRecord> {
  item: T;
  onPress: (item: T) => void;
  active?: boolean;
  request?: boolean;
}

type Loose = Record<string, unknown>;
/**
 * Gives an object to read from whatever the value is: null, arrays and primitives become {}.
 * Nested reads such as rec(trip.source).title then yield undefined instead of throwing on an
 * incomplete record.
 */
const rec = (v: unknown): Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : {};
/**
 * Strings pass unchanged and numbers are converted; anything else becomes an empty string, so an
 * object never ends up as text on a card. The empty result also lets callers chain a fallback with
 * ||.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * All optional: a missing picture draws no image, a missing colour leaves the band unpainted and a
 * missing name becomes empty text.
 */
interface ServiceLook {
  picture?: ImageSourcePropType;
  color?: string;
  name?: string;
}

/** The band of a booking: its picture, colour and name. */
export function serviceLook(tripType: unknown, scheduleType: unknown): ServiceLook {
  // Cases compare strictly, so a trip type that arrives as the text '1' gets the default, empty
  // look.
  switch (tripType) {
    case 1:
      return { picture: Images['or-dadori-icon-white'], color: Colors.blurple, name: tripTypeWord(1) };
    case 2:
      return { picture: Images['or-delivery-icon-white'], color: Colors.pink, name: tripTypeWord(2) };
    case 3:
      return { picture: Images['or-dalay-icon-white'], color: Colors.pink, name: tripTypeWord(3) };
    case 4:
      return { picture: Images['or-trivo-icon-white'], color: Colors.black, name: tripTypeWord(4) };
    // A partner delivery is told apart by its schedule type, as a string: '1' is scheduled in
    // blue, '2' immediate in yellow. Other values, including the number 1, get only the general
    // name.
    case 5:
      if (scheduleType === '1')
        return { picture: Images.carvo, color: Colors.cv.blue, name: cvDeliveryTypeWord(1) };
      if (scheduleType === '2')
        return { picture: Images.carvo, color: Colors.cv.yellow, name: cvDeliveryTypeWord(2) };
      return { name: tripTypeWord(5) };
    default:
      return {};
  }
}

/**
 * Formatting in UTC keeps the date the same whatever zone the phone is set to. The type check
 * comes first because dayjs reads undefined as the current time, so a missing date would otherwise
 * show as now. An unreadable date gives an empty string instead of "Invalid Date".
 */
const utcText = (date: unknown, pattern: string): string => {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const time = dayjs.utc(date);
  return time.isValid() ? time.format(pattern) : '';
};

/** The date line: a partner delivery's schedule in UTC, else the booking time in local time. */
export function dateLine(item: TripRecord): { text: string; calendar: boolean } {
  const trip = rec(item.trip);
  const schedule = rec(trip.deliverySchedule);
  // Only partner deliveries can show a schedule. The scheduled type is tested first, so a delivery
  // that is both scheduled and converted keeps the 24-hour form and the calendar icon.
  if (item.tripType === Texts.TRIP_TYPE_BY_ID.CARVO) {
    // the 24-hour clock with AM/PM is how drivers have always read it
    if (text(schedule.type) === '1')
      return { text: utcText(schedule.date, 'MMM DD (ddd) HH:mm A'), calendar: true };
    // For a converted delivery, 2020-06-06T13:30:00Z reads "Jun 06 (Sat) 01:30 PM". One that is
    // neither scheduled nor converted falls through to the booking time.
    if (schedule.convertedDelivery)
      return { text: utcText(schedule.date, 'MMM DD (ddd) hh:mm A'), calendar: false };
  }
  // The timestamp may carry its seconds under either name. ?? moves to _seconds only when seconds
  // is null or undefined, so a value of 0 would still be used.
  const tripDate = rec(trip.tripDate);
  return { text: getDateTimeByUnix(tripDate.seconds ?? tripDate._seconds), calendar: false };
}

/**
 * The order number wins, and an absent or empty one falls back to the trip id: a partner delivery
 * with orderNumber '77' reads "CV #77", and a booking without one reads "ZT #trip-9".
 */
export function orderNumberText(item: TripRecord): string {
  const prefix = item.tripType === Texts.TRIP_TYPE_BY_ID.CARVO ? OrderTexts.CV : OrderTexts.ZT;
  const number = text(item.orderNumber) || text(item.tripId);
  return `${prefix}${OrderTexts.NUMBER_SIGN}${number}`;
}

/**
 * A missing trip and a missing fare differ: without a trip the text is "PHP 0", while a trip whose
 * fare is not a number gives the prefix with no amount. A fare of 1234.6 reads "PHP 1,235".
 */
export function fareText(item: TripRecord): string {
  if (typeof item.trip !== 'object' || item.trip === null) return `${OrderTexts.PHP}0`;
  const fare = item.trip.fare;
  return OrderTexts.PHP + (typeof fare === 'number' ? numberWithCommas(fare) : '');
}

/**
 * Mode 2 is the wallet and mode 1 is cash, with a separate cash picture for trip type 1. Other
 * modes give null, and the card then leaves the picture out. The width goes with the picture
 * because the logo is wider than the cash images.
 */
function paymentPicture(item: TripRecord): { source: ImageSourcePropType; width: number } | null {
  if (item.paymentModeId === 2) return { source: Images.zt_pay_logo, width: 58 };
  if (item.paymentModeId === 1)
    return { source: item.tripType === 1 ? Images._e_cash : Images._cash, width: 32 };
  return null;
}

/**
 * Maps the bag's code to an icon name. any_bag shares the icon of zt_bag, and an unknown code or a
 * missing bag gives null, so no icon is drawn.
 */
function bagIcon(bag: unknown): string | null {
  const code = rec(bag).code;
  if (code === 'cv_bag') return 'cv-bag';
  if (code === 'zt_bag' || code === 'any_bag') return 'zt-bag';
  return null;
}

/**
 * Values are worked out before the markup, and nested records go through rec, so the card still
 * draws for a record that holds nothing but a tripId. There is no state or effect; the result
 * depends on the props and, for the booked line, on the current time.
 */
function OrderCardBase<T extends TripRecord>({ item, onPress, active, request }: OrderCardProps<T>) {
  const trip = rec(item.trip);
  const schedule = rec(trip.deliverySchedule);
  const look = serviceLook(item.tripType, schedule.type);
  const distance = trip.distanceFromCurrentPosition;
  // The distance can be a number, such as 2.4, or a text from the accepted tab, such as '2.0',
  // which keeps its decimal. Missing and empty values become 0, and the pill falls back to '0'
  // once more for values that text() cannot show, so it never lacks a figure.
  const distanceShown =
    distance === undefined || distance === null || distance === 0 || distance === '' ? 0 : distance;
  const date = dateLine(item);
  const tripDate = rec(trip.tripDate);
  const source = rec(trip.source);
  const destination = rec(trip.destination);
  // Anything but an array counts as no stops, which hides the line; an empty array does the same,
  // so "0 additional stops" never appears.
  const stops = Array.isArray(trip.stops) ? trip.stops : [];
  const payment = paymentPicture(item);
  const receipt = rec(item.customerReceipt);
  const bag = bagIcon(item.bag);
  const businessId = item.businessId;
  // A numeric text is accepted here as well. A missing discount becomes NaN, and since NaN > 0 is
  // false, the promo badge stays away just as it does for 0.
  const promo = Number(receipt.promoCodeDiscount);

  return (
    <Pressable
      testID={`order-card-${text(item.tripId)}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={[styles.band, look.color ? { backgroundColor: look.color } : null]}>
        {look.picture ? (
          <Image source={look.picture} style={styles.servicePicture} resizeMode="contain" />
        ) : null}
        <Text allowFontScaling={false} style={styles.serviceName}>
          {look.name ?? ''}
        </Text>
        <View style={styles.flex} />
        {active === true ? (
          <Pill color={Colors.red} dark bold small>
            <Text allowFontScaling={false}>{Texts.ACTIVE}</Text>
          </Pill>
        ) : (
          <Pill color={Colors.white} bold small>
            <Text allowFontScaling={false}>{`${text(distanceShown) || '0'}${OrderTexts.KM_AWAY}`}</Text>
          </Pill>
        )}
      </View>

      <View style={styles.timeBand}>
        <View style={styles.flex}>
          <View style={styles.row}>
            {date.calendar ? <ImageIcon name="calendar" small /> : null}
            <Text allowFontScaling={false} style={styles.date}>
              {date.text}
            </Text>
          </View>
          {request === true ? (
            <Text allowFontScaling={false} style={styles.booked}>
              {renderTimeLapse(tripDate.seconds)}
            </Text>
          ) : null}
        </View>
        <Text allowFontScaling={false} style={styles.orderNumber}>
          {orderNumberText(item)}
        </Text>
      </View>

      <Divider />
      <View style={styles.route}>
        <View style={styles.place}>
          <CircleLabel label={OrderTexts.FR} dark />
          <Text style={styles.address}>{text(source.fullAddress) || text(source.title)}</Text>
        </View>
        {stops.length > 0 ? (
          <View style={styles.place}>
            <Icon name="plus-circle" size={20} color={look.color ?? Colors.text} style={styles.stopsGlyph} />
            <Text style={styles.stops}>{`${stops.length} ${Texts.ADDITIONAL_STOPS}`.toLowerCase()}</Text>
          </View>
        ) : null}
        <View style={styles.place}>
          <CircleLabel label={OrderTexts.TO} dark />
          <Text style={styles.address}>{text(destination.fullAddress) || text(destination.title)}</Text>
        </View>
      </View>

      <Divider />
      <View style={styles.row}>
        <GridCol size={8} style={styles.badges}>
          {payment ? (
            <Image
              source={payment.source}
              style={{ width: payment.width, height: 30 }}
              resizeMode="contain"
            />
          ) : null}
          {typeof businessId === 'string' && businessId !== '' ? (
            <Pill color={getTripColor(item.tripType, schedule.type)} dark bold small style={styles.badge}>
              {OrderTexts.BP}
            </Pill>
          ) : null}
          {hasPriorityFee(item) ? (
            <Pill color={Colors.red} dark bold small style={styles.badge}>
              {OrderTexts.PRIORITY_FEE}
            </Pill>
          ) : null}
          {bag ? <ImageIcon name={bag} /> : null}
          {Number(trip.tripType) === Texts.CV_TRIP_TYPE.ROUNDTRIP ? <ImageIcon name="roundtrip" /> : null}
          <AddOnIcons addOns={trip.addOns} />
          {promo > 0 ? (
            <Pill color={Colors.blurple} dark bold small style={[styles.badge, styles.promo]}>
              {OrderTexts.PROMO}
            </Pill>
          ) : null}
        </GridCol>
        <GridCol size={4} style={styles.fareCol}>
          <Text style={styles.fare}>{fareText(item)}</Text>
        </GridCol>
      </View>
    </Pressable>
  );
}

/**
 * memo skips a redraw while item and onPress keep their identity, so lists should pass stable
 * handlers and unchanged records. The cast restores the type parameter, which memo's own return
 * type loses.
 */
export const OrderCard = memo(OrderCardBase) as typeof OrderCardBase;

/**
 * overflow hidden on the card cuts the coloured band to the rounded corners. The flex style takes
 * up the free width in both bands, pushing the pill and the order number to the right edge, and
 * badges wrap onto a new line when they do not fit beside the fare.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  servicePicture: { width: 26, height: 26, marginRight: 8 },
  serviceName: { color: Colors.white, fontWeight: 'bold', fontFamily: fontFamilies.fontBold, fontSize: 14 },
  timeBand: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 8 },
  date: { fontSize: 13, color: Colors.text },
  booked: { fontSize: 11, color: Colors.normalGray, marginTop: 2 },
  orderNumber: { fontSize: 13, color: Colors.text, fontFamily: fontFamilies.fontBold, textAlign: 'right' },
  route: { paddingHorizontal: 10, paddingVertical: 6 },
  place: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  address: { flex: 1, fontSize: 13, color: Colors.text },
  stopsGlyph: { marginHorizontal: 4, marginRight: 11 },
  stops: { fontSize: 12, color: Colors.text },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: { marginRight: 5, marginVertical: 2, paddingHorizontal: 8 },
  promo: { borderRadius: 10 },
  fareCol: { justifyContent: 'center' },
  fare: { textAlign: 'right', fontSize: 16, color: Colors.text, fontFamily: fontFamilies.fontBold },
});
