/*
 * Renders the whole trip card with fake alert and linking services and checks what a driver would
 * see and what would be opened. A builder makes a valid booking that each test bends in one or two
 * places, and a render helper supplies fresh fakes. Calls and texts are the exception: they go
 * through a module mock shared by the file, while maps and note links use the fakes passed as
 * props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TripRecord } from '../../../common/trip';
import { createFakeAlert } from '../../../platform/alert/fake';
import { createFakeLinking } from '../../../platform/linking/fake';
import { TripDetailsCard } from './TripDetailsCard';

// the dialler and the messaging app go through the app's own opener
jest.mock('../../../platform/linking', () => ({
  linking: require('../../../platform/linking/fake').createFakeLinking(),
}));
/**
 * The same instance that the mocked module exports, created once for the file. Its opened list is
 * not emptied between tests, so a second test that dials would also see the earlier entries.
 */
const dialler = (
  jest.requireMock('../../../platform/linking') as { linking: ReturnType<typeof createFakeLinking> }
).linking;

/**
 * The default point lets the navigate button work; a test for a place without coordinates has to
 * write its own object.
 */
const place = (name: string, lat = 14.6, lng = 121) => ({ fullAddress: name, latitude: lat, longitude: lng });

/**
 * Defaults to an assigned MC taxi paid in cash. The first argument replaces top-level fields, the
 * second replaces fields inside trip. Because trip is written after the first spread, a trip
 * passed in the first argument would be lost. Nested objects are replaced whole, not merged.
 */
function booking(over: Partial<TripRecord> = {}, trip: Record<string, unknown> = {}): TripRecord {
  return {
    tripId: 'trip-9',
    status: 2,
    tripType: 1,
    paymentMode: 'cash',
    rider: { name: 'Ana', phone: '9171112222' },
    ...over,
    trip: {
      source: place('Pickup St'),
      destination: place('Dropoff Ave'),
      pickup: { contactName: 'carla', contactPhoneNo: '9170000001' },
      dropoff: { contactName: 'ben', contactNumber: '9170000002' },
      fare: 120,
      tripFare: 100,
      tripDate: { seconds: 0 },
      ...trip,
    },
  };
}

/**
 * The props are spread last, so a test can bring its own linking or alert. It must then keep its
 * own reference, because the ones returned here are the unused defaults.
 */
function renderCard(props: Parameters<typeof TripDetailsCard>[0]) {
  const alert = createFakeAlert();
  const linking = createFakeLinking();
  const view = render(<TripDetailsCard alert={alert} linking={linking} {...props} />);
  return { alert, linking, view };
}

// the outline every address card has
const PLAIN = '#cecece';

/**
 * The test id sits on the row inside the outline, so the search climbs two parents to reach the
 * element with the border. A change in the nesting of OutlineCard breaks this lookup.
 */
const borderOf = (origin: string) => {
  const inner = screen.getByTestId(`address-card-${origin}`).parent?.parent;
  return StyleSheet.flatten(inner?.props.style)?.borderColor;
};

