/*
 * Checks the header's display helpers with plain values first, then the views that use them. The
 * helper cases need no store, as they take the reply as an argument; only the status card is drawn
 * inside a Provider, because it reads the availability from the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../store';
import * as T from '../../../store/actionTypes';
import { createMemoryStorage } from '../../../store/memoryStorage';
import { DriverStatusCard } from './DriverStatusCard';
import { HeaderBar } from './HeaderBar';
import { enabledBags, servicesText, vehicleWord, walletBalanceText } from './statusCard';
import { TripTypeHeader } from './TripTypeHeader';

/**
 * Wraps the data in the reply envelope that the helpers expect, as the backend's answer is stored
 * whole.
 */
const profile = (data: object) => ({ isSuccess: true, data });
const availability = (data: object) => ({ isSuccess: true, data });

describe('status card values', () => {
  // Amounts are rounded to whole units and then shown with two zeros, so 99.5 becomes 100.00 and
  // -20.4 becomes -20.00. A balance sent as text is not converted and counts as zero.
  it.each([
    [{}, '0.00'],
    [{ walletBalance: 99.5 }, '100.00'],
    [{ walletBalance: -20.4 }, '-20.00'],
    [{ walletBalance: 1234567.2 }, '1,234,567.00'],
    [{ walletBalance: '50' }, '0.00'],
  ])('balance of %j shows %s', (data, text) => {
    expect(walletBalanceText(profile(data))).toBe(text);
  });

  // 'toString' exists on every plain object, so this row fails if the lookup accepts inherited
  // keys.
  it.each([
    ['mv_large', 'MV-LARGE'],
    ['MOTORCYCLE', undefined],
    ['toString', undefined],
  ])('vehicle %s', (vehicleType, word) => {
    expect(vehicleWord(profile({ vehicleType }))).toBe(word);
  });

  it('lists only bags enabled exactly true', () => {
    const bags = [
      { description: 'Zanto Bag', enabled: true },
      { description: 'Carvo Bag', enabled: 'true' },
    ];
    expect(enabledBags(availability({ bags }))).toEqual(['Zanto Bag']);
  });

  // The order comes from the label table and not from the reply: cvdelivery is sent first but
  // shown after tricycle. Unknown keys such as other are dropped.
  it.each([
    [{ dadori: true, delivery: false, dalay: true }, 'ZT DA Dori | ZT Dalay'],
    [{ cvdelivery: true, tricycle: true, other: true }, 'ZT Trivo | Carvo'],
    [{ dadori: false }, 'N/A'],
    [undefined, 'N/A'],
  ])('services %j', (services, text) => {
    expect(servicesText(availability(services ? { services } : {}))).toBe(text);
  });
});

describe('header views', () => {
  it('the menu button opens the drawer, children follow', () => {
    const openDrawer = jest.fn();
    render(
      <HeaderBar navigation={{ openDrawer }}>
        <></>
      </HeaderBar>,
    );
    fireEvent.press(screen.getByTestId('home-header-menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  // Type 5 takes its name from the schedule, given as number or text; without one the icon stands
  // alone. Type 9 is unknown and leaves an empty bar.
  it.each([
    [{ tripType: 1 }, 'MC TAXI', 'da-dori'],
    [{ tripType: 5, trip: { deliverySchedule: { type: 1 } } }, 'SCHEDULED', 'carvo'],
    [{ tripType: 5, trip: { deliverySchedule: { type: '2' } } }, 'IMMEDIATE', 'carvo'],
    [{ tripType: 5 }, null, 'carvo'],
    [{ tripType: 9 }, null, null],
  ])('trip type bar for %j', (trip, name, icon) => {
    render(<TripTypeHeader tripResponse={trip} />);
    // The pattern matches any text that is not empty, so the other branch proves that no name at
    // all was drawn.
    if (name) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
    if (icon) expect(screen.getByTestId(`image-icon-${icon}`)).toBeTruthy();
    else expect(screen.queryByTestId(/image-icon/)).toBeNull();
  });

  it('draws no bar without a booking', () => {
    render(<TripTypeHeader />);
    expect(screen.queryByTestId('trip-type-header')).toBeNull();
  });

  it('the status card follows the stored availability', () => {
    // The empty saga keeps workflows out, so the dispatched reply reaches the card through the
    // reducer alone.
    const { store } = makeStore({ storage: createMemoryStorage(), saga: function* () {} });
    store.dispatch({
      type: T.GET_DRIVER_AVAILABILITY_SUCCESS,
      payload: availability({
        services: { delivery: true },
        bags: [{ description: 'ZT Bag', enabled: true }],
      }),
    } as never);
    render(
      <Provider store={store}>
        <DriverStatusCard userProfile={profile({ walletBalance: 12, vehicleType: 'motorcycle' })} />
      </Provider>,
    );
    expect(screen.getByText('Php 12.00')).toBeTruthy();
    expect(screen.getByText('MOTORCYCLE')).toBeTruthy();
    expect(screen.getByText('ZT Bag')).toBeTruthy();
    expect(screen.getByText('ZT Delivery')).toBeTruthy();
  });
});
