/*
 * Renders the orders screen against a store and drives it as a driver would, by pressing test ids
 * and reading the labels. Each case starts from `open`, which takes the actions that prepare the
 * store and hands back the store, the recorded actions and a fake navigation. Assertions then look
 * at three places: the text on the filter bar, the filter values in the state, and the actions or
 * navigation calls a press produced. An availability record in the setup makes the screen
 * overwrite the service filters as it mounts, so the starting values of a case are those derived
 * from the record rather than the ones dispatched before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as A from '../../store/actions';
import * as T from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { OrderRequest } from '../../store/records';
import { fakeNavigation } from '../navigation/fake';
import { OrdersScreen } from './OrdersScreen';
import { renderWithStore } from './testStore';

/**
 * Wraps a services map in the nesting `servicesOf` unpacks: the action's payload is the reply, and
 * the map sits under its `data.services`.
 */
const availability = (services: Record<string, boolean>): AppAction => ({
  type: T.GET_DRIVER_AVAILABILITY_SUCCESS,
  payload: { isSuccess: true, data: { services } },
});
const order = (tripId: string): OrderRequest => ({ tripId, tripType: 1, trip: { fare: 10 } });

/**
 * `state` is a function so that each call reads the store afresh; a value captured here would go
 * stale after the first press.
 */
async function open(setup: AppAction[] = []) {
  const navigation = fakeNavigation();
  const made = await renderWithStore(<OrdersScreen navigation={navigation} />, setup);
  return { ...made, navigation, state: () => made.store.getState().orderRequestState };
}

