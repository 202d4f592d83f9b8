/*
 * Checks the reply readers in one table, pairing a reader and an API result with the reading it
 * should give. The rows cover bodies that are taken, bodies that are declined and, for the
 * profile, a refusal that cannot be read. Besides the value, the test checks identity: a body that
 * is taken must be the same object that came in, whether it is returned directly or inside a
 * `reply` field.
 */
import type { ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import {
  readAcknowledgement,
  readAvailability,
  readDriverCheck,
  readLink,
  readPayment,
  readProfile,
  readStats,
  replyOf,
} from './replyReaders';
import { networkError, ok, serverError } from './workflowTestKit';

// 'body': the reader hands on the very body it was given; a function builds the reading from it.
type Expected = 'body' | undefined | 'unreadable' | ((body: unknown) => unknown);

/**
 * Builds what `readDriverCheck` should return. It waits for the body because the identity check
 * needs the row's own object, not an equal one.
 */
const found = (exists: boolean) => (body: unknown) => ({ exists, reply: body });
/**
 * The same for `readProfile`, whose flag is named `found` instead of `exists`.
 */
const profile = (isFound: boolean) => (body: unknown) => ({ found: isFound, reply: body });

describe('reply readers', () => {
  // A row holds a name, the reader, the API result and the expected reading. Near misses sit
  // beside the accepted bodies to fix the boundary: `{ data: {} }` is a profile because only an id
  // of '' is declined, and a `linkId` of '' makes `readLink` decline although the page address is
  // there.
  it.each<[string, (result: unknown) => unknown, ApiResult | null, Expected]>([
    ['a record body', replyOf, ok({ isSuccess: true }), 'body'],
    ['a text body', replyOf, ok('<html>'), undefined],
    ['a list body', replyOf, ok([{ isSuccess: true }]), undefined],
    ['an empty body', replyOf, ok(null), undefined],
    ['no connection', replyOf, networkError, undefined],
    ['an error status', replyOf, serverError, undefined],
    ['no result at all', replyOf, null, undefined],

    ['statistics without a flag', readStats, ok({ data: { today: 1 } }), 'body'],
    ['statistics as text', readStats, ok('stats'), undefined],

    ['an availability success', readAvailability, ok({ isSuccess: true, data: 'odd' }), 'body'],
    ['an availability refusal', readAvailability, ok({ isSuccess: false }), 'body'],
    ['an availability flag as text', readAvailability, ok({ isSuccess: 'true' }), undefined],
    ['an availability without a flag', readAvailability, ok({ data: {} }), undefined],

    ['a found driver', readDriverCheck, ok({ isSuccess: true, data: 'd-1' }), found(true)],
    ['a success without data', readDriverCheck, ok({ isSuccess: true, data: null }), undefined],
    [
      'the not-found refusal',
      readDriverCheck,
      ok({ isSuccess: false, error: { code: Texts.DRIVER_NOT_FOUND } }),
      found(false),
    ],
    ['another refusal', readDriverCheck, ok({ isSuccess: false, error: { code: 'BLOCKED' } }), undefined],
    [
      'the code as a bare text',
      readDriverCheck,
      ok({ isSuccess: false, error: 'DRIVER_NOT_FOUND' }),
      undefined,
    ],
    [
      'a not-found error with a success flag',
      readDriverCheck,
      ok({ isSuccess: true, error: { code: Texts.DRIVER_NOT_FOUND } }),
      undefined,
    ],

    ['a profile', readProfile, ok({ isSuccess: true, data: { id: 'd-1' } }), profile(true)],
    ['a profile without an id field', readProfile, ok({ isSuccess: true, data: {} }), profile(true)],
    ['a profile with an empty id', readProfile, ok({ isSuccess: true, data: { id: '' } }), undefined],
    ['a profile as text', readProfile, ok({ isSuccess: true, data: 'd-1' }), undefined],
    [
      'the no-profile refusal',
      readProfile,
      ok({ isSuccess: false, error: { message: Texts.NO_PROFILE_DATA } }),
      profile(false),
    ],
    ['another refusal', readProfile, ok({ isSuccess: false, error: { message: 'later' } }), undefined],
    ['a refusal without its error', readProfile, ok({ isSuccess: false }), 'unreadable'],
    ['a refusal with a text error', readProfile, ok({ isSuccess: false, error: 'x' }), 'unreadable'],
    ['a profile without a flag', readProfile, ok({ data: { id: 'd-1' } }), undefined],

    ['a taken trip', readAcknowledgement, ok({ isSuccess: true, data: { code: 'SUCCESS' } }), 'body'],
    ['another code', readAcknowledgement, ok({ isSuccess: true, data: { code: 'QUEUED' } }), undefined],
    [
      'a refusal saying success',
      readAcknowledgement,
      ok({ isSuccess: false, data: { code: 'SUCCESS' } }),
      undefined,
    ],

    ['a paid top-up', readPayment, ok({ status: 'PAYMENT_SUCCESS', currency: 'PHP' }), 'body'],
    ['an unpaid top-up', readPayment, ok({ status: 'PAYMENT_FAILED' }), undefined],

    ['a link', readLink, ok({ redirectUrl: 'https://pay.example/l', linkId: 'l-1' }), 'body'],
    ['a link without its id', readLink, ok({ redirectUrl: 'https://pay.example/l', linkId: '' }), undefined],
    ['a link id without the page', readLink, ok({ linkId: 'l-1' }), undefined],
  ])('%s', (_name, reader, result, expected) => {
    // A null result, or one without a `data` key, leaves the body undefined, which is also what
    // those rows expect from the reader.
    const body = result && 'data' in result ? result.data : undefined;
    // Turns the three kinds of expectation into one value. 'body' becomes the row's body and a
    // function is called with it, so `found(true)` gives `{ exists: true, reply: body }`.
    // Undefined and 'unreadable' stand for themselves.
    const want = expected === 'body' ? body : typeof expected === 'function' ? expected(body) : expected;
    const reading = reader(result);
    // Equality alone would also accept a copy, so the identity checks below are needed as well.
    expect(reading).toEqual(want);
    // what a reader takes is passed on as it came, not a copy
    if (expected === 'body') expect(reading).toBe(body);
    // Here the reading is a new wrapper object, so identity is checked on the `reply` inside it.
    if (typeof expected === 'function') expect((reading as { reply: unknown }).reply).toBe(body);
  });
});
