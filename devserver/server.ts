// The development backend: one node:http server on 127.0.0.1 with the cloud-functions, REST and
// sign-in bases, the live-document socket, small pages, uploads and the control API.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { AuthService } from './core/auth';
import { DocumentStore } from './core/docs';
import { FaultTable, type Fault } from './core/faults';
import {
  corsHeaders,
  isLoopbackHost,
  isLoopbackPeer,
  JSON_MAX_DEPTH,
  multipartBoundary,
  nestsDeeperThan,
  originAllowed,
  parseMultipart,
  readBody,
} from './core/http';
import { keptTokenSecret, loadDataFile, Saver, type Logger } from './core/persist';
import { RequestLog } from './core/requestLog';
import type { ServerState } from './core/state';
import { loadSettings, type SettingsOverrides } from './core/settings';
import type { Ctx, Doc, Json, Req, Res, Route, RouteBase, Settings, UploadedFile } from './core/types';
import { UploadStore } from './core/uploads';
import { LiveDocs } from './core/ws';
import { handleControl } from './control';
import { routes as pageRoutes } from './pages';
import { allRoutes } from './routes';
import { routes as signinRoutes } from './routes/signin';
import { seedDocs } from './seed';

/**
 * Whatever is given besides env, log and routes is passed on to loadSettings as overrides.
 */
export interface StartOptions extends SettingsOverrides {
  /** Environment to read settings from; process.env by default. */
  env?: NodeJS.ProcessEnv;
  /**
   * Without one, messages go to the console, where quiet silences the informational ones.
   */
  log?: Logger;
  /** Route modules to serve instead of those listed in routes/index.ts (tests). */
  routes?: Route[];
}

export interface Devserver {
  /**
   * Holds the actual port, also when port 0 was asked for.
   */
  origin: string;
  port: number;
  state: ServerState;
  /**
   * May be called more than once; each call gets the same promise.
   */
  close(): Promise<void>;
}

export type { ServerState };

/**
 * The first path segment has to be one of these to reach the router. Health, the control API and
 * uploads are handled before this check and are therefore not listed.
 */
const BASES: ReadonlySet<string> = new Set(['v1', 'rest', 'auth', 'pages']);
/**
 * Also the list that Router.hasPath tries. OPTIONS is missing because it is answered before any
 * routing.
 */
const METHODS: ReadonlySet<string> = new Set(['GET', 'POST', 'PUT', 'DELETE']);

/**
 * Errors are printed even when quiet is set.
 */
function consoleLogger(quiet: boolean): Logger {
  return {
    info: msg => {
      if (!quiet) console.log(msg);
    },
    error: msg => console.error(msg),
  };
}

interface Compiled {
  route: Route;
  segments: string[];
}

/**
 * Looks up routes by method and base first and then compares segment by segment. The first match
 * wins, so the order within a list decides.
 */
class Router {
  private readonly table = new Map<string, Compiled[]>();

  constructor(routes: Route[]) {
    const seen = new Set<string>();
    for (const route of routes) {
      const key = `${route.method} ${route.base} ${route.path}`;
      // The earlier route is kept. Since the caller's routes come before the sign-in and page
      // routes, one with the same method, base and path takes precedence over theirs.
      if (seen.has(key)) continue; // a module listed twice
      seen.add(key);
      const group = `${route.method} ${route.base}`;
      let list = this.table.get(group);
      if (!list) this.table.set(group, (list = []));
      // Splitting '/things/:id' gives an empty first part, which is dropped, leaving 'things' and
      // ':id'.
      list.push({ route, segments: route.path.split('/').slice(1) });
    }
    // exact paths before ':param' ones
    for (const list of this.table.values()) {
      // Without this, a parameter listed first could swallow a fixed path of the same length. The
      // sort is stable, so routes of the same kind keep the order in which they were given.
      list.sort((a, b) => Number(a.route.path.includes(':')) - Number(b.route.path.includes(':')));
    }
  }

