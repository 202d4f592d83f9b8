// Reading the addresses the e-wallet link pages report. Addresses are parsed, never searched as
// raw text, so a lookalike host, query or fragment cannot pass for one of the two callback pages.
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

/**
 * The backend's link-status page reporting success: the path ends paymaya/createwalletlinkstatusget
 * and the decoded query or path holds SUCCESS (any case) as a whole word, so UNSUCCESSFUL fails.
 */
export function isLinkSuccessPage(address: unknown, dev?: boolean): boolean {
  const url = parseLinkAddress(address, dev);
  if (url === null) return false;
  const segments = segmentsOf(url);
  const tail = segments.slice(-STATUS_TAIL.length);
  if (tail.length !== STATUS_TAIL.length || !tail.every((s, i) => s === STATUS_TAIL[i])) return false;
  return SUCCESS_WORD.test(decoded(url.search)) || SUCCESS_WORD.test(decoded(url.pathname));
}
