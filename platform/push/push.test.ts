/*
 * Runs the devserver's push end to end: a driver signs in over HTTP, opens the live-document
 * socket with that sign-in, and receives what the control endpoint sends to a topic. The server,
 * socket client and push service are set up once and shared by the tests, so the steps in
 * `beforeAll` must keep their order.
 */
import { WebSocket } from 'ws';

import { startDevserver, type Devserver } from '../../devserver/server';
import { createAuth } from '../auth/authClient';
import { createLiveDocuments, type LiveDocuments } from '../documents/liveClient';
import { createPush } from './pushClient';
import type { PushMessage, PushService } from './types';

const OTP = '246810';
let server: Devserver;
let live: LiveDocuments;
let push: PushService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every address is built from `server.origin`.
  server = await startDevserver({ port: 0, quiet: true, otp: OTP });
  // Keeps the session in memory for this run only.
  let saved: string | null = null;
  const auth = createAuth({
    authUrl: `${server.origin}/auth`,
    storage: {
      load: async () => saved,
      save: async v => void (saved = v),
      clear: async () => void (saved = null),
    },
  });
  const res = await fetch(`${server.origin}/v1/verifyotp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '9170000001', otpText: Number(OTP) }),
  });
  await auth.signInWithCustomToken(
    ((await res.json()) as { data: { customToken: string } }).data.customToken,
  );
  // The replacement turns an http origin into ws, and https into wss. The short backoff, 20 to 100
  // ms, lets a dropped socket come back well within the 3 seconds allowed below.
  live = createLiveDocuments({
    url: `${server.origin.replace(/^http/, 'ws')}/docs`,
    auth,
    WebSocket,
    backoff: { initialMs: 20, maxMs: 100 },
  });
  push = createPush(live);
});
afterAll(async () => {
  live.close();
  await server.close();
});

/**
 * Returns the server's count of deliveries, 0 when no socket holds the topic.
 */
async function serverPush(topic: string, data: unknown): Promise<number> {
  const res = await fetch(`${server.origin}/_control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ topic, data }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

describe('push over the live socket', () => {
  it('grants the permission without a prompt', async () => {
    expect(await push.hasPermission()).toBe(true);
    expect(await push.requestPermission()).toBe(true);
  });

  it("subscribes the driver's own topic, delivers its messages, and refuses another driver's", async () => {
    const got: PushMessage[] = [];
    const off = push.onMessage(m => got.push(m));
    expect(await push.subscribeToTopic('drv-mc-1_driver')).toBe(true);
    expect(await push.subscribeToTopic('drv-cv-2_driver')).toBe(false);
    expect(await serverPush('drv-mc-1_driver', { title: 'Hi' })).toBe(1);
    expect(await serverPush('drv-cv-2_driver', { title: 'Not yours' })).toBe(0);
    // The HTTP answer can arrive before the socket message does. The wait also gives the other
    // driver's message time to show up if it were wrongly delivered.
    await new Promise(r => setTimeout(r, 50));
    expect(got).toEqual([{ topic: 'drv-mc-1_driver', data: { title: 'Hi' } }]);

    // the subscription is sent again on a new socket
    server.state.dropSockets();
    const end = Date.now() + 3000;
    // Pushes sent before the subscription is back count 0 deliveries, so the loop repeats until
    // one is delivered or 3 seconds have passed.
    while ((await serverPush('drv-mc-1_driver', { n: 2 })) === 0 && Date.now() < end) {
      await new Promise(r => setTimeout(r, 20));
    }
    await new Promise(r => setTimeout(r, 50));
    // Compares the last message only, since the first one is still in `got`.
    expect(got.at(-1)).toEqual({ topic: 'drv-mc-1_driver', data: { n: 2 } });

    expect(await push.unsubscribeFromTopic('drv-mc-1_driver')).toBe(true);
    expect(await serverPush('drv-mc-1_driver', { n: 3 })).toBe(0);
    off();
  });
});
