/*
 * Runs the two submit functions against stubs that push a marker into one array, so the array's
 * order is the order of the effects. The profile supplies the phone that the actions carry, and
 * the alert fake keeps what was shown.
 */
import { createFakeAlert } from '../../../platform/alert/fake';
import * as T from '../../../store/actionTypes';
import { submitCustomerTemperature, submitHealthDeclaration } from './healthSubmits';

const profile = { data: { phone: '09170000001' } };

describe('Home health submits', () => {
  it('accepts the offer before sending the declaration', () => {
    const order: string[] = [];
    submitHealthDeclaration([{ text: 'a', checked: true }], {
      acceptTrip: () => order.push('accept'),
      hide: () => order.push('hide'),
      userProfile: profile,
      dispatch: a => order.push(a.type),
    });
    // toEqual compares positions too, so sending before accepting would fail. The action comes
    // last only because the profile has a phone; without one the array would end at 'hide'.
    expect(order).toEqual(['accept', 'hide', T.SEND_IATF_HEALTH_DECLARATION]);
  });

  it('offline, alerts and neither sends, starts nor closes', () => {
    const alert = createFakeAlert();
    const done: string[] = [];
    submitCustomerTemperature('36.5', {
      isConnected: false,
      tripId: 'T1',
      userProfile: profile,
      startTrip: () => done.push('start'),
      hide: () => done.push('hide'),
      dispatch: a => done.push(a.type),
      alert,
    });
    // The offline branch returns before dispatch, startTrip and hide, so one empty array proves
    // that none of the three ran.
    expect(done).toEqual([]);
    expect(alert.alerts[0]).toMatchObject({ title: 'Internet Error', cancelable: true });
  });

  it('online, sends the trip and the text, then starts and closes', () => {
    const done: unknown[] = [];
    submitCustomerTemperature('36.5', {
      isConnected: true,
      tripId: 'T1',
      userProfile: profile,
      startTrip: () => done.push('start'),
      hide: () => done.push('hide'),
      // Pushes the whole action, not just its type, so the phone, trip id and untouched
      // temperature text are compared as well.
      dispatch: a => done.push(a),
      alert: createFakeAlert(),
    });
    expect(done).toEqual([
      { type: T.SEND_CUSTOMER_TEMPERATURE, phone: '09170000001', tripId: 'T1', temperature: '36.5' },
      'start',
      'hide',
    ]);
  });
});
