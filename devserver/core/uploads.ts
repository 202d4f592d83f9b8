// Uploaded files under server-made names; in memory, or in a folder when one is set.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { UploadedFile } from './types';

/**
 * A content type missing here is stored with the extension `bin` and read back as
 * application/octet-stream.
 */
const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png' };
const TYPE: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', bin: 'application/octet-stream' };
/**
 * Matches the names `save` makes: 16 random bytes give 32 hex digits. A name that passes holds no
 * path separator, so `read` stays inside the folder.
 */
const NAME = /^[0-9a-f]{32}\.(jpg|png|bin)$/;

export class UploadStore {
  private readonly memory = new Map<string, Buffer>();

  constructor(private readonly dir: string | null) {}

  /** Stores the bytes; the client's file name is never used on disk. */
  save(file: UploadedFile): string {
    const name = `${randomBytes(16).toString('hex')}.${EXT[file.contentType] ?? 'bin'}`;
    if (this.dir) {
      mkdirSync(this.dir, { recursive: true });
      writeFileSync(path.join(this.dir, name), file.data);
    } else {
      // Buffer.from copies the bytes, so a later change to the caller's buffer does not reach the
      // stored file.
      this.memory.set(name, Buffer.from(file.data));
    }
    return name;
  }

  read(name: string): { data: Buffer; contentType: string } | null {
    const m = NAME.exec(name);
    if (!m) return null;
    const contentType = TYPE[m[1] as string] as string;
    const mem = this.memory.get(name);
    if (mem) return { data: mem, contentType };
    if (!this.dir) return null;
    try {
      return { data: readFileSync(path.join(this.dir, name)), contentType };
    } catch {
      // Any read failure, not just a missing file, is answered as null.
      return null;
    }
  }

  /**
   * Files written to the folder stay.
   */
  clearMemory(): void {
    this.memory.clear();
  }
}
