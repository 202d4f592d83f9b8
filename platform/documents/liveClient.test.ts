/*
 * Runs the live client over a real loopback socket against a server whose replies each test
 * scripts, then checks both the frames the client sent and what its callbacks heard. The client
 * sends auth and listen frames, and a snapshot finds its listener by the id that the listen frame
 * carried. Results arrive asynchronously, so tests poll for a condition before asserting. The
 * client and server are shared variables that are closed and cleared after each test.
 */
import { WebSocket, WebSocketServer } from 'ws';

import { createFakeAuth } from '../auth/fake';
import { createLiveDocuments, type LiveDocuments } from './liveClient';
import type { DocSnapshot, DocumentsError } from './types';

// A scripted socket server: shows what the client sends and answers as each test says.
async function scriptedServer(
  answer: (frame: Record<string, unknown>, reply: (raw: string) => void) => void,
) {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The port is
  // known only once the server is listening, hence the wait before the address is read.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise(resolve => wss.once('listening', resolve));
  const frames: Array<Record<string, unknown>> = [];
  wss.on('connection', sock => {
    sock.on('message', data => {
      const frame = JSON.parse(String(data)) as Record<string, unknown>;
      // Recorded before the answer goes out, so a test that has seen a reply's effect also finds
      // the frame that caused it.
      frames.push(frame);
      answer(frame, raw => sock.send(raw));
    });
  });
  const { port } = wss.address() as { port: number };
  return {
    url: `ws://127.0.0.1:${port}/docs`,
    frames,
    close: () =>
      new Promise<void>(resolve => {
        // Open sockets are cut first, so closing the server does not wait on a client that is
        // still connected.
        for (const c of wss.clients) c.terminate();
        wss.close(() => resolve());
      }),
  };
}

