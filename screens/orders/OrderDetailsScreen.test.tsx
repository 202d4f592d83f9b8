/*
 * Drives the details screen against a test store, a fake navigation and a fake alert, with no real
 * backend reply. Each test opens the route with some params, then plays the backend's part by
 * dispatching SET_BOOKING_DETAILS or by calling the callback carried in the recorded request. What
 * is checked is the rendered text and test ids, the recorded actions and the alerts. The order of
 * callback, stored record and focus events matters, since the screen treats a late, missing or
 * refused answer differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawerParamList } from '../../app/navigation';

import { createFakeAlert } from '../../platform/alert/fake';
import * as A from '../../store/actions';
import * as T from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { TripRecord } from '../../store/records';
import { fakeNavigation } from '../navigation/fake';
import { OrderDetailsScreen, type OrderDetailsParams } from './OrderDetailsScreen';
import { renderWithStore } from './testStore';

/**
 * The body reads the driver id from data.id, so the profile needs this nested shape.
 */
const profile: AppAction = A.setUserProfileAction({ isSuccess: true, data: { id: 'me' } });
const place = (fullAddress: string) => ({ fullAddress, latitude: 14.6, longitude: 121 });
/**
 * The tripId has to equal the one in the route params, or the screen ignores the record. Status 13
 * with active false is what makes the slide read TAKE ORDER.
 */
const order: TripRecord = {
  tripId: 'o-1',
  status: 13,
  tripType: 1,
  trip: {
    fare: 50,
    source: place('Pickup St'),
    destination: place('Dropoff Ave'),
    pickup: { contactName: 'carla' },
    dropoff: { contactName: 'ben' },
  },
};

async function open(params: OrderDetailsParams, setup: AppAction[] = [profile]) {
  const navigation = fakeNavigation<DrawerParamList, 'OrderDetails'>();
  const alert = createFakeAlert();
  const made = await renderWithStore(
    <OrderDetailsScreen
      navigation={navigation}
      route={{ key: 'OrderDetails-1', name: 'OrderDetails', params }}
      services={{ alert }}
    />,
    setup,
  );
  // Mounting alone runs the screen's unfocused branch, which only resets; the booking is fetched
  // or shown once focus arrives, so it is emitted by hand.
  navigation.emit('focus');
  return { ...made, navigation, alert };
}

/**
 * The type predicate narrows the actions, so tests can reach payload.tripId and payload.callback
 * without casts.
 */
const requested = (actions: AppAction[]) =>
  actions.filter(
    (a): a is Extract<AppAction, { type: typeof T.GET_BOOKING_DETAILS }> => a.type === T.GET_BOOKING_DETAILS,
  );

