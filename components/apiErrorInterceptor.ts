// What the API error container does with a failed request of the main client. Kept apart from the
// component so the rules can be checked with recording fakes.
import { isSessionRefusal } from '../api/transport';
import { Texts } from '../common/texts';
import { capitalize, isValidElement } from '../common/utils/numbers';
import type { Analytics } from '../platform/analytics/types';
import type { AlertService } from '../platform/alert/types';

/** A server error code to the message shown for it. An empty record or list shows server messages. */
export type ErrorList = Readonly<Record<string, { readonly message: string }>> | readonly unknown[];

export interface FailureNavigation {
  getCurrentRoute?: () => { name?: string } | undefined;
}

export interface FailureJudgeDeps {
  alert: Pick<AlertService, 'show'>;
  analytics: Pick<Analytics, 'logEvent'>;
  /** called for a 401 while a navigation was given and the sign-in screen is not shown */
  toSignIn: () => void;
}

export interface FailureJudgeSettings {
  errorList?: ErrorList | null;
  navigation?: FailureNavigation | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const read = (v: unknown, key: string): unknown => (isRecord(v) ? v[key] : undefined);
const firstPresent = (...values: unknown[]): unknown => values.find(v => isValidElement(v));

/** The reply body of a failure: its own `data`, else its response's. */
export function failureBody(failure: unknown): unknown {
  return firstPresent(read(failure, 'data'), read(read(failure, 'response'), 'data'));
}

export function failureCode(body: unknown): unknown {
  return firstPresent(
    read(body, 'code'),
    read(read(body, 'error'), 'code'),
    read(read(body, 'data'), 'code'),
  );
}

export function failureMessage(body: unknown): unknown {
  return firstPresent(
    read(body, 'message'),
    read(read(body, 'error'), 'message'),
    read(read(body, 'errors'), 'message'),
  );
}

/** The table's own message for a code; inherited names ("constructor") and entries without a text find nothing. */
export function tableMessage(errorList: unknown, code: unknown): string | null {
  if (!isRecord(errorList) || (typeof code !== 'string' && typeof code !== 'number')) return null;
  const key = String(code);
  if (!Object.prototype.hasOwnProperty.call(errorList, key)) return null;
  const message = read(errorList[key], 'message');
  return typeof message === 'string' ? message : null;
}

function currentRouteName(navigation: FailureNavigation): string | undefined {
  try {
    return typeof navigation.getCurrentRoute === 'function' ? navigation.getCurrentRoute()?.name : undefined;
  } catch {
    return undefined;
  }
}

/** Runs the container's steps for one failed request; never throws. */
export function judgeFailure(failure: unknown, settings: FailureJudgeSettings, deps: FailureJudgeDeps): void {
  try {
    deps.analytics.logEvent('XHR ERROR');
  } catch {
    // recording must not keep the driver from seeing the alert
  }
  try {
    const status = read(read(failure, 'response'), 'status');
    const navigation = settings.navigation;
    if (status === 401 && isRecord(navigation) && currentRouteName(navigation) !== 'loginScreen')
      deps.toSignIn();
  } catch {
    // as above
  }
  try {
    const { errorList } = settings;
    if (!isValidElement(errorList)) return;
    // a revoked session has an alert of its own (the app shell's), not the server's words
    if (isSessionRefusal(failure)) return;
    const body = failureBody(failure);
    const fromTable = tableMessage(errorList, failureCode(body));
    if (fromTable !== null) {
      deps.alert.show(Texts.OOPS, fromTable, [{ text: Texts.CLOSE }], { cancelable: true });
      return;
    }
    const message = failureMessage(body);
    if (!isValidElement(message) || message === '') return;
    const text = capitalize(message);
    deps.alert.show(Texts.OOPS, text === '' ? Texts.UNEXPECTED_ERROR : text, [{ text: Texts.CLOSE }], {
      cancelable: true,
    });
  } catch {
    // a fault in showing the alert leaves the failure to the caller as it was
  }
}
