/*
 * Renders single cards from small records and checks the texts, pictures and tap result a driver
 * would get. Most cases start from one plain booking, and withTrip changes just the trip fields a
 * case is about, so each row of a table shows its cause next to the expected text. Incomplete and
 * odd records get their own table, because the card must draw them instead of throwing. The small
 * list pieces used around the cards are checked at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TripRecord } from '../../store/records';
import { OrderCard } from './OrderCard';
import { EmptyListPlaceholder, OrderStatusTag } from './orderCardParts';

/**
 * A booking with numbers for fare and distance. The fare of 1234.6 is there to show rounding and
 * the thousands comma, giving PHP 1,235.
 */
const base: TripRecord = {
  tripId: 'trip-9',
  tripType: 1,
  trip: {
    source: { fullAddress: 'Pickup street' },
    destination: { title: 'Drop title' },
    fare: 1234.6,
    distanceFromCurrentPosition: 2.4,
  },
};
/**
 * Returns the press mock, so a test that cares about the tap can inspect it and the others can
 * ignore it.
 */
const draw = (item: TripRecord, props: { active?: boolean; request?: boolean } = {}) => {
  const onPress = jest.fn();
  render(<OrderCard item={item} onPress={onPress} {...props} />);
  return onPress;
};
/**
 * The merged trip is written last, so extra is meant for fields beside the trip, such as tripType
 * or orderNumber; a trip inside extra would be replaced.
 */
const withTrip = (trip: Record<string, unknown>, extra: Partial<TripRecord> = {}): TripRecord => ({
  ...base,
  ...extra,
  trip: { ...base.trip, ...trip },
});

describe('OrderCard', () => {
  // toHaveBeenCalledWith compares by content, so the record must arrive complete and without added
  // fields.
  it('draws a booking and hands the record itself to onPress', () => {
    const onPress = draw(base);
    expect(screen.getByText('MC TAXI')).toBeTruthy();
    expect(screen.getByText('2.4 km away')).toBeTruthy();
    expect(screen.getByText('ZT #trip-9')).toBeTruthy();
    expect(screen.getByText('Pickup street')).toBeTruthy();
    expect(screen.getByText('Drop title')).toBeTruthy();
    expect(screen.getByText('PHP 1,235')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-card-trip-9'));
    expect(onPress).toHaveBeenCalledWith(base);
  });

  // The last two columns are the name in the band and one more line of the card. The immediate row
  // checks the order number instead of its date, because that date is the booking time in the
  // local zone and would vary by machine. The schedule dates are formatted in UTC and can be
  // checked exactly: 13:30 reads 13:30 PM when scheduled and 01:30 PM when converted.
  it.each<[string, TripRecord, string, string]>([
    [
      'immediate partner delivery',
      withTrip(
        { deliverySchedule: { type: '2' }, tripDate: { seconds: 1717650000 } },
        { tripType: 5, orderNumber: '77' },
      ),
      'IMMEDIATE',
      'CV #77',
    ],
    [
      'scheduled partner delivery, 24-hour clock with PM',
      withTrip({ deliverySchedule: { type: '1', date: '2020-06-06T13:30:00.000Z' } }, { tripType: 5 }),
      'SCHEDULED',
      'Jun 06 (Sat) 13:30 PM',
    ],
    [
      'converted partner delivery, 12-hour clock',
      withTrip(
        { deliverySchedule: { type: '2', convertedDelivery: true, date: '2020-06-06T13:30:00Z' } },
        { tripType: 5 },
      ),
      'IMMEDIATE',
      'Jun 06 (Sat) 01:30 PM',
    ],
    [
      'partner delivery of another schedule type',
      withTrip({ deliverySchedule: { type: 1 } }, { tripType: 5 }),
      'CARVO',
      'CV #trip-9',
    ],
  ])('%s', (_name, item, name, line) => {
    draw(item);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The booking time is set 120 seconds before now, which must read as 2 minutes. The first card
  // is unmounted before the second is drawn, so the queries see only one card at a time.
  it('shows ACTIVE in place of the distance, and the Booked line only for requests', () => {
    draw(withTrip({ tripDate: { seconds: Math.floor(Date.now() / 1000) - 120 } }), { active: true });
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.queryByText(/km away/)).toBeNull();
    expect(screen.queryByText(/^Booked/)).toBeNull();
    screen.unmount();
    draw(withTrip({ tripDate: { seconds: Math.floor(Date.now() / 1000) - 120 } }), { request: true });
    expect(screen.getByText('Booked 2 minutes ago')).toBeTruthy();
  });

  // The third column must be on the card and the fourth must not. A record without a trip shows a
  // fare of 0, while a trip whose fare is not a number shows the currency prefix alone.
  it.each<[string, TripRecord, string[], string[]]>([
    ['no trip at all', { tripId: 'x' }, ['PHP 0', '0 km away', 'ZT #x'], []],
    ['a fare that is not a number', withTrip({ fare: 'n/a' }), ['PHP '], []],
    ['three stops', withTrip({ stops: [{}, {}, {}] }), ['3 additional stops'], []],
    ['no stops', withTrip({ stops: [] }), [], ['0 additional stops']],
    [
      'a zero priority fee and promo',
      { ...base, customerReceipt: { priorityFee: 0, promoCodeDiscount: 0 } },
      [],
      ['Priority Fee', 'PROMO'],
    ],
    ['an empty fee text', { ...base, customerReceipt: { priorityFee: '' } }, [], ['Priority Fee']],
    [
      'fee, promo and business',
      { ...base, businessId: 'b1', customerReceipt: { priorityFee: '25', promoCodeDiscount: 5 } },
      ['Priority Fee', 'PROMO', 'BP'],
      [],
    ],
    [
      'a distance text from the accepted tab',
      withTrip({ distanceFromCurrentPosition: '2.0' }),
      ['2.0 km away'],
      [],
    ],
  ])('with %s', (_name, item, shown, hidden) => {
    draw(item);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  // The leading slash matters: "_cash" on its own is also part of "_e_cash", so without it the
  // delivery case would pass with the MC taxi picture.
  it.each<[string, Partial<TripRecord>, string]>([
    ['cash on an MC taxi', { paymentModeId: 1, tripType: 1 }, '/_e_cash'],
    ['cash on a delivery', { paymentModeId: 1, tripType: 2 }, '/_cash'],
    ['wallet', { paymentModeId: 2, tripType: 2 }, 'zt_pay_logo'],
  ])('payment picture for %s', (_name, extra, picture) => {
    // All images of the card are collected, since the service picture is an Image too; one
    // matching source is enough.
    draw({ ...base, ...extra });
    const images = screen.UNSAFE_getAllByType(require('react-native').Image);
    const files = images.map(i => JSON.stringify(i.props.source));
    expect(files.some(f => f.includes(picture))).toBe(true);
  });
});

describe('list pieces', () => {
  it('EmptyListPlaceholder shows its label', () => {
    render(<EmptyListPlaceholder label="No New Order Requests" />);
    expect(screen.getByText('No New Order Requests')).toBeTruthy();
  });

  it.each([
    [1, 'TRIP IN PROGRESS'],
    [4, 'CANCELLED'],
  ])('OrderStatusTag %s reads %s', (status, label) => {
    render(<OrderStatusTag status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // toJSON is null only when the component renders nothing at all, so an empty wrapper would fail
  // this.
  it('OrderStatusTag draws nothing for other values', () => {
    render(<OrderStatusTag status={9} />);
    expect(screen.toJSON()).toBeNull();
  });
});
