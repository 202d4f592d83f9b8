/*
 * Builds the driver's card for one booking from loosely typed data. The booking is first chosen by
 * mode, then turned once into a view and earnings that the places, tags, collect strip and payment
 * dialog share. Other fields are read through a guard that replaces anything but a plain object by
 * an empty one. Pressing a place stores its coordinates and opens the map chooser, whose answer
 * starts the navigation. An unreadable booking raises an alert from an effect, and a missing or
 * finished one ends the render early, after the hooks.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import type { TripRecord } from '../../../common/trip';
import { callNumber, currencyFormat, getSMSUrl, getTripColor } from '../../../common/utils';
import { Divider } from '../../../components/Divider';
import { ImageIcon } from '../../../components/ImageIcon';
import { OptionListModal } from '../../../components/OptionListModal';
import { OutlineCard } from '../../../components/OutlineCard';
import { Pill } from '../../../components/Pill';
import { alert as appAlert } from '../../../platform/alert';
import type { AlertService } from '../../../platform/alert/types';
import { linking as appLinking } from '../../../platform/linking';
import { AddOnIcons } from './AddOnIcons';
import { AddressCard, isAssignedStatus } from './AddressCard';
import {
  deriveBookingView,
  headerDate,
  highlightColor,
  orderNumberText,
  type BookingView,
} from './bookingView';
import { deriveTripEarnings, EMPTY_EARNINGS, paymentKind, type TripEarnings } from './earnings';
import { openMapsToNavigateOrder, WazeNavigation, type MapsOpener } from './mapLinks';
import { PaymentDetailsModal } from './PaymentDetailsModal';
import { RiderNotes } from './RiderNotes';
import { tripDetailsCardStyles as card } from './tripDetailsCardStyles';
import { TripTexts } from './tripTexts';
import { Icon } from '../../../platform/icons';

/**
 * The linking service given here reaches the maps and the links in the notes. The call and text
 * buttons use shared helpers that are not given it, so a fake passed as a prop does not see them.
 */
export interface TripDetailsCardProps {
  /** The active trip (Home). */
  tripResponse?: TripRecord | null;
  /** The stored profile reply; its `data.commission` is read. */
  userProfile?: unknown;
  /** The slide step's current place: "FR", a stop's index as text, or "TO". */
  currentStop?: string | number | null;
  /** True on the order details screen, which passes `tripData`. */
  feed?: boolean;
  /**
   * Read only when feed is exactly true. In that mode a missing value shows the spinner, even if
   * tripResponse is set.
   */
  tripData?: TripRecord | null;
  /** The platform services; tests give fakes. */
  linking?: MapsOpener;
  /**
   * Keep the reference stable between renders: the alert effect depends on it, so a new object
   * each time would repeat the alert for a malformed booking.
   */
  alert?: AlertService;
}

/**
 * Decides the wording and the logo for cash: eCash for this type, plain cash for the others.
 */
const MC_TAXI = 1;
const PARTNER_DELIVERY = 5;
/**
 * Compared with the tripType inside trip, which is a different field from the booking's own
 * tripType used for the two codes above. The value goes through Number first, so numeric text
 * matches too.
 */
const ROUNDTRIP = Texts.CV_TRIP_TYPE.ROUNDTRIP;
/**
 * The value is the label itself, and the handler compares against it. Whatever is not Google Maps
 * goes to Waze, so a third entry needs its own branch there.
 */
const MAP_CHOICES = [
  { name: TripTexts.GOOGLE_MAPS, value: TripTexts.GOOGLE_MAPS },
  { name: TripTexts.WAZE_MAPS, value: TripTexts.WAZE_MAPS },
];

type Doc = { [key: string]: unknown };
/**
 * Null, arrays and plain values become an empty object, so reading a field of a missing part gives
 * undefined instead of throwing. This covers one level; each nested part needs its own call.
 */
const docOf = (v: unknown): Doc =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Doc) : {};

/**
 * Kept as a pair so that the places and the amounts on screen come from the same booking.
 */
