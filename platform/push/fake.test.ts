/*
 * Checks the fake push service itself, so that tests built on it can rely on its scripted answers,
 * its topic filter and its record of calls.
 */
import { createFakePush } from './fake';

describe('createFakePush', () => {
  it('records the permission flow and delivers only subscribed topics', async () => {
    const push = createFakePush({ permitted: false, grant: true });
    const got: unknown[] = [];
    // Registered before anything else, which is why `onMessage` heads the expected calls. `emit`
    // is the test's own lever and is not recorded.
    push.onMessage(m => got.push(m));
    expect(await push.hasPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(true);
    expect(await push.hasPermission()).toBe(true);
    expect(await push.subscribeToTopic('drv-1_driver')).toBe(true);
    push.emit('drv-1_driver', { n: 1 });
    // Dropped because the topic was never subscribed; message 3 is dropped because its topic has
    // been given up by then.
    push.emit('other_driver', { n: 2 });
    await push.unsubscribeFromTopic('drv-1_driver');
    push.emit('drv-1_driver', { n: 3 });
    expect(got).toEqual([{ topic: 'drv-1_driver', data: { n: 1 } }]);
    expect(push.calls.map(c => c.method)).toEqual([
      'onMessage',
      'hasPermission',
      'requestPermission',
      'hasPermission',
      'subscribeToTopic',
      'unsubscribeFromTopic',
    ]);
  });

  it('scripts a refused permission and a failed subscription', async () => {
    const push = createFakePush({ permitted: false, grant: false, subscribeOk: false });
    expect(await push.requestPermission()).toBe(false);
    expect(await push.hasPermission()).toBe(false);
    expect(await push.subscribeToTopic('drv-1_driver')).toBe(false);
    // A failed subscription must leave no topic behind, or `emit` would still deliver to it.
    expect(push.topics.size).toBe(0);
  });
});