describe('OrdersScreen', () => {
  // Without a services map the screen's filter effect returns early, so the action list stays
  // empty until a radius is applied. A stored radius of 0 matches none of the choices, which is
  // why the first Apply has nothing to send; choosing row 50 gives Apply a value, and the bar
  // reads that radius as All.
  it('before any availability record reads 0 and 0 km, and the distance modal applies nothing', async () => {
    const { actions } = await open();
    expect(screen.getByText('Service Type: 0')).toBeTruthy();
    expect(screen.getByText('Distance: 0 km')).toBeTruthy();
    expect(screen.getByText('No New Order Requests')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-distance'));
    fireEvent.press(screen.getByTestId('distance-modal-apply'));
    expect(actions).toEqual([]);
    fireEvent.press(screen.getByTestId('distance-modal-row-50'));
    fireEvent.press(screen.getByTestId('distance-modal-apply'));
    expect(screen.getByText('Distance: All')).toBeTruthy();
  });

  // The scheduled radius starts at 50 yet ends at 3, because one record sets both lists from the
  // immediate radius. The three services that are on give `[1, 2, 5]`, and 5 alone carries over to
  // the scheduled list.
  it('sets the filters from each availability record, keeping the immediate radius', async () => {
    const { store, state } = await open([
      A.updateOrderRequestFiltersAction([1], 3),
      A.updateScheduledOrderRequestFilterAction([5], 50),
      availability({ dadori: true, delivery: true, tricycle: false, cvdelivery: true }),
    ]);
    expect(state()).toMatchObject({
      tripTypes: [1, 2, 5],
      distanceRadius: 3,
      scheduledTripTypes: [5],
      scheduledDistanceRadius: 3,
    });
    // `act` flushes the effect that answers the new record, so its two filter updates are in the
    // store before the checks below.
    act(() => {
      store.dispatch(availability({ dadori: true, cvdelivery: false }));
    });
    expect(await screen.findByText('Service Type: 1')).toBeTruthy();
    expect(state()).toMatchObject({ tripTypes: [1], scheduledTripTypes: [], distanceRadius: 3 });
  });

  // The bar counts entries: four services would read 4, while five read All.
  it('uses 7 km when no radius was ever chosen, and reads All for five services', async () => {
    await open([
      availability({ dadori: true, delivery: true, tricycle: true, dalay: true, cvdelivery: true }),
    ]);
    expect(screen.getByText('Service Type: All')).toBeTruthy();
    expect(screen.getByText('Distance: 7 km')).toBeTruthy();
  });

  it('switches lists with the toggle and opens the details with the order id', async () => {
    const { navigation } = await open([
      A.updateOrderRequestAction([order('now-1')]),
      A.updateScheduledOrderRequestAction([order('later-1')]),
    ]);
    expect(screen.queryByTestId('order-card-later-1')).toBeNull();
    fireEvent.press(screen.getByTestId('orders-toggle-SCHEDULED'));
    fireEvent.press(screen.getByTestId('order-card-later-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetails', {
      tripId: 'later-1',
      trip: null,
      showTakeOrderButton: true,
      active: false,
    });
  });

  // The handler is called straight from the control's props instead of simulating a pull gesture.
  // The lower bound is inclusive since the clock may not advance between the two readings; the
  // upper one leaves a second for a slow run.
  it('a pull fetches the accepted orders and sets a refresh deadline 10 s ahead', async () => {
    const { actions } = await open();
    const before = Date.now();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(actions[0]).toEqual(A.getAcceptedOrdersAction());
    const deadline = (actions[1] as { payload: number }).payload;
    expect(deadline).toBeGreaterThanOrEqual(before + 10_000);
    expect(deadline).toBeLessThan(before + 11_000);
  });

  describe('Service Type modal', () => {
    const services = availability({ dadori: true, delivery: true, tricycle: true });

    it('Select All ticks the enabled rows; applying shows the count', async () => {
      await open([services, A.updateOrderRequestFiltersAction([], 7)]);
      fireEvent.press(screen.getByTestId('filter-service-type'));
      const modal = within(screen.getByTestId('service-type-modal'));
      // Clearing first removes the ticks the record set, so the three counted at the end come from
      // Select All. Row 5 stays unticked because `cvdelivery` is absent from the map.
      fireEvent.press(modal.getByTestId('service-type-modal-clear'));
      fireEvent.press(modal.getByTestId('service-type-modal-select-all'));
      expect(modal.getByTestId('service-type-modal-row-5').props.accessibilityState).toMatchObject({
        disabled: true,
        checked: false,
      });
      fireEvent.press(modal.getByTestId('service-type-modal-apply'));
      expect(screen.getByText('Service Type: 3')).toBeTruthy();
    });

    it('with nothing ticked the immediate Apply is disabled; the scheduled one applies an empty list', async () => {
      const { state } = await open([availability({ dadori: true, cvdelivery: false })]);
      fireEvent.press(screen.getByTestId('filter-service-type'));
      // Row 1 loads ticked, so this tap unticks the last one and the Apply press that follows is
      // ignored, leaving `[1]` in the store.
      fireEvent.press(screen.getByTestId('service-type-modal-row-1'));
      fireEvent.press(screen.getByTestId('service-type-modal-apply'));
      expect(state().tripTypes).toEqual([1]);
      fireEvent.press(screen.getByTestId('orders-toggle-SCHEDULED'));
      fireEvent.press(screen.getByTestId('filter-service-type'));
      // A key that is present with the value false still enables its row; only an absent key
      // disables it.
      const row = screen.getByTestId('scheduled-service-type-modal-row-5');
      expect(row.props.accessibilityState).toMatchObject({ disabled: false, checked: false });
      fireEvent.press(screen.getByTestId('scheduled-service-type-modal-apply'));
      expect(state().scheduledTripTypes).toEqual([]);
    });

    // Rows 1, 2 and 4 load ticked. Applying without 2 leaves two types in the store, then 4 is
    // unticked and the icon pressed: all three ticks return, while the bar keeps the applied count
    // of 2.
    it('the close icon puts the rows back as loaded, not as applied', async () => {
      await open([services]);
      fireEvent.press(screen.getByTestId('filter-service-type'));
      fireEvent.press(screen.getByTestId('service-type-modal-row-2'));
      fireEvent.press(screen.getByTestId('service-type-modal-apply'));
      expect(screen.getByText('Service Type: 2')).toBeTruthy();
      fireEvent.press(screen.getByTestId('filter-service-type'));
      fireEvent.press(screen.getByTestId('service-type-modal-row-4'));
      fireEvent.press(screen.getByTestId('service-type-modal-close'));
      fireEvent.press(screen.getByTestId('filter-service-type'));
      for (const id of [1, 2, 4]) {
        expect(screen.getByTestId(`service-type-modal-row-${id}`).props.accessibilityState.checked).toBe(
          true,
        );
      }
      expect(screen.getByText('Service Type: 2')).toBeTruthy();
    });
  });

  // Only Apply dispatches, so the tap on 1 km marks the row without touching the stored 5. The
  // `radio` role is looked up inside the row because the checked state sits on the mark, not on
  // the row's own element.
  it('a row tapped then closed in the Distance modal stays marked; the bar keeps the applied radius', async () => {
    await open([A.updateOrderRequestFiltersAction([1], 5)]);
    fireEvent.press(screen.getByTestId('filter-distance'));
    fireEvent.press(screen.getByTestId('distance-modal-row-1'));
    fireEvent.press(screen.getByTestId('distance-modal-close'));
    fireEvent.press(screen.getByTestId('filter-distance'));
    expect(
      screen.getByTestId('distance-modal-row-1').findByProps({ accessibilityRole: 'radio' }).props
        .accessibilityState.checked,
    ).toBe(true);
    expect(screen.getByText('Distance: 5 km')).toBeTruthy();
  });
});