/**
 * The condition is tried first, so one that already holds returns at once; otherwise it is retried
 * about every 10 ms. The 3 second limit is below Jest's default test timeout, so a failure
 * surfaces as this error.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 10));
  }
};

describe('live documents client, against a scripted server', () => {
  let live: LiveDocuments | null = null;
  let server: Awaited<ReturnType<typeof scriptedServer>> | null = null;
  // The client goes first, so it is not left facing a dropped socket. Some tests start no server,
  // and clearing both variables keeps such a test from closing the previous one again.
  afterEach(async () => {
    live?.close();
    await server?.close();
    live = null;
    server = null;
  });

  it('ignores malformed frames and keeps the listener going', async () => {
    server = await scriptedServer((frame, reply) => {
      if (frame.op !== 'listen') return;
      const id = frame.id;
      // Only the last frame may reach the listener. The others are, in turn, broken JSON, a bare
      // number, a frame without an op, a non-boolean exists, an array as data, an unknown id and a
      // push for a topic nobody joined. The last has unusable metadata, which should read as both
      // flags false rather than cost the snapshot.
      for (const raw of [
        'not json',
        '42',
        JSON.stringify({ id }),
        JSON.stringify({ op: 'snapshot', id, exists: 'yes', data: {} }),
        JSON.stringify({ op: 'snapshot', id, exists: true, data: [1, 2] }),
        JSON.stringify({ op: 'snapshot', id: 'nobody', exists: true, data: {} }),
        JSON.stringify({ op: 'push', topic: 'unsubscribed_driver', data: {} }),
        JSON.stringify({ op: 'snapshot', id, exists: true, data: { status: 2 }, metadata: 'odd' }),
      ]) {
        reply(raw);
      }
    });
    live = createLiveDocuments({ url: server.url, auth: createFakeAuth(), WebSocket });
    const seen: DocSnapshot[] = [];
    live.onDoc('trips/t1', s => seen.push(s));
    await until(() => seen.length > 0);
    // The poll stops at the first snapshot, so this pause gives an unwanted extra one time to show
    // up.
    await new Promise(r => setTimeout(r, 50));
    expect(seen).toEqual([
      {
        id: 't1',
        exists: true,
        data: { status: 2 },
        metadata: { fromCache: false, hasPendingWrites: false },
      },
    ]);
  });

  it('keeps delivering to other listeners when one listener throws', async () => {
    server = await scriptedServer((frame, reply) => {
      if (frame.op === 'listen')
        reply(JSON.stringify({ op: 'snapshot', id: frame.id, exists: false, data: null }));
    });
    live = createLiveDocuments({ url: server.url, auth: createFakeAuth(), WebSocket });
    const seen: string[] = [];
    // Opened before the healthy listener, so its fault is expected while the other's snapshot is
    // still to come.
    live.onDoc('trips/a', () => {
      throw new Error('handler fault');
    });
    live.onDoc('trips/b', s => seen.push(s.id));
    await until(() => seen.length === 1);
    expect(seen).toEqual(['b']);
  });

  it('authenticates before anything else, and again with each new token', async () => {
    server = await scriptedServer((frame, reply) => {
      if (frame.op === 'auth') reply(JSON.stringify({ op: 'auth', ok: true, uid: 'drv-1' }));
      if (frame.op === 'listen')
        reply(JSON.stringify({ op: 'snapshot', id: frame.id, exists: false, data: null }));
    });
    const auth = createFakeAuth({ user: 'drv-1', idToken: 'tok-1' });
    live = createLiveDocuments({ url: server.url, auth, WebSocket });
    let snaps = 0;
    live.onDoc('locations/drv-1', () => snaps++);
    // Waiting for the snapshot puts the first auth and the listen on record before the token
    // changes, which fixes the order asserted below.
    await until(() => snaps === 1);
    auth.setIdToken('tok-2');
    await until(() => server!.frames.length === 3);
    // Auth frames carry a token and listen frames a path, so one expression labels either kind.
    // Three frames in all means the new token did not repeat the listen.
    expect(server.frames.map(f => [f.op, f.idToken ?? f.path])).toEqual([
      ['auth', 'tok-1'],
      ['listen', 'locations/drv-1'],
      ['auth', 'tok-2'],
    ]);
  });

  it.each([
    ['a collection path', 'trips'],
    ['an empty segment', 'trips//x'],
    ['an empty path', ''],
  ])('refuses a document listener on %s without sending it', async (_name, path) => {
    server = await scriptedServer(() => undefined);
    live = createLiveDocuments({ url: server.url, auth: createFakeAuth(), WebSocket });
    const errors: DocumentsError[] = [];
    live.onDoc(
      path,
      () => undefined,
      e => errors.push(e),
    );
    // The same bad path is reported in two ways: a read rejects, while a listener hears it through
    // its error callback.
    await expect(live.getDoc(path)).rejects.toMatchObject({ code: 'invalid-argument' });
    await until(() => errors.length === 1);
    expect(errors[0]?.code).toBe('invalid-argument');
    // An empty record shows that the client refused the path itself, not the server.
    expect(server.frames).toEqual([]);
  });

  it('refuses a malformed query', async () => {
    // No server is started, as the refusal must come from checking the query and not from a
    // connection.
    live = createLiveDocuments({ url: 'ws://127.0.0.1:9/docs', auth: createFakeAuth(), WebSocket });
    const errors: DocumentsError[] = [];
    // The cast lets an operator outside the allowed set past the type check. The second query is
    // well typed, but its limit of 0 must be refused too.
    const bad = { collection: 'order_requests', where: [['region', '~', 'x']] } as never;
    live.onQuery(
      bad,
      () => undefined,
      e => errors.push(e),
    );
    live.onQuery(
      { collection: 'order_requests', where: [], limit: 0 },
      () => undefined,
      e => errors.push(e),
    );
    await until(() => errors.length === 2);
    expect(errors.map(e => e.code)).toEqual(['invalid-argument', 'invalid-argument']);
  });

  it('reports reads as unavailable where no WebSocket exists, instead of throwing', async () => {
    // The socket constructor is left out here, unlike in the other tests.
    live = createLiveDocuments({ url: 'ws://127.0.0.1:9/docs', auth: createFakeAuth() });
    const errors: DocumentsError[] = [];
    expect(() =>
      live!.onDoc(
        'trips/t1',
        () => undefined,
        e => errors.push(e),
      ),
    ).not.toThrow();
    await expect(live.getDoc('trips/t1')).rejects.toMatchObject({ code: 'unavailable' });
    await until(() => errors.length === 1);
    // A topic subscription reports the same lack by resolving to false instead of rejecting.
    expect(await live.subscribeTopic('drv-1_driver')).toBe(false);
  });
});