interface Derived {
  view: BookingView;
  earnings: TripEarnings;
}

// Derived afresh for each booking; a booking that cannot be read keeps nothing of the one before.
function derive(booking: TripRecord | null | undefined, userProfile: unknown): Derived {
  // The view comes first because it tells whether the booking can be read at all. If not, the
  // earnings helper is not called and the empty earnings stand in; they also stand in when the
  // helper returns nothing.
  const view = deriveBookingView(booking);
  if (view.malformed) return { view, earnings: EMPTY_EARNINGS };
  return { view, earnings: deriveTripEarnings(booking, userProfile) ?? EMPTY_EARNINGS };
}

/**
 * Gives the icon's name, or undefined for no icon. Only an object with a known code counts: {
 * code: 'any_bag' } gives 'zt-bag', while the bare text 'cv_bag' has no code to read and gives
 * none.
 */
function bagIcon(bag: unknown): string | undefined {
  if (bag === null || bag === undefined || bag === '') return undefined;
  const code = docOf(bag).code;
  if (code === 'cv_bag') return 'cv-bag';
  if (code === 'any_bag' || code === 'zt_bag') return 'zt-bag';
  return undefined;
}

/** One booking for the driver: dates, contacts, places, notes, tags, earnings and what to collect. */
export function TripDetailsCard({
  tripResponse,
  userProfile,
  currentStop,
  feed,
  tripData,
  linking = appLinking,
  alert = appAlert,
}: TripDetailsCardProps) {
  // Everything below works on this one booking, so the rest of the card needs no further check of
  // the mode.
  const booking = feed === true ? tripData : tripResponse;
  // Recomputed when the booking or the profile is a new object, so redraws for a new current stop
  // reuse the result. A booking changed in place would keep showing its old values.
  const { view, earnings } = useMemo(() => derive(booking, userProfile), [booking, userProfile]);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // The 0, 0 start is only a placeholder: the chooser is opened from a place's button, which sets
  // the target in the same press.
  const [navTarget, setNavTarget] = useState({ latitude: 0, longitude: 0 });

  // An effect, so that alerting is not a side effect of rendering. It runs again only when the
  // booking, its malformed flag or the alert service changes, which gives one alert per broken
  // booking despite repeated redraws.
  useEffect(() => {
    if (booking && view.malformed) alert.show(Texts.BOOKING_DETAILS, Texts.BOOKING_DETIAILS_ERROR);
  }, [booking, view.malformed, alert]);

  // The early returns have to stay below the hooks, or the hook order would change when a booking
  // arrives or finishes.
  if (booking === null || booking === undefined) {
    return (
      <View style={styles.waiting} testID="trip-card-waiting">
        <ActivityIndicator size="small" color={Colors.blurple} />
      </View>
    );
  }
  const status = booking.status;
  // The comparison is strict. It comes before the assigned test, because that test's range up to 8
  // would accept these statuses as well.
  if (status === Texts.TRIP_STATUS.TRIP_COMPLETED || status === Texts.TRIP_STATUS.TRIP_CANCELLED_BY_RIDER)
    return null;

  const b = booking as Doc;
  const trip = docOf(b.trip);
  const tripType = b.tripType;
  const assigned = isAssignedStatus(status);
  const date = headerDate(booking);
  // An empty result switches the border off for all places. Otherwise the current stop is compared
  // as text with the place's key, not with its badge: the stop index 1 marks the place whose badge
  // shows 2.
  const highlight = highlightColor(booking, Colors.cv.blue, Colors.cv.yellow);
  const pickupPhone = docOf(trip.pickup).contactPhoneNo;
  const dropoffPhone = docOf(trip.dropoff).contactPhoneNo;
  // The rider's buttons go away only for a partner delivery where both ends have a number of their
  // own. If either contactPhoneNo is missing or empty, the rider stays reachable; a number stored
  // under another field name does not count here.
  const riderButtons = !(
    tripType === PARTNER_DELIVERY &&
    typeof pickupPhone === 'string' &&
    pickupPhone !== '' &&
    typeof dropoffPhone === 'string' &&
    dropoffPhone !== ''
  );
  // The two logos each need their own kind, but the collect strip tests only for the wallet, so
  // any other kind gets the to-collect wording.
  const payment = paymentKind(b.paymentMode);
  const notes = docOf(b.rider).notes;
  const item = trip.item;
  const schedule = docOf(trip.deliverySchedule).type;
  // A missing schedule is passed on as undefined, since String would turn it into the text
  // "undefined" or "null". The number 1 and the text "1" both arrive as "1".
  const bpColor = getTripColor(
    tripType,
    schedule === null || schedule === undefined ? undefined : String(schedule),
  );
  const bag = bagIcon(b.bag);
  // The discount may be a number or numeric text: 15 and "15" show the tag. 0, "" and "abc" do
  // not, as Number gives 0 for the empty text and NaN for the letters, and neither is above 0.
  const promoTag = (() => {
    const d = docOf(b.customerReceipt).promoCodeDiscount;
    return typeof d === 'number' ? d > 0 : typeof d === 'string' && Number(d) > 0;
  })();

  // Takes the point stored by the last press on a place. The Google branch also receives the alert
  // service, because it may have to ask about installing the app.
  const choose = (value: unknown) => {
    setChooserOpen(false);
    if (value === TripTexts.GOOGLE_MAPS)
      openMapsToNavigateOrder(navTarget.latitude, navTarget.longitude, linking, alert);
    else WazeNavigation(navTarget.latitude, navTarget.longitude, linking);
  };

  // The amount to collect is held at 0 or above, so -20 shows as 0, and it stays visible for
  // wallet bookings too. Both dialogs remain in the tree and are opened by their flags; the
  // payment dialog gets the same earnings object as the strip, so the figures agree.
  return (
    <View style={card.card} testID="trip-details-card">
      <View style={card.tripStatusContainer}>
        <View style={styles.dateRow}>
          {date.calendar ? <ImageIcon name="calendar" small /> : null}
          <Text style={card.label}>{date.text}</Text>
        </View>
        <Text style={styles.orderNumber}>{orderNumberText(booking)}</Text>
      </View>

      {assigned ? (
        <OutlineCard>
          <View style={styles.riderRow} testID="rider-contact">
            <Text style={styles.riderName}>{`${Texts.CONTACT_NAME}: ${view.riderName ?? ''}`}</Text>
            {riderButtons ? (
              <View style={styles.riderButtons}>
                <TouchableOpacity
                  testID="call-rider"
                  accessibilityRole="button"
                  accessibilityLabel="Call"
                  style={card.btnIcon}
                  onPress={() => void callNumber(view.riderPhone)}
                >
                  <Icon name="phone" size={16} color={Colors.white} />
                </TouchableOpacity>
                <TouchableOpacity
                  testID="sms-rider"
                  accessibilityRole="button"
                  accessibilityLabel="Text message"
                  onPress={() => void getSMSUrl(view.riderPhone)}
                >
                  <ImageIcon name="sms" large />
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        </OutlineCard>
      ) : null}

      {view.places.map(place => (
        <AddressCard
          key={place.key}
          origin={place.origin}
          address={place.address}
          contactName={place.contactName}
          contactNo={place.contactNo}
          contactAddress={place.contactAddress}
          paidType={place.paidType}
          tripType={tripType}
          tripStatus={status}
          style={
            highlight &&
            currentStop !== null &&
            currentStop !== undefined &&
            String(currentStop) === place.key
              ? { borderWidth: 2, borderColor: highlight }
              : undefined
          }
          onPress={() => {
            // The target is set with the flag in one handler, so the chooser opens with this
            // place's point and not that of an earlier press.
            setNavTarget({ latitude: place.latitude, longitude: place.longitude });
            setChooserOpen(true);
          }}
        />
      ))}

      {typeof notes === 'string' && notes !== '' ? (
        <View style={styles.section}>
          <Divider />
          <Text style={card.heading}>{Texts.NOTES}</Text>
          <RiderNotes html={notes} style={card.label} linking={linking} alert={alert} />
        </View>
      ) : null}

      {typeof item === 'string' && item !== '' ? (
        <View style={styles.section}>
          <Divider />
          <Text style={card.heading}>{Texts.ITEM_DESCRIPTION}</Text>
          <Text style={card.label}>{item}</Text>
        </View>
      ) : null}

      <Divider />
      <View style={styles.tags} testID="trip-tags">
        {payment === 'wallet' ? <Image source={Images.zt_pay_logo} style={styles.walletLogo} /> : null}
        {payment === 'cash' ? (
          <Image source={tripType === MC_TAXI ? Images._e_cash : Images._cash} style={styles.cashLogo} />
        ) : null}
        {typeof b.businessId === 'string' && b.businessId !== '' ? (
          <Pill color={bpColor} small textStyle={card.bpText}>
            {TripTexts.BP}
          </Pill>
        ) : null}
        {earnings.priorityFee !== 0 ? (
          <Pill color={Colors.red} small textStyle={card.bpText}>
            {Texts.PRIORITY_FEE}
          </Pill>
        ) : null}
        {bag ? <ImageIcon name={bag} /> : null}
        {Number(trip.tripType) === ROUNDTRIP ? <ImageIcon name="roundtrip" /> : null}
        <AddOnIcons addOns={trip.addOns} isMPV={trip.mpv} />
        {promoTag ? (
          <Pill color={Colors.purple} dark bold>
            {TripTexts.PROMO}
          </Pill>
        ) : null}
      </View>

      <Divider />
      <TouchableOpacity
        testID="open-driver-earnings"
        accessibilityRole="button"
        style={styles.earningsOpener}
        onPress={() => setPaymentOpen(true)}
      >
        <Text style={card.driverEarningsText}>{Texts.DRIVER_EARNINGS}</Text>
        <Icon name="angle-right" size={20} color={Colors.black} />
      </TouchableOpacity>

      <Divider />
      <View style={styles.collect} testID="collect-strip">
        <View style={styles.collectLeft}>
          {payment === 'wallet' ? (
            <>
              <Text style={card.remarksLabel}>{Texts.PAID_VIA_ZTPAY}</Text>
              <Text style={card.remarksLabelSub}>{`(${Texts.WALANG_SISINGILIN})`}</Text>
            </>
          ) : (
            <Text style={card.remarksLabel}>
              {tripType === MC_TAXI ? Texts.ECASH_TO_COLLECT : Texts.CASH_TO_COLLECT}
            </Text>
          )}
        </View>
        <Text style={card.remarksLabel}>
          {currencyFormat('Php ', Math.max(0, earnings.collectAmount), 0)}
        </Text>
      </View>

      <PaymentDetailsModal
        booking={booking}
        earnings={earnings}
        visible={paymentOpen}
        onClose={() => setPaymentOpen(false)}
      />
      <OptionListModal
        isVisible={chooserOpen}
        closeModal={() => setChooserOpen(false)}
        data={MAP_CHOICES}
        label="name"
        value="value"
        onPressHandler={choose}
      />
    </View>
  );
}

/**
 * The rider's name takes the free width and pushes its buttons to the edge. The label of the
 * collect strip may shrink, so that a long wording wraps and leaves room for the amount.
 */
const styles = StyleSheet.create({
  waiting: { padding: 16, alignItems: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  orderNumber: { fontWeight: 'bold', color: Colors.text },
  riderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  riderName: { flex: 1, color: Colors.text, fontWeight: 'bold' },
  riderButtons: { flexDirection: 'row', alignItems: 'center' },
  section: { paddingHorizontal: 12, paddingBottom: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10, gap: 6 },
  walletLogo: { width: 58, height: 30 },
  cashLogo: { width: 32, height: 30 },
  earningsOpener: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  collect: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  collectLeft: { flexShrink: 1 },
});
