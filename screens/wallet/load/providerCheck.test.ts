/*
 * Drives the provider check with replies that the test resolves by hand, so it can answer late or
 * out of order. `setup` records each request in `pending` and merges each patch into `state`,
 * which plays the screen. A test calls `update`, resolves an entry, awaits `flush` and then reads
 * the state.
 */
import type { ApiResult } from '../../../api/types';
import { createProviderCheck, type ProviderPatch } from './providerCheck';

/**
 * A promise executor runs at once, so `resolve` is already set when the object is returned; the
 * `!` tells the type checker so.
 */
function deferred() {
  let resolve!: (r: ApiResult) => void;
  const promise = new Promise<ApiResult>(r => (resolve = r));
  return { promise, resolve };
}

function setup() {
  const pending: Array<{ phone: string; d: ReturnType<typeof deferred> }> = [];
  const state: ProviderPatch & { cleared: number } = { checking: false, locked: false, cleared: 0 };
  let unknown = 0;
  const check = createProviderCheck({
    check: body => {
      const d = deferred();
      pending.push({ phone: body.phone, d });
      return d.promise;
    },
    // `clearSelection` is an event rather than a state, so it is counted. The rest is merged, and
    // a provider given as undefined overwrites the earlier one.
    apply: patch => {
      const { clearSelection, ...rest } = patch;
      Object.assign(state, rest);
      if (clearSelection) state.cleared++;
    },
    onUnknownProvider: () => unknown++,
  });
  // The count is returned through a function because a plain `unknown` property would stay at 0.
  return { check, pending, state, unknownAlerts: () => unknown };
}

/**
 * A timer fires after the queued promise callbacks, so a resolved reply has been applied by then.
 */
const flush = () => new Promise(r => setTimeout(r, 0));
const globe = { status: 200, data: { provider: { provider: 'GLOBE' } } };

describe('provider check', () => {
  // Ten digits start no request, hence two entries for three updates. `cleared` ends at 1 because
  // the dropped first reply never reaches the state.
  it('applies a reply only for the number still shown, and keeps the spinner for the current one', async () => {
    const { check, pending, state } = setup();
    check.update('09171234567', true);
    check.update('0917123456', true); // edited away: locks at once
    check.update('09181234567', true);
    expect(pending.map(p => p.phone)).toEqual(['09171234567', '09181234567']);
    pending[0]!.d.resolve(globe);
    await flush();
    // the first number's answer does not name the second number's network
    expect(state.provider).toBeUndefined();
    expect(state.checking).toBe(true);
    pending[1]!.d.resolve({ status: 200, data: { provider: { provider: 'SMART' } } });
    await flush();
    expect(state).toMatchObject({ provider: 'SMART', checking: false, locked: false, cleared: 1 });
  });

  // The transport status is 200 here; the error inside the body is what marks the number as
  // unknown.
  it('an unknown number locks the tabs and alerts once', async () => {
    const { check, pending, state, unknownAlerts } = setup();
    check.update('09991234567', true);
    pending[0]!.d.resolve({ status: 200, data: { error: { code: 'UNKNOWN_PROVIDER' } } });
    await flush();
    expect(state).toMatchObject({ provider: undefined, locked: true, checking: false });
    expect(unknownAlerts()).toBe(1);
  });

  it('a transport failure leaves no provider and clears the selection, without alert', async () => {
    const { check, pending, state, unknownAlerts } = setup();
    check.update('09171234567', true);
    pending[0]!.d.resolve({ message: 'Network Error' });
    await flush();
    expect(state).toMatchObject({ provider: undefined, checking: false, cleared: 1 });
    expect(unknownAlerts()).toBe(0);
  });

  // Each row breaks one condition for a request: focus, or a length of exactly 11.
  it.each([
    ['not focused', '09171234567', false, 0],
    ['too long', '091712345678', true, 0],
    ['empty', '', true, 0],
  ])('%s: no check', (_name, number, focused, checks) => {
    const { check, pending } = setup();
    check.update(number, focused);
    expect(pending).toHaveLength(checks);
  });

  // The spinner must stop at the edit itself, before the old reply arrives.
  it('a number longer than 11 ends a running check without applying it', async () => {
    const { check, pending, state } = setup();
    check.update('09171234567', true);
    check.update('091712345678', true);
    expect(state.checking).toBe(false);
    pending[0]!.d.resolve(globe);
    await flush();
    expect(state.provider).toBeUndefined();
  });

  // Losing focus keeps the held number, yet regaining it starts a second request for that same
  // number.
  it('coming back to the screen checks again', () => {
    const { check, pending } = setup();
    check.update('09171234567', true);
    check.update('09171234567', false);
    check.update('09171234567', true);
    expect(pending).toHaveLength(2);
  });
});
