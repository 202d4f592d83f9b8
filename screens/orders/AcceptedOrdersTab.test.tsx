/*
 * Renders the accepted tab against a real store and checks which actions it dispatches, which
 * cards it draws and what a tap passes to navigation. The open helper builds a fake navigation,
 * applies the setup actions and returns the store with the recorded actions, so a test can change
 * state later and watch the result. The distance steps behind the tab are also tested directly,
 * with position promises settled by hand to control the order in which fixes arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DriverPosition } from '../../common/utils/geo';
import * as A from '../../store/actions';
import * as T from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { TripRecord } from '../../store/records';
import { fakeNavigation } from '../navigation/fake';
import { createDistanceSteps, withDistances } from './acceptedDistances';
import { AcceptedOrdersTab } from './AcceptedOrdersTab';
import { renderWithStore } from './testStore';

/**
 * Pickups share this longitude, so their distance from here depends on latitude alone.
 */
const HERE = { latitude: 14.58, longitude: 121.0 };
/**
 * Trip type 5 with schedule type '1' is a scheduled partner delivery. An undefined latitude gives
 * a pickup without coordinates.
 */
const accepted = (tripId: string, lat: number | undefined): TripRecord => ({
  tripId,
  tripType: 5,
  trip: { source: { latitude: lat, longitude: HERE.longitude }, deliverySchedule: { type: '1' } },
});
const setAccepted = (list: TripRecord[]): AppAction => ({ type: T.SET_ACCEPTED_ORDERS, payload: list });
const setActive = (list: TripRecord[]): AppAction => ({ type: T.SET_ACTIVE_TRIPS, payload: list });

/**
 * The setup actions decide the tab and the lists, and locate stands in for the device position.
 * Passing undefined for locate keeps the default, which answers HERE.
 */
async function open(
  setup: AppAction[],
  locate = async (): Promise<DriverPosition | null> => HERE,
  isFocused = true,
) {
  const navigation = fakeNavigation();
  const made = await renderWithStore(
    <AcceptedOrdersTab navigation={navigation} isFocused={isFocused} locate={locate} />,
    setup,
  );
  return { ...made, navigation };
}

describe('AcceptedOrdersTab', () => {
  it('with nothing held shows only the placeholder and fetches the lists', async () => {
    const { actions } = await open([]);
    expect(screen.getByText('Accepted Trips')).toBeTruthy();
    expect(screen.queryByTestId('reminder-notice')).toBeNull();
    expect(actions).toEqual([A.getAcceptedOrdersAction()]);
  });

  // Mounting unfocused must dispatch nothing; the rerender with isFocused set then brings exactly
  // one fetch.
  it('fetches again at each gain of focus, not while unfocused', async () => {
    const { actions, screen: view, store, navigation } = await open([], undefined, false);
    expect(actions).toEqual([]);
    const { Provider } = require('react-redux');
    view.rerender(
      <Provider store={store}>
        <AcceptedOrdersTab navigation={navigation} isFocused />
      </Provider>,
    );
    expect(actions).toEqual([A.getAcceptedOrdersAction()]);
  });

  // A degree of latitude is about 111.19 km, so an offset of 2 / 111.19 degrees puts the pickup
  // 2.0 km away. Active trips are drawn straight from the store, while the accepted card is
  // missing until tab 2 is chosen because the distance step has not run.
  it('active trips open with active true; accepted orders get distances only on the ACCEPTED tab', async () => {
    const { store, navigation } = await open([
      setActive([{ tripId: 'act-1', tripType: 1 }]),
      setAccepted([accepted('acc-1', HERE.latitude + 2 / 111.19)]),
    ]);
    expect(screen.getByTestId('reminder-notice')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.queryByTestId('order-card-acc-1')).toBeNull();
    act(() => {
      store.dispatch(A.setActiveTabAction(2));
    });
    expect(await screen.findByText('2.0 km away')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-card-act-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrderDetails', {
      trip: { tripId: 'act-1', tripType: 1 },
      showTakeOrderButton: true,
      active: true,
    });
    fireEvent.press(screen.getByTestId('order-card-acc-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'OrderDetails',
      expect.objectContaining({ active: false }),
    );
  });

  // findByText fails on more than one match, so this relies on the second card not being drawn
  // yet.
  it('without a fix the first card reads 0 km away (the list draws one card at first)', async () => {
    await open(
      [A.setActiveTabAction(2), setAccepted([accepted('a', HERE.latitude), accepted('b', 14.6)])],
      async () => null,
    );
    expect(await screen.findByText('0 km away')).toBeTruthy();
  });
});

describe('distance steps', () => {
  // The last check proves that withDistances returns new trips and leaves the records it was given
  // untouched, which matters because they belong to the store.
  it('gives one-decimal texts, and 0 without a fix or for a pickup without coordinates', () => {
    const orders = [accepted('a', HERE.latitude + 2 / 111.19), accepted('b', undefined)];
    expect(withDistances(orders, HERE).map(o => o.trip?.distanceFromCurrentPosition)).toEqual(['2.0', 0]);
    expect(withDistances(orders, null).map(o => o.trip?.distanceFromCurrentPosition)).toEqual([0, 0]);
    expect(orders[0]?.trip).not.toHaveProperty('distanceFromCurrentPosition');
  });

  // Each position request parks its resolve function here in call order, so the second can be
  // settled before the first. This needs run to ask for the position synchronously: resolvers[1]
  // is used right after the two calls, and a missing entry would leave the await on newer hanging.
  it('a slower older step never replaces the newer result', async () => {
    const resolvers: Array<(p: DriverPosition | null) => void> = [];
    const results: TripRecord[][] = [];
    const steps = createDistanceSteps(
      () => new Promise(r => resolvers.push(r)),
      list => results.push(list),
    );
    const older = steps.run([accepted('old', HERE.latitude)]);
    const newer = steps.run([accepted('new', HERE.latitude)]);
    resolvers[1]?.(HERE);
    await newer;
    resolvers[0]?.(HERE);
    await older;
    // each list shows at once (from the last fix); the older step's late fix never replaces the newer list
    expect(results.map(l => l.map(o => o.tripId))).toEqual([['old'], ['new'], ['new']]);
  });
});