describe('OrderDetailsScreen', () => {
  // The screen's callback defers its check with a zero-delay timeout. Waiting 5 ms inside act lets
  // that timer fire and its state updates render before the assertions.
  const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 5)));

  it('opened with an id: resets, fetches, and shows the booking once its record arrives', async () => {
    const { store, actions } = await open({ tripId: 'o-1', trip: null, active: false });
    // Mounting and focusing both reset the stored details before anything is requested, so a reset
    // comes first.
    expect(actions[0]).toEqual(A.resetOrderBookingDetails());
    expect(requested(actions).map(a => a.payload.tripId)).toEqual(['o-1']);
    expect(screen.getByTestId('details-spinner')).toBeTruthy();
    act(() => {
      // A record for another booking must not end the wait: its id differs from o-1, so the
      // spinner stays.
      store.dispatch({ type: T.SET_BOOKING_DETAILS, payload: { tripId: 'other' } });
    });
    expect(screen.getByTestId('details-spinner')).toBeTruthy();
    act(() => {
      store.dispatch({ type: T.SET_BOOKING_DETAILS, payload: order });
    });
    expect(screen.queryByTestId('details-spinner')).toBeNull();
    expect(screen.getByTestId('trip-type-header')).toBeTruthy();
    expect(screen.getByTestId('trip-details-card')).toBeTruthy();
    expect(screen.getByText('TAKE ORDER')).toBeTruthy();
  });

  it('opened with a whole booking: shows it at once and asks nothing', async () => {
    // A trip in the params takes the branch without a request, even though the booking is the same
    // one.
    const { actions } = await open({ trip: { ...order, status: 4 }, active: true });
    expect(requested(actions)).toEqual([]);
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('a refusal shows the Booking Details alert and leaves no booking', async () => {
    const { store, alert } = await open({ tripId: 'o-1', trip: null });
    act(() => {
      store.dispatch({ type: T.SET_BOOKING_DETAILS, payload: 'ERROR' });
    });
    expect(alert.current()).toMatchObject({
      title: 'Booking Details',
      message: 'Unable to fetch the booking details. Please try again',
    });
    expect(screen.queryByTestId('details-spinner')).toBeNull();
    // The failure view replaces the whole body, so the trip header goes along with the spinner.
    expect(screen.queryByTestId('trip-type-header')).toBeNull();
  });

  it.each([
    ['a refusal', 'refused'],
    ['a call that ends without a record', 'no record'],
  ])('after %s nothing is offered to take; TRY AGAIN fetches again', async (_name, how) => {
    const { store, actions } = await open({ tripId: 'o-1', trip: null });
    // The two failures take different paths: a refusal is seen by the effect watching the store, a
    // missing record by the deferred check after the callback. Both must end in the same view.
    if (how === 'refused') act(() => void store.dispatch({ type: T.SET_BOOKING_DETAILS, payload: 'ERROR' }));
    else act(() => requested(actions)[0]?.payload.callback?.());
    await settle();
    expect(screen.getByTestId('details-failed')).toHaveTextContent(/Unable to fetch the booking details/);
    expect(screen.queryByText('TAKE ORDER')).toBeNull();
    expect(screen.queryByTestId('details-slide-label')).toBeNull();

    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The retry starts a new visit with the same params, hence a second request for o-1.
    expect(requested(actions).map(a => a.payload.tripId)).toEqual(['o-1', 'o-1']);
    expect(screen.getByTestId('details-spinner')).toBeTruthy();
    act(() => void store.dispatch({ type: T.SET_BOOKING_DETAILS, payload: order }));
    expect(screen.queryByTestId('details-failed')).toBeNull();
    expect(screen.getByText('TAKE ORDER')).toBeTruthy();
  });

  it('a call that ends without a record clears the spinner and says so, once', async () => {
    const { actions, alert } = await open({ tripId: 'o-1', trip: null });
    act(() => requested(actions)[0]?.payload.callback?.());
    await settle();
    expect(screen.queryByTestId('details-spinner')).toBeNull();
    expect(alert.alerts.map(a => a.title)).toEqual(['Booking Details']);
  });

  it('a record stored right after the callback (as the workflow does) is shown, with no alert', async () => {
    const { store, actions, alert } = await open({ tripId: 'o-1', trip: null });
    // Both steps run before the zero-delay timer, so by the time it looks, the record is in the
    // store and no failure is reported.
    act(() => {
      requested(actions)[0]?.payload.callback?.();
      store.dispatch({ type: T.SET_BOOKING_DETAILS, payload: order });
    });
    await settle();
    expect(alert.alerts).toEqual([]);
    expect(screen.getByText('TAKE ORDER')).toBeTruthy();
  });

  it('a late callback of an earlier visit changes nothing', async () => {
    const { actions, alert, navigation } = await open({ tripId: 'o-1', trip: null });
    // Blur and focus each raise the visit number, so the first request's callback carries an
    // outdated one. The spinner still standing belongs to the second request.
    navigation.emit('blur');
    navigation.emit('focus');
    act(() => requested(actions)[0]?.payload.callback?.());
    await settle();
    expect(alert.alerts).toEqual([]);
    expect(screen.getByTestId('details-spinner')).toBeTruthy();
  });

  it('the back arrow goes Home and losing focus resets the stored details', async () => {
    const { navigation, actions } = await open({ trip: order });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // Emptied in place, because the recorder keeps pushing to this same array; what follows is
    // then only what blur caused.
    actions.length = 0;
    navigation.emit('blur');
    expect(actions).toEqual([A.resetOrderBookingDetails()]);
    expect(screen.queryByTestId('trip-type-header')).toBeNull();
  });

  it('a too-early scheduled delivery shows a grey bar reading Start Trip', async () => {
    // The body uses the real clock here, so the date is set relative to it: 40 times 60000 ms is
    // 40 minutes ahead, still too early to start with no settings loaded.
    const date = new Date(Date.now() + 40 * 60000).toISOString();
    await open({
      trip: { tripId: 'cv', status: 2, tripType: 5, trip: { deliverySchedule: { type: '1', date } } },
    });
    expect(screen.getByTestId('details-slide-label').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByText('Start Trip')).toBeTruthy();
  });
});
