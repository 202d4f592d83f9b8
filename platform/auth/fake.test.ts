/*
 * Drives the fake sign-in service through sign-in, token change and sign-out, then compares what
 * its listeners and its call log gathered. The second case starts from a given user and scripts
 * failures through null options.
 */
import { createFakeAuth } from './fake';

describe('createFakeAuth', () => {
  it('signs in and out, telling user and token listeners', async () => {
    const auth = createFakeAuth({ signInUid: 'drv-1', idToken: 'tok-1' });
    const users: unknown[] = [];
    const tokens: unknown[] = [];
    auth.onAuthChanged(u => users.push(u));
    auth.onIdTokenChanged(t => tokens.push(t));
    expect(auth.currentUser()).toBeNull();
    expect(await auth.getIdToken()).toBeNull();
    expect(await auth.signInWithCustomToken('ct')).toEqual({ uid: 'drv-1' });
    expect(await auth.getIdToken()).toBe('tok-1');
    auth.setIdToken('tok-2');
    await auth.signOut();
    // Two entries only: registering tells a listener nothing, and `setIdToken` reaches the token
    // listeners alone.
    expect(users).toEqual([{ uid: 'drv-1' }, null]);
    expect(tokens).toEqual(['tok-1', 'tok-2', null]);
    // `currentUser` and `setIdToken` leave no entry in the log.
    expect(auth.calls.map(c => c.method)).toEqual([
      'getIdToken',
      'signInWithCustomToken',
      'getIdToken',
      'signOut',
    ]);
  });

  it('starts signed in when told to, and scripts failures', async () => {
    const auth = createFakeAuth({ user: 'drv-2', idToken: null, signInUid: null });
    expect(auth.currentUser()).toEqual({ uid: 'drv-2' });
    expect(await auth.getIdToken()).toBeNull(); // as after a failed refresh
    expect(await auth.signInWithCustomToken('ct')).toBeNull();
    // A failed sign-in leaves the earlier user in place.
    expect(auth.currentUser()).toEqual({ uid: 'drv-2' });
  });
});
