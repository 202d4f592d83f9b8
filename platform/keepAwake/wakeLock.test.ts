/*
 * Tests the browser keep-awake on a page driven by hand: a request stays pending until the test
 * grants it, and the page hides or shows when told. The test thus controls the order of turning
 * on, granting, hiding and turning off, which decides whether a lock is requested, kept or
 * released. The service stores a lock in a promise callback, so `settle` comes between a grant and
 * whatever depends on it.
 */
import { createWakeLockKeepAwake, type WakeLockEnv } from './wakeLock';

interface FakeLock {
  released: boolean;
  release: jest.Mock<Promise<void>, []>;
}

function browser(opts: { supported?: boolean; refuse?: boolean } = {}) {
  let visible = true;
  let onVisibility: () => void = () => undefined;
  const locks: FakeLock[] = [];
  const resolvers: ((lock: FakeLock) => void)[] = [];
  const request = jest.fn(
    () =>
      new Promise<FakeLock>((resolve, reject) => {
        if (opts.refuse) {
          reject(new Error('NotAllowedError'));
          return;
        }
        // Kept for `grant`, which answers the oldest pending request first.
        resolvers.push(resolve);
      }),
  );
  const env: WakeLockEnv = {
    ...(opts.supported === false ? {} : { request }),
    isVisible: () => visible,
    onVisibilityChange: listener => {
      onVisibility = listener;
    },
  };
  return {
    env,
    request,
    locks,
    grant() {
      const lock: FakeLock = {
        released: false,
        release: jest.fn(async () => {
          lock.released = true;
        }),
      };
      locks.push(lock);
      resolvers.shift()?.(lock);
    },
    setVisible(v: boolean) {
      visible = v;
      // the browser drops a held lock when the page is hidden
      if (!v) for (const lock of locks) lock.released = true;
      // Runs last because the service's listener reads both values set above: a lock still marked
      // as held would stop it from asking again.
      onVisibility();
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a grant or refusal has been
 * handled by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('browser keep-awake', () => {
  it('asks for one screen lock however often it is turned on, and lets it go when turned off', async () => {
    const b = browser();
    const keepAwake = createWakeLockKeepAwake(b.env);
    keepAwake.activate();
    keepAwake.activate();
    b.grant();
    await settle();
    // The second call was stopped by the request still pending; this one is stopped by the lock
    // now held, so the count stays at 1.
    keepAwake.activate();
    expect(b.request).toHaveBeenCalledTimes(1);

    keepAwake.deactivate();
    expect(b.locks[0]?.release).toHaveBeenCalledTimes(1);
  });

  it('lets go of a lock granted after it was already turned off', async () => {
    const b = browser();
    const keepAwake = createWakeLockKeepAwake(b.env);
    keepAwake.activate();
    // No lock is held yet, so this only clears the wanted flag; the grant's callback then sees the
    // flag and releases the lock.
    keepAwake.deactivate();
    b.grant();
    await settle();
    expect(b.locks[0]?.release).toHaveBeenCalledTimes(1);
  });

  it('takes the lock again when the page comes back, only while still wanted', async () => {
    const b = browser();
    const keepAwake = createWakeLockKeepAwake(b.env);
    keepAwake.activate();
    b.grant();
    await settle();

    b.setVisible(false);
    b.setVisible(true);
    // Hiding asks for nothing and showing asks once, so the first request plus this one makes 2.
    expect(b.request).toHaveBeenCalledTimes(2);
    b.grant();
    await settle();

    keepAwake.deactivate();
    b.setVisible(false);
    b.setVisible(true);
    expect(b.request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the browser has no wake lock', { supported: false }],
    ['the browser refuses the lock', { refuse: true }],
  ])('does nothing and throws nothing when %s', async (_case, opts) => {
    const keepAwake = createWakeLockKeepAwake(browser(opts).env);
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
    await settle();
  });
});
