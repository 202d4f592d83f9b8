/*
 * Checks how failed API calls turn into alerts, analytics entries and moves to sign-in. The first
 * suite mounts real containers and sends requests through the main client with adapters that
 * answer locally, so a failure takes the whole path through the interceptor. The second suite
 * calls judgeFailure directly with its own recording outputs. The alert and analytics fakes are
 * shared by the file and emptied before each test. The installed interceptor is shared module
 * state as well, so the container tests unmount what they rendered before they end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { apiClient } from '../api/apiClient';
import { send } from '../api/transport';
import type { FakeAlert } from '../platform/alert/fake';
import { ApiErrorContainer, isApiErrorInterceptorInstalled } from './ApiErrorContainer';
import { failureCode, failureMessage, judgeFailure, type FailureNavigation } from './apiErrorInterceptor';

// Jest hoists these mocks above the imports, so the factory can't use an imported name and has to
// load the fake itself.
jest.mock('../platform/alert', () => ({
  alert: jest.requireActual('../platform/alert/fake').createFakeAlert(),
}));
jest.mock('../platform/analytics', () => ({
  analytics: jest.requireActual('../platform/analytics/fake').createFakeAnalytics(),
}));
/**
 * This is the same fake object the container gets from its import, which is why alerts raised by
 * the interceptor can be read here.
 */
const { alert } = jest.requireMock('../platform/alert') as { alert: FakeAlert };
const { analytics } = jest.requireMock('../platform/analytics') as {
  analytics: { entries(): Array<{ name: string }>; clear(): void };
};

const OOPS = 'Ooops!';
const UNEXPECTED =
  'Sorry, there is an unexpected error occured while processing your request. Please try again.';

// Answers every request of the main client with the given status and body, without a network.
function replying(status: number, data: unknown): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const response = { status, statusText: '', data, headers: {}, config };
    // A custom adapter has to reject by itself, because axios checks the status inside its
    // built-in adapters and not after them. Here 399 would resolve and 400 throws.
    if (status < 400) return response;
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
      ...response,
      headers: new AxiosHeaders(),
    });
  };
}
/**
 * The error carries no response at all, as when the server can't be reached.
 */
const noResponse: AxiosAdapter = async config => {
  throw new AxiosError('Network Error', 'ERR_NETWORK', config);
};
// nobody is signed in here: the calls go out as sign-in calls do
const call = (adapter: AxiosAdapter) =>
  act(() => send(apiClient, { url: '/anything', method: 'GET', adapter, withoutSession: true }));

/**
 * The only code with words of its own; a test that sends another code falls through to the message
 * in the body.
 */
const table = {
  TRIP_STATUS_INVALID: { message: 'That step is not allowed now.' },
};

beforeEach(() => {
  // The fakes are made once for the file, so entries left by an earlier test would count in the
  // next one's expectations.
  alert.alerts.length = 0;
  analytics.clear();
});

