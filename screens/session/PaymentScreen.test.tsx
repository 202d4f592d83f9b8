/*
 * Renders the payment screen with a real store whose saga does nothing, so a press on Send gets no
 * answer by itself. The setup logs the actions the screen dispatches and hands back putExpenses,
 * with which a test plays the server's result into the store. The tests follow that round trip:
 * the figures drawn from a trip, the request sent, and then the closing, alert or navigation that
 * a stored result leads to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DrawerParamList } from '../../app/navigation';
import { createFakeAlert } from '../../platform/alert/fake';
import * as T from '../../store/actionTypes';
import { makeStore } from '../../store/index';
import { createMemoryStorage } from '../../store/memoryStorage';
import type { TripRecord } from '../../store/records';
import { TearEdge } from '../../components/TearEdge';
import { fakeNavigation } from '../navigation/fake';
import { PaymentScreen, type PaymentScreenProps } from './PaymentScreen';

// each screen is given the drawer's navigation, as the route `Payment` is
function setup(props: Omit<Partial<PaymentScreenProps>, 'navigation' | 'route'>) {
  // The drawer's navigation is a fake, so a test can ask which route was opened.
  const navigation = fakeNavigation<DrawerParamList, 'Payment'>();
  const { store } = makeStore({ storage: createMemoryStorage(), saga: function* () {} });
  const sent: Array<{ type: string; [k: string]: unknown }> = [];
  const dispatch = store.dispatch;
  // Put in place before rendering so that the screen picks up the logging version.
  store.dispatch = ((a: { type: string }) => {
    sent.push(a);
    return dispatch(a as never);
  }) as typeof store.dispatch;
  const alert = createFakeAlert();
  render(
    <Provider store={store}>
      <PaymentScreen
        alertService={alert}
        navigation={navigation}
        route={{ key: 'Payment-1', name: 'Payment' }}
        {...props}
      />
    </Provider>,
  );
  // Uses the original dispatch, so results played in by a test stay out of the sent log. The act
  // lets the screen's effect on the new value run before the next expectation.
  const store_ = (payload: string) =>
    act(() => void dispatch({ type: T.UPDATE_EXPENSES_SUCCESS, payload } as never));
  return { store, sent, alert, navigation, putExpenses: store_ };
}

/**
 * The first argument overrides fields of the record, the second those of its inner trip; both are
 * shallow, and a field given as undefined replaces the default.
 */
const trip = (over: Record<string, unknown> = {}, tripOver: Record<string, unknown> = {}) =>
  ({
    tripId: 'T1',
    paymentModeId: 1,
    rider: { name: 'Ana' },
    trip: { fare: 120, discountedFare: 100.5, tripFare: 119.6, ...tripOver },
    ...over,
  }) as TripRecord;

describe('PaymentScreen', () => {
  it('shows the rounded fare and a total from the discounted fare', () => {
    setup({ tripResponse: trip() });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('₱ 120')).toBeTruthy();
    // 100.5 rounds up to 101 and appears twice: in the receipt's total row and as the amount to be
    // paid below it.
    expect(screen.getAllByText('₱ 101')).toHaveLength(2);
  });

  it('puts the receipt under one torn edge, teeth up, and none below it', () => {
    setup({ tripResponse: trip() });
    const edges = screen.UNSAFE_getAllByType(TearEdge);
    expect(edges).toHaveLength(1);
    expect(edges[0]!.props.flip).toBeFalsy();
  });

  it('counts a discounted fare of 0 and shows 0 without a trip fare', () => {
    setup({ tripResponse: trip({}, { discountedFare: 0, tripFare: undefined }) });
    // Fare, tolls, others and total make four rows at 0. A zero discount must not be taken for a
    // missing one, or the total would fall back to another fare.
    expect(screen.getAllByText('₱ 0').length).toBeGreaterThanOrEqual(4);
  });

  it('shows the do-not-collect notice for a wallet trip in any letter case', () => {
    setup({ tripResponse: trip({ paymentMode: 'WALLET' }) });
    expect(screen.getByText('HUWAG MANINGIL!')).toBeTruthy();
    // The notice takes the place of the amount, so the two are not shown together.
    expect(screen.queryByText('Amount to be paid')).toBeNull();
  });

  it('sends exactly TOLL then OTHERS at 0, raises no credit alert, and hands over on SUCCESS', () => {
    const onRequestClose = jest.fn();
    const clearTripResponse = jest.fn();
    const t = setup({ tripResponse: trip({ paymentModeId: 2 }), onRequestClose, clearTripResponse });
    fireEvent.press(screen.getByText('Send'));
    const request = t.sent.find(a => a.type === T.UPDATE_EXPENSES);
    expect(request?.expenses).toEqual([
      { type: 'TOLL', amount: 0 },
      { type: 'OTHERS', amount: 0 },
    ]);
    // Checked while the request is still open: pressing Send raises the overlay and no alert.
    expect(t.alert.alerts).toEqual([]);
    expect(screen.getByTestId('PaymentSending')).toBeTruthy();
    t.putExpenses('SUCCESS');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(clearTripResponse).toHaveBeenCalledTimes(1);
    // The handled result is cleared from the store, so a later SUCCESS counts as a change again.
    expect(t.store.getState().driverState.expenses).toBeNull();
  });

  // The invalid trip text is shown as stored, while the failed update text is swapped for the
  // generic connection message.
  it.each([
    ['The given tripID was invalid.', 'The given tripID was invalid.'],
    ['Trip expense update failed. Please try again.', 'Please check your internet connection and try again'],
  ])('alerts on %p', (stored, message) => {
    const t = setup({ tripResponse: trip() });
    fireEvent.press(screen.getByText('Send'));
    t.putExpenses(stored);
    expect(t.alert.alerts[0]).toMatchObject({ title: 'ERROR', message, cancelable: false });
    expect(screen.queryByTestId('PaymentSending')).toBeNull();
  });

  it('ends the overlay on any other text and leaves it for Home', () => {
    const t = setup({ tripResponse: trip() });
    fireEvent.press(screen.getByText('Send'));
    // This text matches none of the screen's own cases: the overlay ends, but the screen raises no
    // alert of its own.
    t.putExpenses('Unable to reach the host as of the moment. Please try again.');
    expect(screen.queryByTestId('PaymentSending')).toBeNull();
    expect(t.alert.alerts).toEqual([]);
  });

  it('opened by its route: Send does nothing and SUCCESS goes to Home', () => {
    const t = setup({});
    fireEvent.press(screen.getByText('Send'));
    expect(t.sent.some(a => a.type === T.UPDATE_EXPENSES)).toBe(false);
    // Neither callback was given, so there is no host to close and the screen navigates instead.
    t.putExpenses('SUCCESS');
    expect(t.navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('"Edit" only tells that the feature is coming', () => {
    const t = setup({ tripResponse: trip() });
    fireEvent.press(screen.getByText('Edit'));
    expect(t.alert.alerts[0]).toMatchObject({
      title: 'Notice',
      message: 'This feature is coming soon!',
      cancelable: true,
    });
  });
});
