/*
 * Runs the daily sanitation check against an in-memory storage, a fixed clock and a fake query.
 * The results are told apart strictly: true shows the form, false hides it and null means no
 * decision. The fakes record writes and queries, so a test can also see how far the check went
 * before it stopped. The last table covers the reading of the server's date.
 */
import type { DocumentsService } from '../../../platform/documents/types';
import {
  SANITATION_CACHE_KEY,
  checkDailySanitationForm,
  serverDate,
  type SanitationInputs,
} from './dailySanitation';

const PHONE = '09170000001';

/**
 * A missing key reads as null. The lifetime is recorded in `writes` but not acted on, so a stored
 * entry never expires here.
 */
function storage(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: Array<[string, unknown, unknown]> = [];
  return {
    data,
    writes,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: unknown, ttl?: number | null) => {
      writes.push([key, value, ttl]);
      data.set(key, value);
    },
  };
}

/**
 * `none` answers with an empty result, `one` with a single document, and `fail` calls only the
 * error callback.
 */
function queries(answer: 'none' | 'one' | 'fail'): Pick<DocumentsService, 'onQuery'> & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    // Answers before it returns the unsubscribe function, so the check has to cope with a result
    // that arrives while `onQuery` is still running.
    onQuery: (query, onNext, onError) => {
      asked.push(query);
      if (answer === 'fail') onError?.({ code: 'permission-denied', message: 'no' });
      else
        onNext({
          docs: answer === 'one' ? [{ id: 'x', data: {} }] : [],
          metadata: { fromCache: false, hasPendingWrites: false },
        });
      return () => undefined;
    },
  };
}

/**
 * The defaults meet every condition for showing the form, so each test breaks just one. `over`
 * replaces whole top-level fields: a `userProfile` given there also discards the `vehicleType`
 * argument.
 */
const inputs = (
  over: Partial<SanitationInputs> = {},
  vehicleType: unknown = 'motorcycle',
): SanitationInputs => ({
  connectionStatus: true,
  appPermissionStatus: true,
  driverAvailability: { data: { services: { dadori: true } } },
  userProfile: { data: { phone: PHONE, vehicleType } },
  ...over,
});

type Clock = () => Promise<string | null>;
const at: Clock = () => Promise.resolve('2024-06-01 9:15:00');
const noTime: Clock = () => Promise.resolve(null);

describe('daily sanitation check', () => {
  it('shows the form to a motorcycle driver with no entry for the server date', async () => {
    const docs = queries('none');
    expect(
      await checkDailySanitationForm(inputs(), { storage: storage(), serverTime: at, documents: docs }),
    ).toBe(true);
    // The date comes from the server's text with the time cut off: "2024-06-01 9:15:00" asks for
    // "2024-06-01".
    expect(docs.asked[0]).toEqual({
      collection: 'iatf_guidelines',
      where: [
        ['phone', '==', PHONE],
        ['guidelines_type', '==', 'temperature_sanitation'],
        ['ymd', '==', '2024-06-01'],
      ],
    });
  });

  // The query finds no entry in either row, so the vehicle type alone turns the answer from true
  // to false.
  it.each([
    ['mv_small', false],
    [null, false],
  ])('hides it for vehicle type %p', async (vehicle, show) => {
    const result = await checkDailySanitationForm(inputs({}, vehicle), {
      storage: storage(),
      serverTime: at,
      documents: queries('none'),
    });
    expect(result).toBe(show);
  });

  it('stores the cache for 7200 s when an entry exists, and is then spared the query', async () => {
    const s = storage();
    const docs = queries('one');
    expect(
      await checkDailySanitationForm(inputs(), { storage: s, serverTime: at, documents: docs }),
    ).toBeNull();
    expect(s.writes).toEqual([[SANITATION_CACHE_KEY, true, 7200]]);
    // Uses the same storage and query fake as the first call. The count stays at one because the
    // stored entry answers this time.
    await checkDailySanitationForm(inputs(), { storage: s, serverTime: at, documents: docs });
    expect(docs.asked).toHaveLength(1);
  });

  it.each([
    ['offline', inputs({ connectionStatus: false })],
    ['no location permission', inputs({ appPermissionStatus: false })],
    ['no DA-dori service', inputs({ driverAvailability: { data: { services: { dadori: false } } } })],
    ['no services', inputs({ driverAvailability: { data: {} } })],
    ['no phone', inputs({ userProfile: { data: { vehicleType: 'motorcycle' } } })],
    ['a malformed profile', inputs({ userProfile: 'Please check your internet connection and try again' })],
  ])('does nothing when %s', async (_n, given) => {
    const docs = queries('none');
    expect(
      await checkDailySanitationForm(given, { storage: storage(), serverTime: at, documents: docs }),
    ).toBeNull();
    // The null result alone would not show where the check stopped; the empty list proves that it
    // ended before the query.
    expect(docs.asked).toEqual([]);
  });

  // Neither failure may pass for "no entry today", which would show the form.
  it.each<[string, Clock, 'none' | 'fail']>([
    ['no server time', noTime, 'none'],
    ['a failed query', at, 'fail'],
  ])('shows no form after %s', async (_n, serverTime, answer) => {
    expect(
      await checkDailySanitationForm(inputs(), {
        storage: storage(),
        serverTime,
        documents: queries(answer),
      }),
    ).toBeNull();
  });

  // Single-digit months and days are padded, so "2024-6-1" becomes "2024-06-01". A time just
  // before midnight keeps its date, and text that is no date gives null.
  it.each([
    ['2024-06-01 23:59:59', '2024-06-01'],
    ['2024-6-1 0:00:00', '2024-06-01'],
    ['garbage', null],
    [null, null],
  ])('reads the date of %p as %p', (text, ymd) => {
    expect(serverDate(text)).toBe(ymd);
  });
});