  find(method: string, base: string, path: string): { route: Route; params: Record<string, string> } | null {
    const parts = path.split('/').slice(1);
    for (const c of this.table.get(`${method} ${base}`) ?? []) {
      // A parameter therefore stands for exactly one segment.
      if (c.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < parts.length; i++) {
        const want = c.segments[i] as string;
        const got = parts[i] as string;
        if (want.startsWith(':')) {
          // An empty segment, as between two slashes, does not count as a value.
          if (got === '') {
            hit = false;
            break;
          }
          try {
            params[want.slice(1)] = decodeURIComponent(got);
          } catch {
            // decodeURIComponent throws on a broken escape such as %zz. That is treated as no
            // match, so the client gets 404 and not a server error.
            hit = false;
            break;
          }
        } else if (want !== got) {
          hit = false;
          break;
        }
      }
      if (hit) return { route: c.route, params };
    }
    return null;
  }

  /**
   * Called after find has failed, to tell a wrong method (405) from an unknown path (404).
   */
  hasPath(base: string, path: string): boolean {
    return [...METHODS].some(m => this.find(m, base, path) !== null);
  }
}

/**
 * Callers of v1 look at isSuccess, so it is added for that base only.
 */
function errorBody(base: string, code: string, message: string): Json {
  return base === 'v1' ? { isSuccess: false, error: { code, message } } : { error: { code, message } };
}

/**
 * Brings phones to one form for comparison: 09170000002 and +63 917 000 0002 both give 9170000002.
 * Fewer than ten digits give null, so a fragment matches nobody.
 */
function lastTen(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const digits = String(v).replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
}

/**
 * Flattens the headers to one string per name, which is the form that route handlers and the
 * request log receive.
 */
