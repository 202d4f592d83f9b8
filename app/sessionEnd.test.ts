/*
 * Runs the handler from `createSessionEnd` against fake auth and alert services, with a mock for
 * the move to sign-in. Each `setup` builds a fresh handler, so its in-progress flag never carries
 * over between cases.
 */
import { createFakeAlert } from '../platform/alert/fake';
import { createFakeAuth } from '../platform/auth/fake';
import { createSessionEnd } from './sessionEnd';

function setup(signedIn = true) {
  const auth = createFakeAuth({ user: signedIn ? 'drv-1' : null });
  const alert = createFakeAlert();
  const toSignIn = jest.fn();
  return { auth, alert, toSignIn, end: createSessionEnd({ auth, alert, toSignIn }) };
}

describe('a session the backend refused', () => {
  it('signs out, sends the driver to sign-in and tells them once for a burst of refusals', async () => {
    const t = setup();
    // The first call sets the flag before its first await, so the other two return without signing
    // out.
    await Promise.all([t.end(), t.end(), t.end()]);
    expect(t.auth.calls.filter(c => c.method === 'signOut')).toHaveLength(1);
    expect(t.toSignIn).toHaveBeenCalledTimes(1);
    expect(t.alert.alerts.map(a => [a.title, a.message])).toEqual([
      ['Invalid authentication', 'Your session has ended. Please sign in again.'],
    ]);
  });

  it('does nothing when nobody is signed in, and stays put when the sign-out fails', async () => {
    const out = setup(false);
    await out.end();
    expect(out.toSignIn).not.toHaveBeenCalled();

    const stuck = setup();
    // Swapped after the handler was built; it works because the handler looks up `signOut` on the
    // same auth object at call time.
    stuck.auth.signOut = () => Promise.reject(new Error('offline'));
    await stuck.end();
    expect(stuck.toSignIn).not.toHaveBeenCalled();
    expect(stuck.alert.alerts).toEqual([]);
  });
});
