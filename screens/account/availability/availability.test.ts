/*
 * Checks the pure functions behind the availability switches with plain values, without a store or
 * a screen. The cases follow a record's path: which service rows it opens, how it changes the
 * switches, and what body a later change sends. Odd replies, such as a text or a null map, are fed
 * in beside proper ones.
 */
import {
  bagChange,
  INITIAL_SWITCHES,
  presentServiceKeys,
  serviceChangeBody,
  syncAvailabilitySwitches,
} from './availability';

const held = (data: unknown) => ({ isSuccess: true, data });

describe('service rows', () => {
  // false counts as present, since the service is open but switched off; null and missing keys do
  // not.
  it.each([
    ['an empty map', held({ services: {} }), []],
    ['a null map', held({ services: null }), []],
    ['no map', held({}), []],
    ['a refusal without data', { isSuccess: false }, []],
    [
      'false and null values',
      held({ services: { dadori: false, tricycle: null, cvdelivery: true } }),
      ['dadori', 'cvdelivery'],
    ],
  ])('%s', (_name, record, keys) => {
    expect(presentServiceKeys(record)).toEqual(keys);
  });
});

describe('syncAvailabilitySwitches', () => {
  it('changes nothing for a value without data', () => {
    // null means there is nothing to apply, so a caller can tell it from a record that happens to
    // change nothing.
    expect(syncAvailabilitySwitches(INITIAL_SWITCHES, { isSuccess: false })).toBeNull();
    expect(
      syncAvailabilitySwitches(INITIAL_SWITCHES, 'Please check your internet connection and try again'),
    ).toBeNull();
  });

  it('takes present services, keeps absent ones, and lists known bags', () => {
    const first = syncAvailabilitySwitches(
      INITIAL_SWITCHES,
      held({
        services: { dadori: false, cvdelivery: false },
        bags: [{ code: 'cv_bag', enabled: false }, { code: 'x' }, { code: 'zt_bag', enabled: true }],
      }),
    );
    // tricycle is not in the record and keeps its starting value, true.
    expect(first?.switches).toMatchObject({
      dadori: false,
      cvdelivery: false,
      tricycle: true,
      cv_bag: false,
      zt_bag: true,
    });
    // The unknown code 'x' is dropped and the record's order is kept.
    expect(first?.bagCodes).toEqual(['cv_bag', 'zt_bag']);
    // Starting from the first result and not from INITIAL_SWITCHES matters: cvdelivery would
    // otherwise be true again.
    const second = syncAvailabilitySwitches(
      first!.switches,
      held({ services: { dadori: true }, bags: 'none' }),
    );
    // a key the new record lacks keeps its switch; its row is hidden
    expect(second?.switches).toMatchObject({ dadori: true, cvdelivery: false });
    expect(second?.bagCodes).toEqual([]);
  });
});

describe('change bodies', () => {
  it('a second service change carries the first', () => {
    // dalay is null, and since only booleans are copied it is missing from both bodies.
    const pending = { tricycle: true, dadori: true, dalay: null };
    const first = serviceChangeBody(pending, 'dadori', false);
    const second = serviceChangeBody(first, 'tricycle', false);
    expect(first).toEqual({ tricycle: true, dadori: false });
    expect(second).toEqual({ tricycle: false, dadori: false });
    // nothing is changed in place
    expect(pending).toEqual({ tricycle: true, dadori: true, dalay: null });
  });

  // Both bags start on. A CARVO BAG change sets the other to its opposite; a ZANTO BAG change
  // leaves it alone, so cv_bag stays true in the last case.
  it.each([
    ['cv_bag', true, { cv_bag: true }, { cv_bag: true, zt_bag: false }],
    ['cv_bag', false, { cv_bag: false }, { cv_bag: false, zt_bag: true }],
    ['zt_bag', false, { zt_bag: false }, { zt_bag: false, cv_bag: true }],
  ] as const)('%s to %p sends %p and shows %p', (code, value, body, shown) => {
    const change = bagChange(INITIAL_SWITCHES, code, value);
    expect(change.body).toEqual(body);
    expect(change.switches).toMatchObject(shown);
  });
});
