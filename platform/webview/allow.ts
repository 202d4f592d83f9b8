import { backend } from '../../common/config';

/**
 * Whether an address from outside (a remote document) may be shown in the app's web view:
 * https anywhere, plain http only to the local devserver in a development build. Script,
 * data, file and intent addresses never load.
 */
export function isAllowedPageUrl(
  uri: unknown,
  dev: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
): boolean {
  if (typeof uri !== 'string' || uri.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(uri.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'http:' && dev) {
    try {
      return url.origin === new URL(backend.origin).origin;
    } catch {
      return false;
    }
  }
  return false;
}
