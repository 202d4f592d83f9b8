/*
 * Drives `syncFromSource` through its outcomes with an in-memory update source. By default each
 * step succeeds; a case replaces a single step and then checks both the outcome and what was
 * installed.
 */
import { syncFromSource } from './sync';
import type { DownloadedPackage, RemotePackage, UpdateSource } from './types';

const remote: RemotePackage = { label: 'v7', appVersion: '0.0.1', packageHash: 'abc' };
const options = { updateDialog: false, installMode: 'immediate' } as const;

/**
 * `over` is spread last, so its steps replace the defaults. `installed` fills only through the
 * default `install`, which makes an empty list proof that the flow stopped earlier.
 */
function source(over: Partial<UpdateSource> = {}) {
  const installed: [DownloadedPackage, string][] = [];
  const src: UpdateSource = {
    checkForUpdate: async () => remote,
    download: async pkg => ({ ...pkg, location: '/tmp/v7' }),
    verifySignature: async () => true,
    install: async (pkg, mode) => void installed.push([pkg, mode]),
    ...over,
  };
  return { src, installed };
}

describe('syncFromSource', () => {
  it('installs a signed bundle at once', async () => {
    const { src, installed } = source();
    await expect(syncFromSource(src, options)).resolves.toBe('installed');
    expect(installed).toEqual([[expect.objectContaining({ label: 'v7' }), 'immediate']]);
  });

  // A rejected signing check gives 'rejected', not 'failed', because that step has its own catch
  // that turns the error into false. Rejections from the check for updates or the download reach
  // the outer catch and give 'failed'.
  it.each<[string, Partial<UpdateSource>, string]>([
    ['no update on offer', { checkForUpdate: async () => null }, 'up-to-date'],
    ['a bundle that fails the signing check', { verifySignature: async () => false }, 'rejected'],
    [
      'a signing check that throws',
      { verifySignature: () => Promise.reject(new Error('bad key')) },
      'rejected',
    ],
    ['a check that fails', { checkForUpdate: () => Promise.reject(new Error('offline')) }, 'failed'],
    ['a download that fails', { download: () => Promise.reject(new Error('reset')) }, 'failed'],
  ])('installs nothing and stays quiet with %s', async (_case, over, outcome) => {
    const { src, installed } = source(over);
    await expect(syncFromSource(src, options)).resolves.toBe(outcome);
    expect(installed).toEqual([]);
  });

  it('does nothing without an update service', async () => {
    await expect(syncFromSource(null, options)).resolves.toBe('unavailable');
  });
});
