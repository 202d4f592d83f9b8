// The optional JSON data file: read once at start, written atomically (temp file + rename) after changes.
import { promises as fsp, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { Doc } from './types';
import { isDocPath, isPlainObject } from './docs';

export interface SavedState {
  docs: Record<string, Doc>;
  sessions: Record<string, string>;
}

export type LoadResult =
  | { kind: 'missing' }
  | { kind: 'ok'; state: SavedState }
  | { kind: 'malformed'; reason: string; movedTo: string | null };

export interface Logger {
  info(msg: string): void;
  error(msg: string): void;
}

function parseSaved(text: string): SavedState | string {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    return `not JSON (${(e as Error).message})`;
  }
  if (!isPlainObject(raw)) return 'not a JSON object';
  if (raw.version !== 1) return 'unknown version';
  if (!isPlainObject(raw.docs)) return '"docs" is not an object';
  for (const [path, data] of Object.entries(raw.docs)) {
    if (!isDocPath(path)) return `"${path}" is not a document path`;
    if (!isPlainObject(data)) return `document "${path}" is not an object`;
  }
  const sessions = isPlainObject(raw.sessions) ? raw.sessions : {};
  return { docs: raw.docs as Record<string, Doc>, sessions: sessions as Record<string, string> };
}

/** Reads the data file. A malformed file is moved aside so that the next save cannot overwrite it. */
export function loadDataFile(file: string): LoadResult {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return { kind: 'missing' };
    return { kind: 'malformed', reason: (e as Error).message, movedTo: null };
  }
  const parsed = parseSaved(text);
  if (typeof parsed !== 'string') return { kind: 'ok', state: parsed };
  const aside = `${file}.malformed-${Date.now()}`;
  try {
    renameSync(file, aside);
    return { kind: 'malformed', reason: parsed, movedTo: aside };
  } catch {
    return { kind: 'malformed', reason: parsed, movedTo: null };
  }
}

/**
 * The ID-token key kept in its own file beside the data file, readable by its owner only, so the
 * sessions of one run stay valid after a restart while the data file still holds no usable secret.
 * A missing or too short key file gets `fresh`.
 */
export function keptTokenSecret(file: string, fresh: string, log: Logger): string {
  try {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 16) return kept;
    log.error(
      `The token key file ${file} is too short; writing a new key (signed-in drivers must sign in again).`,
    );
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
  }
  writeFileSync(file, `${fresh}\n`, { mode: 0o600 });
  return fresh;
}

/**
 * Atomic saves (a temporary file, then a rename). The server flushes before it answers a request
 * that changed something; changes that arrive while a write is on its way share the next write, so
 * a burst of requests costs about two writes. A change no request answers for (a test writing to
 * the store directly) is written after the debounce.
 */
export class Saver {
  private timer: NodeJS.Timeout | null = null;
  private writing: Promise<boolean> | null = null;
  private changes = 0;
  private saved = 0;
  private seq = 0;

  constructor(
    private readonly file: string,
    private readonly debounceMs: number,
    private readonly snapshot: () => SavedState,
    private readonly log: Logger,
  ) {}

  /** Notes a change of the state. */
  changed(): void {
    this.changes += 1;
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.debounceMs);
  }

  /** Whether a change is not on disk yet. */
  get pending(): boolean {
    return this.saved < this.changes;
  }

  /** Writes every change made so far and waits for the disk; a failed save is logged, not thrown. */
  async flush(): Promise<void> {
    const want = this.changes;
    while (this.saved < want) {
      if (this.writing) {
        await this.writing;
        continue;
      }
      // the state stays in memory; the next change tries again
      if (!(await this.write())) break;
    }
    if (!this.pending && this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private write(): Promise<boolean> {
    const upTo = this.changes;
    const { docs, sessions } = this.snapshot();
    const text = JSON.stringify({ version: 1, savedAt: new Date().toISOString(), docs, sessions });
    const tmp = `${this.file}.tmp-${process.pid}-${++this.seq}`;
    const done = (async () => {
      try {
        await fsp.writeFile(tmp, text, 'utf8');
        await fsp.rename(tmp, this.file);
        this.saved = Math.max(this.saved, upTo);
        return true;
      } catch (e) {
        this.log.error(`Could not save the data file ${this.file}: ${(e as Error).message}`);
        await fsp.rm(tmp, { force: true }).catch(() => undefined);
        return false;
      } finally {
        this.writing = null;
      }
    })();
    this.writing = done;
    return done;
  }
}
