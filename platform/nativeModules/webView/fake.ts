// Jest only: the system web view the library draws, and what it tells the library's code.
import { screen } from '@testing-library/react-native';

import { fakes } from '../fake';

/** The native web view of the page on screen; throws when there is none. */
export const nativeWebView = () => screen.UNSAFE_getByType('RNCWebView' as never);
export const queryNativeWebView = () => screen.UNSAFE_queryAllByType('RNCWebView' as never)[0] ?? null;

let lock = 0;
/**
 * The web view asks before it moves to `url`; the answer is what the library tells the native
 * side (on iOS, through its module, by the request's lock).
 */
export function asksToLoad(url: string, isTopFrame = true): boolean {
  lock += 1;
  nativeWebView().props.onShouldStartLoadWithRequest({
    nativeEvent: { url, isTopFrame, lockIdentifier: lock, navigationType: 'click', mainDocumentURL: url },
  });
  const answer = fakes().RNCWebViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
    ([, id]) => id === lock,
  );
  if (!answer) throw new Error(`no answer for ${url}`);
  return answer[0];
}

/** An event of the native view as the renderer hands it on. */
export const viewEvent = (nativeEvent: object) => ({
  nativeEvent,
  persist: () => undefined,
  isDefaultPrevented: () => false,
  preventDefault: () => undefined,
});

/** A page event of the native view, with the fields the library reads. */
export const pageEvent = (url: string, loading: boolean) =>
  viewEvent({ url, loading, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 });

/** A page the native view could not load. */
export const failedLoad = (url: string) =>
  viewEvent({ url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'NSURLErrorDomain' });
