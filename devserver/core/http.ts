// Small HTTP helpers: bodies with size limits, multipart forms, CORS and secret redaction.
import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './types';

export type BodyResult = { ok: true; buf: Buffer } | { ok: false; status: 413 };

/**
 * Reads the whole body up to `limit` bytes. A larger body is drained (so the client gets to read
 * the 413) and dropped; a body far past the limit has its socket cut.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise(resolve => {
    const declared = Number(req.headers['content-length']);
    let tooLarge = Number.isFinite(declared) && declared > limit;
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (r: BodyResult) => {
      if (done) return;
      done = true;
      resolve(r);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (tooLarge) {
        chunks.length = 0;
        if (size > limit * 4 + 1024 * 1024) {
          req.destroy();
          finish({ ok: false, status: 413 });
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () =>
      finish(tooLarge ? { ok: false, status: 413 } : { ok: true, buf: Buffer.concat(chunks) }),
    );
    req.on('error', () => finish({ ok: false, status: 413 }));
    req.on('aborted', () => finish({ ok: false, status: 413 }));
  });
}

/** The deepest nesting a JSON body or socket message may have; app payloads stay far below it. */
export const JSON_MAX_DEPTH = 64;

/**
 * Whether JSON text nests arrays and objects deeper than `max`, read without recursion: a deeper
 * value would overflow the stack of whatever walks it later (the request log's serialiser).
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

function headerParam(header: string, name: string): string | null {
  const re = new RegExp(`(?:^|;)\\s*${name}\\*?=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const m = re.exec(header);
  if (!m) return null;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : (m[2] ?? null);
}

export function multipartBoundary(contentType: string): string | null {
  if (!/^multipart\/form-data\b/i.test(contentType)) return null;
  const b = headerParam(contentType, 'boundary');
  return b && b.length <= 200 ? b : null;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Parses a multipart/form-data body; null when it is not well formed. */
export function parseMultipart(buf: Buffer, boundary: string): MultipartForm | null {
  const delim = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  let pos = buf.indexOf(delim);
  if (pos < 0) return null;
  for (;;) {
    pos += delim.length;
    if (buf.subarray(pos, pos + 2).toString() === '--') return { fields, files };
    if (buf.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headEnd = buf.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of buf.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const next = buf.indexOf(Buffer.concat([Buffer.from('\r\n'), delim]), headEnd + 4);
    if (next < 0) return null;
    const content = buf.subarray(headEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === null) return null;
    const filename = headerParam(disposition, 'filename');
    if (filename !== null) {
      files.push({
        field: name,
        filename,
        contentType: (headers['content-type'] ?? 'application/octet-stream').toLowerCase(),
        data: Buffer.from(content),
      });
    } else {
      fields[name] = content.toString('utf8');
    }
    pos = next + 2;
  }
}

// --- CORS -----------------------------------------------------------------------------------------

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export function originAllowed(origin: string, allowList: string[] | null): boolean {
  return allowList === null ? LOOPBACK_ORIGIN.test(origin) : allowList.includes(origin);
}

export function corsHeaders(origin: string | undefined, allowList: string[] | null): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'apiVersion, source, region, Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (origin && originAllowed(origin, allowList)) headers['Access-Control-Allow-Origin'] = origin;
  return headers;
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):(\d{1,5})$/i;

/** A Host header naming this machine by a loopback name and the server's own port. */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  const m = host === undefined ? null : LOOPBACK_HOST.exec(host);
  return m !== null && Number(m[2]) === port;
}

export function isLoopbackPeer(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

// --- redaction -----------------------------------------------------------------------------------

const SECRET_KEYS = new Set([
  'authorization',
  'idtoken',
  'refreshtoken',
  'token',
  'customtoken',
  'refresh_token',
]);

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.startsWith('otp');
}

/** A copy with every secret field, at any depth, replaced by "[redacted]". */
export function redact(v: unknown, depth = 0): unknown {
  if (depth > 20 || v === null || typeof v !== 'object') return v;
  if (Buffer.isBuffer(v)) return `[${v.length} bytes]`;
  if (Array.isArray(v)) return v.map(x => redact(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    out[k] =
      isSecretKey(k) && x !== undefined && x !== null && x !== '' ? '[redacted]' : redact(x, depth + 1);
  }
  return out;
}
