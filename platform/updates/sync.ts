import type { SyncOutcome, UpdateOptions, UpdateSource } from './types';

/**
 * Checks, downloads and installs one update. A bundle is installed only after it passes the
 * code-signing check; an unsigned or tampered bundle is dropped without a word, and so is any
 * failure on the way: the driver keeps the running bundle and is never told.
 */
export async function syncFromSource(
  source: UpdateSource | null,
  options: UpdateOptions,
): Promise<SyncOutcome> {
  if (!source) return 'unavailable';
  try {
    const remote = await source.checkForUpdate();
    if (!remote) return 'up-to-date';
    const downloaded = await source.download(remote);
    const signed = await source.verifySignature(downloaded).catch(() => false);
    if (signed !== true) return 'rejected';
    await source.install(downloaded, options.installMode);
    return 'installed';
  } catch {
    return 'failed';
  }
}
