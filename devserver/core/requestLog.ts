// The last requests the devserver served, for tests to inspect; secrets are redacted on the way in.
import { redact } from './http';

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  base: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  files: Array<{ field: string; filename: string; contentType: string; size: number }>;
  uid: string | null;
  status: number;
  durationMs: number;
  reply: unknown;
  fault?: string;
}

export class RequestLog {
  private items: RecordedRequest[] = [];
  private seq = 0;

  constructor(private readonly max: number) {}

  /**
   * `seq` comes from the log's own counter, so callers leave it out. The explicit fields follow
   * the spread and replace the raw values with redacted ones.
   */
  add(entry: Omit<RecordedRequest, 'seq'>): void {
    const clean = {
      ...entry,
      seq: ++this.seq,
      query: redact(entry.query) as Record<string, string>,
      headers: redact(entry.headers) as Record<string, string>,
      body: redact(entry.body),
      reply: redact(entry.reply),
    };
    this.items.push(clean);
    // The oldest entries go first: with `max` 3, a fourth entry removes the one at the front.
    if (this.items.length > this.max) this.items.splice(0, this.items.length - this.max);
  }

  /** The newest `limit` requests, oldest first. */
  last(limit?: number): RecordedRequest[] {
    // Without the lower bound, 3 items and a limit of 5 would give slice(-2) and lose the oldest
    // entry.
    return limit === undefined ? [...this.items] : this.items.slice(Math.max(0, this.items.length - limit));
  }

  clear(): void {
    // The counter is not reset, so numbers keep rising across a clear.
    this.items = [];
  }
}