describe('TripDetailsCard', () => {
  it('waits with a spinner without a booking, and draws nothing for a completed or cancelled one', () => {
    const { view } = renderCard({ tripResponse: null });
    expect(screen.getByTestId('trip-card-waiting')).toBeTruthy();
    // The same mounted card goes from waiting to a booking, which also requires its hooks to run
    // before any early return.
    for (const status of [8, 5]) {
      view.rerender(<TripDetailsCard tripResponse={booking({ status })} />);
      expect(screen.queryByTestId('trip-details-card')).toBeNull();
    }
  });

  it('an offer shows the places but no contact row', () => {
    // Status 1 is just below the assigned range, which starts at 2. Without an order number the
    // header falls back to the trip id.
    renderCard({ tripResponse: booking({ status: 1, orderNumber: undefined }) });
    expect(screen.getByText('Pickup St')).toBeTruthy();
    expect(screen.getByText('Dropoff Ave')).toBeTruthy();
    expect(screen.queryByTestId('rider-contact')).toBeNull();
    expect(screen.getByText('ZT #trip-9')).toBeTruthy();
  });

  it('an assigned booking shows the rider row, dialled with +63', async () => {
    renderCard({ tripResponse: booking() });
    expect(screen.getByText('Contact Name: Ana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-rider'));
    fireEvent.press(screen.getByTestId('sms-rider'));
    // Lets the pending promises of both presses settle before the opened list is read.
    await act(async () => undefined);
    expect(dialler.opened).toEqual(['tel:+639171112222', 'sms:+639171112222?body=']);
  });

  it('a partner delivery with both contact numbers leaves out the rider buttons', () => {
    // Replaces the default dropoff, whose number is under contactNumber and would not count. With
    // the default pickup, both places now have a contactPhoneNo.
    const trip = { dropoff: { contactPhoneNo: '9170000002' } };
    renderCard({ tripResponse: booking({ tripType: 5 }, trip) });
    expect(screen.getByTestId('rider-contact')).toBeTruthy();
    expect(screen.queryByTestId('call-rider')).toBeNull();
  });

  it.each([
    ['1', '#00acdd'],
    ['2', '#f5b300'],
  ])('highlights only the current stop of a partner delivery (schedule %s)', (type, color) => {
    const stops = [{ fullAddress: 'S1' }, { fullAddress: 'S2' }, { fullAddress: 'S3' }];
    renderCard({
      tripResponse: booking(
        { tripType: 5 },
        { stops, deliverySchedule: { type, date: '2027-03-05T15:30:00Z' } },
      ),
      currentStop: '1',
    });
    // The current stop is an index from 0 while the badges count from 1, so "1" colours the place
    // with badge 2.
    expect(['FR', '1', '2', '3', 'TO'].map(borderOf)).toEqual([PLAIN, PLAIN, color, PLAIN, PLAIN]);
  });

  it('an MC taxi is never highlighted', () => {
    // The current stop names the first place, so it is the missing highlight colour that keeps the
    // border plain.
    renderCard({ tripResponse: booking(), currentStop: 'FR' });
    expect(borderOf('FR')).toBe(PLAIN);
  });

  it('a scheduled partner delivery shows its UTC time whatever the zone', () => {
    // The date ends in Z and must be read in UTC: formatted in a UTC+8 zone it would give 23:30
    // instead.
    renderCard({
      tripResponse: booking(
        { tripType: 5, orderNumber: 'A1' },
        { deliverySchedule: { type: '1', date: '2027-03-05T15:30:00Z' } },
      ),
    });
    expect(screen.getByText('Mar 05 (Fri) 15:30 PM')).toBeTruthy();
    expect(screen.getByText('CV #A1')).toBeTruthy();
  });

  // The mode "Wallet" is matched by exact case, while "CASH" and "wallet" both end up with the
  // cash wording.
  it.each([
    ['an MC taxi in cash', { tripType: 1, paymentMode: 'cash' }, 'eCASH TO COLLECT'],
    ['a delivery in cash', { tripType: 2, paymentMode: 'CASH' }, 'CASH TO COLLECT'],
    ['lower-case wallet', { tripType: 2, paymentMode: 'wallet' }, 'CASH TO COLLECT'],
    ['the wallet', { tripType: 2, paymentMode: 'Wallet' }, 'PAID via ZO Rav'],
  ])('collect strip for %s', (_name, over, text) => {
    renderCard({ tripResponse: booking(over) });
    expect(screen.getByText(text)).toBeTruthy();
    // the amount shows for wallet bookings too
    expect(screen.getByText('Php  120')).toBeTruthy();
  });

  it('a negative amount to collect shows 0', () => {
    // The receipt's fare wins over the trip's 120, and the card then raises -20 to 0.
    renderCard({ tripResponse: booking({ receipt: { finalTripFare: -20 } }) });
    expect(screen.getByText('Php  0')).toBeTruthy();
  });

  it('a malformed booking alerts and shows nothing of the booking before it', () => {
    const good = booking();
    const broken = booking({}, { pickup: undefined });
    const { alert, view } = renderCard({ tripResponse: good });
    expect(screen.getByText('Pickup St')).toBeTruthy();
    // Passes the same alert again, since a new one would count as a change and raise the alert
    // once more.
    view.rerender(<TripDetailsCard alert={alert} tripResponse={broken} />);
    expect(alert.current()).toMatchObject({ title: 'Booking Details' });
    expect(screen.queryByText('Pickup St')).toBeNull();
    expect(screen.queryByText('Dropoff Ave')).toBeNull();
    // a redraw with the same booking (a countdown tick) does not alert again
    view.rerender(<TripDetailsCard alert={alert} tripResponse={broken} currentStop="FR" />);
    expect(alert.alerts).toHaveLength(1);
  });

  it('a place opens the map chooser; Waze goes to its point', () => {
    // Stops carry lat and lng, unlike the source and destination, which use latitude and
    // longitude.
    const stops = [{ fullAddress: 'S1', lat: 14.55, lng: 121.02 }];
    const { linking } = renderCard({ tripResponse: booking({ tripType: 5 }, { stops }) });
    fireEvent.press(screen.getByTestId('navigate-1'));
    fireEvent.press(screen.getByText('Waze Maps'));
    expect(linking.opened).toEqual(['https://waze.com/ul?ll=14.55,121.02&navigate=yes']);
    expect(screen.queryByText('Waze Maps')).toBeNull();
  });

  it('"Google Maps" on an iPhone without the app offers to install it instead', async () => {
    // With nothing openable the probe of the app's scheme fails, which leads to the install
    // question instead of a map.
    const linking = createFakeLinking({
      googleMapsApp: { scheme: 'comgooglemaps://', storeUrl: 'https://apps.example.test/maps' },
      openable: [],
    });
    const { alert } = renderCard({ tripResponse: booking(), linking });
    fireEvent.press(screen.getByTestId('navigate-FR'));
    fireEvent.press(screen.getByText('Google Maps'));
    await act(async () => undefined);
    expect(linking.probed).toEqual(['comgooglemaps://']);
    expect(linking.opened).toEqual([]);
    expect(alert.current()?.buttons).toEqual(['Cancel', 'Install now']);
  });

  it('a place without coordinates opens no map', () => {
    const { linking } = renderCard({
      tripResponse: booking({}, { destination: { fullAddress: 'Nowhere' } }),
    });
    fireEvent.press(screen.getByTestId('navigate-TO'));
    fireEvent.press(screen.getByText('Google Maps'));
    expect(linking.opened).toEqual([]);
  });

  it('the earnings opener shows the breakdown', () => {
    // A commission of 20 on the fare of 120 is 24, which leaves 96. Without a subsidy the net
    // income and the total are equal, hence two matches.
    renderCard({ tripResponse: booking({}, { priorityFee: 20 }), userProfile: { data: { commission: 20 } } });
    expect(screen.getByText('Priority Fee')).toBeTruthy(); // the tag
    fireEvent.press(screen.getByTestId('open-driver-earnings'));
    expect(screen.getByText('PAYMENT DETAILS')).toBeTruthy();
    expect(screen.getByText('Commission')).toBeTruthy();
    expect(screen.getByText('Php - 24')).toBeTruthy();
    expect(screen.getAllByText('Php  96')).toHaveLength(2);
  });

  it('feed mode shows tripData', () => {
    // Both bookings are given, so finding the feed's pickup proves which one is used.
    renderCard({
      feed: true,
      tripData: booking({}, { source: place('Feed Pickup') }),
      tripResponse: booking(),
    });
    expect(screen.getByText('Feed Pickup')).toBeTruthy();
  });

  it('renders the notes as text and opens only http(s) links', async () => {
    const notes =
      'Ring <b>twice</b> <a href="https://example.com/map">map</a> <a href="javascript:x()">bad</a>';
    const { linking } = renderCard({ tripResponse: booking({ rider: { name: 'A', notes } }) });
    expect(screen.getByText('NOTES')).toBeTruthy();
    fireEvent.press(screen.getByText('map'));
    // The refused link is still drawn as text, so it can be pressed, but it adds nothing to the
    // opened list.
    fireEvent.press(screen.getByText('bad'));
    expect(linking.opened).toEqual(['https://example.com/map']);
  });
});
