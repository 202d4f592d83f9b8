/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  promises as fsp,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { request, signIn } from './core/testkit';
import { startDevserver } from './server';

/** `npm run devserver` on a free port with a data file; resolves with its origin once it answers. */
function runDevserver(dataFile: string): Promise<{ child: ChildProcess; origin: string }> {
  // node itself with the loader (not the tsx wrapper), so the kill reaches the server
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'main.ts'), '--data', dataFile],
    {
      cwd: path.join(__dirname, '..'),
      env: {
        ...process.env,
        DEVSERVER_PORT: '0',
        DEVSERVER_OTP: OTP,
        DEVSERVER_QUIET: '',
        // far longer than the test: only a write before the answer can keep the change
        DEVSERVER_SAVE_DEBOUNCE_MS: '60000',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Output arrives in pieces, so it is gathered in out and searched again after each piece.
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Devserver: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve({ child, origin: m[1] as string });
    });
    // Error output joins the same text, so a failed start shows its cause in the rejection below.
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Matters only before the origin is seen: once the promise has resolved, the exit caused by
    // kill can no longer reject it.
    child.once('exit', code => reject(new Error(`devserver exited (${code}): ${out}`)));
  });
}

/**
 * SIGKILL cannot be caught, so the stop handler in main.ts does not run and nothing is saved on
 * the way out. The check comes first because a child that has already exited emits no second exit
 * event, and waiting for one would hang.
 */