describe('ApiErrorContainer', () => {
  it('turns a failure into an alert and hands the caller the unchanged failure', async () => {
    const view = render(
      <ApiErrorContainer errorList={table}>
        <Text>content</Text>
      </ApiErrorContainer>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    const result = await call(
      replying(401, { error: { code: 'TRIP_STATUS_INVALID', message: 'server words' } }),
    );
    // The table's words go to the alert only; the caller still receives the server's own code and
    // message. No navigation was passed, so the 401 causes no move to sign-in.
    expect(result).toEqual({
      message: 'Request failed with status code 401',
      response: { status: 401, data: { error: { code: 'TRIP_STATUS_INVALID', message: 'server words' } } },
    });
    expect(alert.alerts).toEqual([
      { title: OOPS, message: 'That step is not allowed now.', buttons: ['CLOSE'], cancelable: true },
    ]);
    expect(analytics.entries().map(e => e.name)).toEqual(['XHR ERROR']);
    view.unmount();
  });

  it('lets successes through untouched', async () => {
    const view = render(<ApiErrorContainer errorList={{}} />);
    await expect(call(replying(200, { isSuccess: true }))).resolves.toEqual({
      status: 200,
      data: { isSuccess: true },
    });
    expect(alert.alerts).toHaveLength(0);
    view.unmount();
  });

  // The second container finds an interceptor in place and installs nothing, so its table is not
  // consulted and its unmounting changes nothing: the alerts grow from one to two. Once the first
  // is gone, the same failure adds none and the count stays at two.
  it('is judged by the first container mounted, and only that one removes it', async () => {
    const first = render(<ApiErrorContainer errorList={{ X: { message: 'home table' } }} />);
    const second = render(<ApiErrorContainer errorList={{ X: { message: 'details table' } }} />);
    await call(replying(500, { code: 'X' }));
    expect(alert.alerts.map(a => a.message)).toEqual(['home table']);
    second.unmount();
    await call(replying(500, { code: 'X' }));
    expect(alert.alerts).toHaveLength(2);
    first.unmount();
    expect(isApiErrorInterceptorInstalled()).toBe(false);
    await call(replying(500, { code: 'X' }));
    expect(alert.alerts).toHaveLength(2);
    // the next container to mount installs its own
    const third = render(<ApiErrorContainer errorList={{ X: { message: 'third' } }} />);
    await call(replying(500, { code: 'X' }));
    expect(alert.alerts.map(a => a.message)).toEqual(['home table', 'home table', 'third']);
    third.unmount();
  });

  // There are two separate reasons for silence: the first container has no errorList, the second
  // has one but the failure has no response. Both failures are still logged, hence two analytics
  // entries.
  it('records the failure but shows nothing without a table or without a response', async () => {
    let view = render(<ApiErrorContainer />);
    await call(replying(500, { message: 'boom' }));
    view.unmount();
    view = render(<ApiErrorContainer errorList={{}} />);
    expect(await call(noResponse)).toEqual({ message: 'Network Error' });
    view.unmount();
    expect(alert.alerts).toHaveLength(0);
    expect(analytics.entries().map(e => e.name)).toEqual(['XHR ERROR', 'XHR ERROR']);
  });
});

describe('judging a failure', () => {
  // Runs judgeFailure once and returns the alert texts in order, together with the sign-in mock.
  // Passing undefined as errorList selects the default table, so a missing table can't be tested
  // through this helper.
  const judge = (failure: unknown, errorList: unknown = table, navigation?: FailureNavigation) => {
    const shown: Array<{ title: string; message?: string }> = [];
    const toSignIn = jest.fn();
    judgeFailure(
      failure,
      { errorList: errorList as never, navigation },
      {
        alert: { show: (title, message) => shown.push({ title, message }) },
        analytics: { logEvent: () => undefined },
        toSignIn,
      },
    );
    return { messages: shown.map(s => s.message), toSignIn };
  };
  const withBody = (data: unknown) => ({ message: 'failed', response: { status: 400, data } });

  // A code found in the table wins over the message beside it. Otherwise the server's message is
  // shown in sentence case, so 'SOMETHING FAILED' becomes 'Something failed', and a message that
  // is an object gives the general apology. The 'constructor' row guards the lookup: objects
  // inherit that name, so reading the table without an own-key check would find a function instead
  // of nothing.
  it.each([
    ['a top-level code', { code: 'TRIP_STATUS_INVALID', message: 'x' }, ['That step is not allowed now.']],
    ['error.code', { error: { code: 'TRIP_STATUS_INVALID' } }, ['That step is not allowed now.']],
    ['data.code', { data: { code: 'TRIP_STATUS_INVALID' } }, ['That step is not allowed now.']],
    ['an unknown code with no message', { code: 'NOPE' }, []],
    ['an inherited name as code', { code: 'constructor', message: 'SOMETHING FAILED' }, ['Something failed']],
    ['a message in capitals', { message: 'SOMETHING FAILED' }, ['Something failed']],
    ['error.message', { error: { message: 'bad STEP' } }, ['Bad step']],
    ['errors.message', { errors: { message: 'Bad input' } }, ['Bad input']],
    ['a message that is not a text', { message: { nested: true } }, [UNEXPECTED]],
    ['an empty message', { message: '' }, []],
    ['a text body', 'Internal Server Error', []],
    ['no body', null, []],
  ])('%s', (_name, body, expected) => {
    expect(judge(withBody(body)).messages).toEqual(expected);
  });

  // Both places hold a message here, and only the one directly under data is shown.
  it('reads a body carried on the failure itself first', () => {
    expect(
      judge({ data: { message: 'OWN' }, response: { status: 500, data: { message: 'other' } } }).messages,
    ).toEqual(['Own']);
  });

  // A table without entries is not the same as no table: the first allows alerts with the server's
  // words, the second silences them.
  it.each([
    ['an empty table', {}],
    ['an empty list', []],
  ])('%s still shows the server message', (_name, list) => {
    expect(judge(withBody({ message: 'TRY AGAIN' }), list).messages).toEqual(['Try again']);
  });

  // The three calls differ only in navigation: none gives no move, a route named 'Home' gives one,
  // and 'loginScreen' gives none because the user is already there. The alert is shown even when
  // no move happens.
  it('goes to sign-in on a 401 only with a navigation not already there', () => {
    const failure = { message: 'x', response: { status: 401, data: { message: 'expired' } } };
    expect(judge(failure).toSignIn).not.toHaveBeenCalled();
    expect(
      judge(failure, table, { getCurrentRoute: () => ({ name: 'Home' }) }).toSignIn,
    ).toHaveBeenCalledTimes(1);
    expect(
      judge(failure, table, { getCurrentRoute: () => ({ name: 'loginScreen' }) }).toSignIn,
    ).not.toHaveBeenCalled();
    expect(judge(failure).messages).toEqual(['Expired']);
  });

  // An error escaping from judgeFailure inside the interceptor would replace the failure the
  // caller is waiting for, so a throwing alert or logger must be swallowed.
  it('survives faults in its own steps', () => {
    expect(() =>
      judgeFailure(
        withBody({ message: 'x' }),
        { errorList: {} },
        {
          alert: {
            show: () => {
              throw new Error('host gone');
            },
          },
          analytics: {
            logEvent: () => {
              throw new Error('down');
            },
          },
          toSignIn: () => undefined,
        },
      ),
    ).not.toThrow();
    // Both readers accept values that aren't objects and answer undefined instead of throwing.
    expect(failureCode(undefined)).toBeUndefined();
    expect(failureMessage(42)).toBeUndefined();
  });
});