function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function send(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  // A second writeHead would throw, so a late reply is dropped quietly. The catch-all in
  // startDevserver counts on this when a request fails after its answer has begun.
  if (res.headersSent || res.destroyed) return;
  // JSON.stringify gives undefined and not text for undefined, so null is sent for a reply without
  // a body.
  const text = JSON.stringify(body === undefined ? null : body);
  res.writeHead(status, { ...extra, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * Picks one of three forms: raw bytes, a string with its own content type (such as HTML), or JSON
 * for anything else. A string without a content type goes out as quoted JSON.
 */
function sendRes(res: ServerResponse, out: Res, cors: Record<string, string>): void {
  if (res.headersSent || res.destroyed) return;
  const status = out.status ?? 200;
  // The CORS headers come last so that a handler cannot replace them by the same name.
  const headers = { ...(out.headers ?? {}), ...cors };
  if (out.raw) {
    res.writeHead(status, {
      ...headers,
      'Content-Type': out.contentType ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(out.raw);
    return;
  }
  if (typeof out.body === 'string' && out.contentType) {
    res.writeHead(status, {
      ...headers,
      'Content-Type': out.contentType,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(out.body);
    return;
  }
  send(res, status, out.body, headers);
}

const sleep = (ms: number) => new Promise<void>(r => setTimeout(r, ms));

type ParsedBody =
  { ok: true; body: unknown; files: UploadedFile[] } | { ok: false; status: number; message: string };

/**
 * Reports a bad body as a value instead of throwing, because the control API and the routes wrap
 * the same status and message in different error shapes.
 */
async function parseBody(req: IncomingMessage, settings: Settings): Promise<ParsedBody> {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = multipartBoundary(type);
  if (/^multipart\//i.test(type)) {
    if (!boundary) return { ok: false, status: 400, message: 'multipart body without a boundary' };
    // Uploads have their own, separate limit, so the kind of body has to be known before any of it
    // is read.
    const got = await readBody(req, settings.uploadMaxBytes);
    if (!got.ok)
      return { ok: false, status: 413, message: `Upload larger than ${settings.uploadMaxBytes} bytes` };
    const form = parseMultipart(got.buf, boundary);
    if (!form) return { ok: false, status: 400, message: 'Malformed multipart body' };
    return { ok: true, body: form.fields, files: form.files };
  }
  const got = await readBody(req, settings.jsonMaxBytes);
  if (!got.ok) return { ok: false, status: 413, message: `Body larger than ${settings.jsonMaxBytes} bytes` };
  const text = got.buf.toString('utf8');
  // Covers requests without a body, such as GET, so handlers get an empty object and not
  // undefined.
  if (text.trim() === '') return { ok: true, body: {}, files: [] };
  if (/^application\/x-www-form-urlencoded/i.test(type)) {
    // When a field is repeated, the last value is the one kept.
    return { ok: true, body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  // Checked on the text, before a value exists. A very deep value may parse and then exhaust the
  // stack in later steps that walk it recursively, such as writing it out as JSON.
  if (nestsDeeperThan(text, JSON_MAX_DEPTH)) {
    return { ok: false, status: 400, message: `JSON body nested deeper than ${JSON_MAX_DEPTH} levels` };
  }
  try {
    return { ok: true, body: JSON.parse(text), files: [] };
  } catch (e) {
    return { ok: false, status: 400, message: `Malformed JSON body: ${(e as Error).message}` };
  }
}

/**
 * The order matters: the stores and the router come first, then the port is bound, and only then
 * can the origin be known and the documents be seeded or loaded. The promise resolves after the
 * documents are in place and rejects if the port cannot be bound.
 */
export async function startDevserver(opts: StartOptions = {}): Promise<Devserver> {
  const { env = process.env, log: givenLog, routes: givenRoutes, ...overrides } = opts;
  const settings = loadSettings(env, overrides);
  const log = givenLog ?? consoleLogger(settings.quiet);
  // A secret given by option or environment is used as it is. Otherwise, with a data file, the
  // secret kept beside it is used: for state.json that is state.json.secret.
  const secretGiven = overrides.tokenSecret !== undefined || Boolean(env.DEVSERVER_TOKEN_SECRET);
  if (settings.dataFile && !secretGiven) {
    settings.tokenSecret = keptTokenSecret(`${settings.dataFile}.secret`, settings.tokenSecret, log);
  }
  // An object and not a number, because state shares it: changing offsetMs there moves the time
  // for everything that calls now.
  const clock = { offsetMs: 0 };
  const now = () => Date.now() + clock.offsetMs;
  const docs = new DocumentStore(e => log.error(`A live listener failed: ${(e as Error).message}`));
  // the console stands in for the text message that carries the code
  const auth = new AuthService(settings, now, (phone, code) =>
    log.info(`One-time code for ${phone}: ${code}`),
  );
  // An explicit directory wins, then one named after the data file; with neither, the store is
  // given null.
  const uploadDir = settings.uploadDir ?? (settings.dataFile ? `${settings.dataFile}.uploads` : null);
  const uploads = new UploadStore(uploadDir);
  const requests = new RequestLog(settings.requestLogMax);
  const faults = new FaultTable();
  // sign-in and pages are served whatever the route list holds; a route listed twice is mounted once
  const router = new Router([...(givenRoutes ?? allRoutes), ...signinRoutes, ...pageRoutes]);

  // Empty until the server listens. The closures below read these variables when they are called,
  // so they see the final values.
  let origin = '';
  let listenPort = 0;
  // A slash in the uid would point at a different document path, so such a value is answered with
  // null before the lookup.
  const driverByUid = (uid: string): Doc | null =>
    typeof uid === 'string' && uid !== '' && !uid.includes('/') ? docs.get(`drivers/${uid}`) : null;
  const live = new LiveDocs(docs, auth, driverByUid, log);

  const ctx: Ctx = {
    docs,
    settings,
    // A getter, because a plain property would have copied the empty string that origin holds at
    // this moment.
    get origin() {
      return origin;
    },
    now,
    driverByUid,
    driverByPhone: tenDigits => {
      const want = lastTen(tenDigits);
      if (want === null) return null;
      // profiles hold 10 or 11 digits; the last ten decide
      const found = docs.list('drivers').find(d => lastTen(d.data.phone) === want);
      return found ? { uid: found.id, data: found.data } : null;
    },
    saveUpload: file => `${origin}/uploads/${uploads.save(file)}`,
    push: (topic, data) => {
      live.push(topic, data);
    },
    signin: auth,
  };

  const server = http.createServer((req, res) => {
    // Catches whatever handle does not deal with itself, so that one bad request cannot end in an
    // unhandled rejection.
    handle(req, res).catch(e => {
      log.error(`Request failed: ${(e as Error).stack ?? String(e)}`);
      send(res, 500, { error: { code: 'INTERNAL', message: 'Internal error' } });
    });
  });

  // --- the data file ----------------------------------------------------------------------------
  let saver: Saver | null = null;
  // A function, so that each reset builds new documents with the origin known by then.
  const seedNow = () => seedDocs(origin);

  const state: ServerState = {
    settings,
    docs,
    auth,
    live,
    uploads,
    requests,
    faults,
    clock,
    ctx,
    log,
    // Returns documents, faults, recorded requests, one-time codes and the clock to their start.
    // It makes no call to drop sockets or remove uploads; dropSockets is separate.
    reset() {
      docs.replaceAll(seedNow());
      faults.clear();
      requests.clear();
      auth.clearOtps();
      clock.offsetMs = 0;
    },
    dropSockets() {
      live.dropAll();
    },
    async flush() {
      if (saver) await saver.flush();
    },
  };

  // --- requests -----------------------------------------------------------------------------------

  // An answered change must survive a crash right after the answer.
  const saved = async () => {
    // Costs nothing when there is no data file or nothing is waiting to be written.
    if (saver?.pending) await saver.flush();
  };
  // Checks run from the outside in: preflight, health, control API, uploads, and then the routes.
  // For those the order is body, injected fault, route lookup, token and handler, and each stage
  // may end the request.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const reqOrigin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(reqOrigin, settings.corsOrigins);
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base address is only there because req.url is a bare path. Parsing also resolves dot
      // segments, so /v1/../_control is seen as /_control by the checks below.
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      return send(res, 400, { error: { code: 'BAD_REQUEST', message: 'Malformed URL' } }, cors);
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const pathname = url.pathname;

    if (pathname === '/health' && method === 'GET') return send(res, 200, { ok: true }, cors);

    // The slash in the second test keeps a path like /_controls from being taken for the control
    // API.
    if (pathname === '/_control' || pathname.startsWith('/_control/')) {
      // This and the next two checks come before the body is read, so a refused caller cannot make
      // the server parse anything.
      if (!isLoopbackPeer(req.socket.remoteAddress)) {
        return send(res, 403, { ok: false, message: 'The control API answers only local callers' }, cors);
      }
      // a name of another site that resolves to this machine must not reach drivers' data
      if (!isLoopbackHost(req.headers.host, listenPort)) {
        return send(res, 403, { ok: false, message: 'The control API answers only a loopback Host' }, cors);
      }
      // a page of some other site open in the developer's browser must not drive the control API
      if (reqOrigin && !originAllowed(reqOrigin, settings.corsOrigins)) {
        return send(
          res,
          403,
          { ok: false, message: `Origin ${reqOrigin} may not use the control API` },
          cors,
        );
      }
      const parsed = await parseBody(req, settings);
      if (!parsed.ok) return send(res, parsed.status, { ok: false, message: parsed.message }, cors);
      const out = await handleControl(
        method,
        pathname.slice('/_control'.length),
        url.searchParams,
        parsed.body,
        state,
      );
      await saved();
      return send(res, out.status, out.body, cors);
    }

    if (pathname.startsWith('/uploads/') && method === 'GET') {
      const file = uploads.read(pathname.slice('/uploads/'.length));
      if (!file) return send(res, 404, { error: { code: 'NOT_FOUND', message: 'No such upload' } }, cors);
      res.writeHead(200, {
        ...cors,
        'Content-Type': file.contentType,
        'Content-Length': String(file.data.length),
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      });
      res.end(file.data);
      return;
    }

    // For /v1/driver/exists the base is v1 and the path becomes /driver/exists; for a bare /v1 the
    // path is a single slash.
    const [, baseRaw = '', ...rest] = pathname.split('/');
    if (!BASES.has(baseRaw) || !METHODS.has(method)) {
      return send(
        res,
        404,
        { error: { code: 'NOT_FOUND', message: `No such endpoint: ${method} ${pathname}` } },
        cors,
      );
    }
    const base = baseRaw as RouteBase;
    let path = `/${rest.join('/')}`;
    // Drops one trailing slash, so both spellings find the same route and the same fault.
    if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
    // Visits to the pages are left out of the request log.
    const recorded = base !== 'pages';

    const parsed = await parseBody(req, settings);
    const headers = lowerHeaders(req);
    const query: Record<string, string> = {};
    // A repeated parameter keeps its last value.
    for (const [k, v] of url.searchParams) query[k] = v;
    // Worked out even for routes that need no token, so that the log and the handler know the
    // driver when there is one.
    const uid = base === 'pages' ? null : auth.uidFromHeader(headers.authorization);

    // The single way out for every request past this point: save pending changes, answer, then
    // record. Saving comes first because of the promise that an answered change survives a crash.
    // A dropped request is recorded too, though nothing is sent.
    const finish = async (out: Res, fault?: Fault, body: unknown = parsed.ok ? parsed.body : null) => {
      await saved();
      if (!fault?.drop) sendRes(res, out, cors);
      if (!recorded) return;
      requests.add({
        at: new Date(started).toISOString(),
        method,
        base,
        path,
        query,
        headers,
        body,
        files: parsed.ok
          ? parsed.files.map(f => ({
              field: f.field,
              filename: f.filename,
              contentType: f.contentType,
              size: f.data.length,
            }))
          : [],
        uid,
        status: out.status ?? 200,
        durationMs: Date.now() - started,
        reply: out.raw ? `[${out.raw.length} bytes]` : out.body,
        ...(fault ? { fault: fault.drop ? 'drop' : 'reply' } : {}),
      });
    };

    if (!parsed.ok) {
      const code = parsed.status === 413 ? 'PAYLOAD_TOO_LARGE' : 'BAD_REQUEST';
      return finish({ status: parsed.status, body: errorBody(base, code, parsed.message) });
    }

    // Taken after the body is parsed, so a refused body does not use up a fault, and before the
    // route lookup, so a fault also works on a path that has no route or without a token.
    const fault = faults.take(base, path);
    if (fault) {
      // The delay comes first and can be combined with a drop or a scripted reply.
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        // Cutting the socket here makes the client see a broken connection; finish then only saves
        // and records, with status 0.
        req.socket.destroy();
        return finish({ status: 0, body: null }, fault);
      }
      // A status alone gives that status with an INJECTED_FAULT body, a body alone gives 200, and
      // a fault with neither of these and no delay gives 500. A delay alone skips this block.
      if (fault.status !== undefined || fault.body !== undefined || !fault.delayMs) {
        const status = fault.status ?? (fault.body !== undefined ? 200 : 500);
        const body =
          fault.body !== undefined
            ? fault.body
            : errorBody(base, 'INJECTED_FAULT', `Injected fault (${status})`);
        return finish({ status, body }, fault);
      }
      // a delay alone: the call then goes through as usual
    }

    const found = router.find(method, base, path);
    if (!found) {
      const status = router.hasPath(base, path) ? 405 : 404;
      return finish({
        status,
        body: errorBody(base, 'NOT_FOUND', `No such endpoint: ${method} /${base}${path}`),
      });
    }
    // A handler of a route marked auth can rely on uid not being null.
    if (found.route.auth && uid === null) {
      return finish({
        status: 401,
        body: errorBody(base, 'UNAUTHENTICATED', 'A valid ID token is required'),
      });
    }
    const routeReq: Req & { params: Record<string, string> } = {
      method: method as Req['method'],
      path,
      query,
      headers,
      body: parsed.body,
      files: parsed.files,
      uid,
      params: found.params,
    };
    let out: Res;
    try {
      out = await found.route.handler(routeReq, ctx);
      // A handler that returns nothing would break finish further on, so it is turned into the
      // same 500 as a thrown error.
      if (!out || typeof out !== 'object') throw new Error('handler gave no reply');
    } catch (e) {
      // The stack goes to the log only; the client gets a fixed message.
      log.error(`${method} /${base}${path} failed: ${(e as Error).stack ?? String(e)}`);
      out = { status: 500, body: errorBody(base, 'INTERNAL', 'Internal error') };
    }
    return finish(out);
  }

  server.on('upgrade', (req, socket, head) => {
    let pathname = '';
    try {
      pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      /* answered below */
    }
    // A URL that could not be parsed leaves pathname empty and is turned away here as well.
    if (pathname !== '/docs') {
      // An upgrade request comes with a bare socket and no response object, so the reply is
      // written out by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    live.handleUpgrade(req, socket, head);
  });
  // Handles input that could not be parsed as HTTP. There is no response object here either, and
  // the socket may already be gone, hence the check.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    const onError = (e: Error) => {
      // Each outcome removes the other's listener, so the startup handlers do not linger and
      // swallow a later server error.
      server.off('listening', onListening);
      reject(e);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    // Bound to the loopback address only, so other machines cannot connect.
    server.listen(settings.port, '127.0.0.1');
  });
  const address = server.address();
  // With port 0 the system picks the number, so it has to be read back from the socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  origin = `http://127.0.0.1:${port}`;
  listenPort = port;

  // the state: the data file when there is a good one, else the seed
  let initial: Record<string, Doc> = seedNow();
  if (settings.dataFile) {
    const loaded = loadDataFile(settings.dataFile);
    if (loaded.kind === 'ok') {
      // Loaded documents replace the seed as a whole and are not merged with it, so documents
      // added to the seed later do not appear until a reset.
      initial = loaded.state.docs;
      auth.importSessions(loaded.state.sessions);
      log.info(`Loaded ${Object.keys(initial).length} documents from ${settings.dataFile}`);
    } else if (loaded.kind === 'malformed') {
      log.error(
        `The data file ${settings.dataFile} is malformed (${loaded.reason}); starting from the seed.` +
          (loaded.movedTo ? ` The file was kept as ${loaded.movedTo}.` : ''),
      );
    } else {
      log.info(`No data file at ${settings.dataFile} yet; starting from the seed.`);
    }
    const file = settings.dataFile;
    // The saver is given a function and not the data, so what it writes is the state at the time
    // of saving.
    saver = new Saver(
      file,
      settings.saveDebounceMs,
      () => ({ docs: Object.fromEntries(docs.entries()), sessions: auth.exportSessions() }),
      log,
    );
    // Document and sign-in changes share one saver, and so one file.
    docs.onChange(() => saver?.changed());
    auth.onChange(() => saver?.changed());
  }
  docs.replaceAll(initial);
  // Reports one change at startup, so that saving does not wait for the first edit.
  if (settings.dataFile && saver) saver.changed();

  let closing: Promise<void> | null = null;
  return {
    origin,
    port,
    state,
    close() {
      // Remembers the first shutdown, so that later calls wait for it instead of closing
      // everything twice.
      closing ??= (async () => {
        // The live-document sockets go first, because closeAllConnections does not cover
        // connections that were upgraded.
        await live.close();
        await new Promise<void>(resolve => {
          // server.close waits for open connections, and kept-alive ones could hold it up, so they
          // are ended right after it.
          server.close(() => resolve());
          server.closeAllConnections();
        });
        // Done last, when no request can change anything any more, so the file gets the final
        // state.
        if (saver) await saver.flush();
      })();
      return closing;
    },
  };
}