function kill(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

/**
 * runDevserver above uses this constant too; that works because it is called only from the tests,
 * after the whole module has been evaluated.
 */
const OTP = '246810';
let dir: string;
let errors: string[];
/**
 * errors is looked up at the time of each call, so messages land in the fresh array that
 * beforeEach made for the current test.
 */
const log = () => ({ info: () => undefined, error: (m: string) => errors.push(m) });

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-data-'));
  errors = [];
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, so tests do not collide with a running devserver. The
 * 20 ms debounce keeps saves quick.
 */
const start = (dataFile: string) =>
  startDevserver({ port: 0, quiet: true, otp: OTP, dataFile, saveDebounceMs: 20, routes: [], log: log() });

describe('the data file', () => {
  it('keeps documents and sessions across a restart', async () => {
    const file = path.join(dir, 'state.json');
    const first = await start(file);
    first.state.docs.set('locations/drv-mc-1', { d: { online: true } }, { merge: true });
    const session = await signIn(first.origin, '9170000001', OTP);
    // The file is read straight after this, so close must not resolve before the pending change is
    // saved.
    await first.close();

    const saved = readFileSync(file, 'utf8');
    // the refresh token is kept only as a hash
    expect(saved).not.toContain(session.refreshToken);
    expect(readdirSync(dir).filter(f => f.includes('.tmp-'))).toEqual([]);

    const second = await start(file);
    try {
      expect(second.state.docs.get('locations/drv-mc-1')?.d).toMatchObject({ online: true });
      // The token itself is not in the file, so the second server can accept it only by matching
      // it against the stored hash.
      const r = await request(second.origin, 'POST', '/auth/token', {
        body: { refreshToken: session.refreshToken },
      });
      expect(r.body.uid).toBe('drv-mc-1');
      // an ID token of the first run still signs the driver in
      expect(second.state.auth.verifyIdToken(session.idToken)).toBe('drv-mc-1');
    } finally {
      await second.close();
    }
  });

  it('keeps an answered step when the process is killed right after the answer', async () => {
    const file = path.join(dir, 'state.json');
    // A real child process is needed here: a server inside the test process could not be killed
    // without ending the test. With a 60-second debounce, a delayed save could not have happened
    // by the time of the kill.
    const first = await runDevserver(file);
    let tripId: string;
    try {
      const session = await signIn(first.origin, '9170000001', OTP);
      const offer = await request(first.origin, 'POST', '/_control/offer', { body: { phone: '9170000001' } });
      tripId = offer.body.tripId;
      const accepted = await request(first.origin, 'POST', '/v1/acknowledgeride', {
        body: { tripId, accepted: true },
        token: session.idToken,
      });
      expect(accepted.body.isSuccess).toBe(true);
    } finally {
      await kill(first.child);
    }
    // a whole file, and no temporary one left behind
    expect(JSON.parse(readFileSync(file, 'utf8')).docs[`trips/${tripId}`]).toMatchObject({ status: 2 });
    expect(readdirSync(dir).filter(f => f.includes('.tmp-'))).toEqual([]);

    // Starting again from the same file shows that the saved trip can be loaded, not just that the
    // JSON is readable.
    const second = await runDevserver(file);
    try {
      const trip = await request(second.origin, 'GET', `/_control/doc?path=trips/${tripId}`);
      expect(trip.body.data).toMatchObject({ status: 2, driver: { id: 'drv-mc-1' } });
    } finally {
      await kill(second.child);
    }
  }, 60_000);

  it('answers only once the change is on disk, and never leaves half a file in place', async () => {
    const file = path.join(dir, 'state.json');
    const server = await start(file);
    // the disk stalls on the next write
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the next line is
    // reached.
    const stalled = new Promise<void>(r => (release = r));
    try {
      // Saves left over from startup are finished first; otherwise one of them could change the
      // file after the snapshot and spoil the comparison.
      await server.state.flush();
      const before = readFileSync(file, 'utf8');
      // Kept before the spy goes in, since calling fsp.writeFile from the mock would call the mock
      // again.
      const realWrite = fsp.writeFile;
      const writes = jest.spyOn(fsp, 'writeFile').mockImplementation(async (...args) => {
        await stalled;
        return realWrite(...args);
      });
      let answered = false;
      // The comma expression sets the flag and still passes the response on, so reply can be
      // awaited later for its status.
      const reply = request(server.origin, 'PUT', '/_control/doc', {
        body: { path: 'locations/drv-mc-1', data: { d: { online: true } }, merge: true },
      }).then(r => ((answered = true), r));
      // 100 ms is well past the 20 ms debounce, so a missing answer here comes from the stalled
      // write and not from a timer still running.
      await new Promise(r => setTimeout(r, 100));
      expect(answered).toBe(false);
      expect(readFileSync(file, 'utf8')).toBe(before);
      // a second change while the first is on its way waits for a write of its own
      const second = request(server.origin, 'PUT', '/_control/doc', {
        body: { path: 'locations/drv-mc-2', data: { d: { online: true } } },
      });
      release();
      expect((await reply).status).toBe(200);
      expect((await second).status).toBe(200);
      // only temporary files are written; the data file is replaced whole by a rename
      expect(writes.mock.calls.map(([target]) => target)).not.toContain(file);
      const saved = JSON.parse(readFileSync(file, 'utf8')).docs;
      expect(saved['locations/drv-mc-1'].d).toMatchObject({ online: true });
      // This document was put without merge, so it must equal the sent data exactly, while the
      // first one need only contain it.
      expect(saved['locations/drv-mc-2']).toEqual({ d: { online: true } });
    } finally {
      // Releasing twice is harmless. It is repeated here for the case where an assertion failed
      // earlier: close could otherwise wait for a write that never ends.
      release();
      jest.restoreAllMocks();
      await server.close();
    }
  });

  it('keeps the token key beside the data file, for its owner only, and out of the data file', async () => {
    const file = path.join(dir, 'state.json');
    const server = await start(file);
    const key = server.state.settings.tokenSecret;
    await server.close();
    expect(readFileSync(file, 'utf8')).not.toContain(key);
    expect(readFileSync(`${file}.secret`, 'utf8').trim()).toBe(key);
    // The mask keeps the group and other permission bits: 0o600 & 0o077 is 0 and passes, while
    // 0o644 & 0o077 is 0o044 and fails.
    expect(statSync(`${file}.secret`).mode & 0o077).toBe(0);

    // a key given as a setting wins and is not written
    rmSync(`${file}.secret`);
    // Calls startDevserver directly because the start helper has no way to pass a token key. The
    // key file was removed above, so finding none afterwards proves this run did not write one.
    const given = await startDevserver({
      port: 0,
      quiet: true,
      dataFile: file,
      routes: [],
      tokenSecret: 'a-given-key-of-enough-length',
      log: log(),
    });
    await given.close();
    expect(given.state.settings.tokenSecret).toBe('a-given-key-of-enough-length');
    expect(existsSync(`${file}.secret`)).toBe(false);
  });

  // The three texts fail at different stages: the first is cut off and does not parse, the second
  // parses but has a document key without a slash, and the third has no version field.
  it.each([
    ['not JSON', '{"version":1,"docs":'],
    ['the wrong shape', '{"version":1,"docs":{"not-a-doc-path":{}}}'],
    ['an unknown version', '{"docs":{}}'],
  ])('starts from the seed when the file is %s, keeping the bad file aside', async (_name, text) => {
    const file = path.join(dir, 'state.json');
    writeFileSync(file, text);
    const server = await start(file);
    try {
      expect(server.state.docs.get('drivers/drv-mc-1')).not.toBeNull();
      expect(errors.join('\n')).toMatch(/malformed.*starting from the seed/);
      // The name ends in a part that varies, so the file is found by its prefix; its text must
      // match what was written, so a developer can still recover data from it.
      const aside = readdirSync(dir).find(f => f.startsWith('state.json.malformed-')) as string;
      expect(readFileSync(path.join(dir, aside), 'utf8')).toBe(text);
    } finally {
      await server.close();
    }
  });

  it('keeps the state in memory and logs the cause when a save fails', async () => {
    const file = path.join(dir, 'state.json');
    const server = await start(file);
    try {
      // The file has to exist before the next step, because rmSync without force throws when there
      // is nothing to remove.
      await server.state.flush();
      // a folder where the file should be: the rename fails, whoever runs the test
      rmSync(file);
      mkdirSync(path.join(file, 'blocker'), { recursive: true });
      server.state.docs.set('locations/drv-mc-1', { d: { online: true } }, { merge: true });
      // A failed save must not reject flush, or this await would end the test; the failure shows
      // up in the log alone.
      await server.state.flush();
      expect(errors.join('\n')).toMatch(/Could not save the data file/);
      expect(server.state.docs.get('locations/drv-mc-1')?.d).toMatchObject({ online: true });
      expect(readdirSync(dir).filter(f => f.includes('.tmp-'))).toEqual([]);

      // once the file can be written again, the next change saves everything
      rmSync(file, { recursive: true });
      // Only status changes here. Finding online: true in the file as well proves that the change
      // from the failed save was not lost.
      server.state.docs.set('locations/drv-mc-1', { d: { status: 1 } }, { merge: true });
      await server.state.flush();
      expect(JSON.parse(readFileSync(file, 'utf8')).docs['locations/drv-mc-1'].d).toMatchObject({
        online: true,
        status: 1,
      });
    } finally {
      await server.close();
    }
  });
});
