// Which addresses the link view may load: https, or plain http to this machine in a build that
// talks to the local servers (a development build, or any devserver build). Script, file, data
// and intent addresses never load.
import { cloudBackend } from '../../common/config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const localServersAllowed = (): boolean => (typeof __DEV__ !== 'undefined' && __DEV__) || !cloudBackend;

export function parseLinkAddress(address: unknown, dev: boolean = localServersAllowed()): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.hostname === '') return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && dev && LOOPBACK.has(url.hostname)) return url;
  return null;
}
