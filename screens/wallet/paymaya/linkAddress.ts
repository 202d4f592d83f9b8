// Reading the addresses the e-wallet link pages report. Addresses are parsed, never searched as
// raw text, so a lookalike host, query or fragment cannot pass for one of the two callback pages.
import { backend, cloudBackend } from '../../../common/config';
import { Texts } from '../../../common/texts';
import { parseLinkAddress } from '../../../platform/linkWebView/address';

export { parseLinkAddress };

function segmentsOf(url: URL): string[] {
  return url.pathname.split('/').filter(s => s !== '');
}

function holdsRun(segments: readonly string[], run: readonly string[]): boolean {
  for (let i = 0; i + run.length <= segments.length; i++) {
    if (run.every((s, j) => segments[i + j] === s)) return true;
  }
  return false;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const REDIRECT_RUN = Texts.PAYMAYA_CALLBACK_SUCCESS_PREFIX.split('/');
const STATUS_TAIL = Texts.PAYMAYA_ZANTO_CALLBACK_SUCCESS_PREFIX.split('/');
const SUCCESS_WORD = new RegExp(`\\b${Texts.PAYMAYA_ZANTO_CALLBACK_SUCCESS_STATUS}\\b`, 'i');

/** The e-wallet's redirect page: its path holds the segments connect/callback/link. */
export function isRedirectPage(address: unknown, dev?: boolean): boolean {
  const url = parseLinkAddress(address, dev);
  return url !== null && holdsRun(segmentsOf(url), REDIRECT_RUN);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Where the backend serves its link-status page: the REST base's origin. */
export const LINK_STATUS_ORIGIN = originOf(backend.apiUrl);

export interface StatusPageRules {
  /** a development build: plain http to this machine loads too */
  dev?: boolean;
  /** the only origin whose status page counts */
  origin?: string | null;
  /** the production backend's pages count over https only */
  httpsOnly?: boolean;
}

/**
 * The backend's link-status page reporting success: served from the backend's own origin (over
 * https for the production backend, with no user name in front of the host), its path ends
 * paymaya/createwalletlinkstatusget and the decoded query or path holds SUCCESS (any case) as a
 * whole word, so UNSUCCESSFUL fails. Any other site can put those words in an address.
 */
export function isLinkSuccessPage(
  address: unknown,
  { dev, origin = LINK_STATUS_ORIGIN, httpsOnly = cloudBackend }: StatusPageRules = {},
): boolean {
  const url = parseLinkAddress(address, dev);
  if (url === null || origin === null || url.origin !== origin) return false;
  if (url.username !== '' || url.password !== '') return false;
  if (httpsOnly && url.protocol !== 'https:') return false;
  const segments = segmentsOf(url);
  const tail = segments.slice(-STATUS_TAIL.length);
  if (tail.length !== STATUS_TAIL.length || !tail.every((s, i) => s === STATUS_TAIL[i])) return false;
  return SUCCESS_WORD.test(decoded(url.search)) || SUCCESS_WORD.test(decoded(url.pathname));
}
