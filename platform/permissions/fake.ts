import type {
  NotificationPermission,
  PermissionAnswer,
  PermissionAnswers,
  PermissionName,
  PermissionsService,
  PhoneStateAnswer,
  PhoneStatePermission,
} from './types';

export interface FakePermissionsOptions {
  /** Answers by permission; any permission not listed is granted. */
  answers?: PermissionAnswers;
  /** False acts as iOS: nothing is asked at run time. Default true. */
  asksAtRunTime?: boolean;
  /** Default 30. */
  apiLevel?: number | null;
  /** Makes every request reject. */
  fail?: boolean;
}

export interface FakePermissions extends PermissionsService {
  /** The names of each request, in order. */
  readonly requests: PermissionName[][];
  setAnswer(name: PermissionName, answer: PermissionAnswer): void;
}

export function createFakePermissions(opts: FakePermissionsOptions = {}): FakePermissions {
  const answers: PermissionAnswers = { ...opts.answers };
  const requests: PermissionName[][] = [];
  return {
    requests,
    asksAtRunTime: opts.asksAtRunTime ?? true,
    apiLevel: opts.apiLevel === undefined ? 30 : opts.apiLevel,
    setAnswer(name, answer) {
      answers[name] = answer;
    },
    async request(names) {
      requests.push([...names]);
      if (opts.fail) throw new Error('permission request failed');
      const result: PermissionAnswers = {};
      for (const name of names) result[name] = answers[name] ?? 'granted';
      return result;
    },
  };
}

export interface FakePhoneState extends PhoneStatePermission {
  /** How often `request` was called. */
  readonly requests: number;
  /** How often `check` was called. */
  readonly checks: number;
  /** The answers of the next requests, in order; once used up, `fallback` answers. */
  queue(...answers: Array<PhoneStateAnswer | 'fail'>): void;
  setGranted(granted: boolean): void;
}

export function createFakePhoneState(fallback: PhoneStateAnswer | 'fail' = 'granted'): FakePhoneState {
  const answers: Array<PhoneStateAnswer | 'fail'> = [];
  let requests = 0;
  let checks = 0;
  let granted = fallback === 'granted';
  return {
    get requests() {
      return requests;
    },
    get checks() {
      return checks;
    },
    queue: (...next) => void answers.push(...next),
    setGranted(value) {
      granted = value;
    },
    async request() {
      requests += 1;
      const answer = answers.shift() ?? fallback;
      if (answer === 'fail') throw new Error('permission request failed');
      if (answer === 'granted') granted = true;
      return answer;
    },
    async check() {
      checks += 1;
      return granted;
    },
  };
}

export interface FakeNotificationPermission extends NotificationPermission {
  /** How often `request` was called. */
  readonly requests: number;
  setGranted(granted: boolean): void;
}

/** `answer` is what a request answers; a granted request stays granted. */
export function createFakeNotificationPermission(
  opts: { granted?: boolean; answer?: boolean } = {},
): FakeNotificationPermission {
  let granted = opts.granted ?? false;
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    setGranted(value) {
      granted = value;
    },
    check: async () => granted,
    async request() {
      requests += 1;
      if (opts.answer ?? true) granted = true;
      return granted;
    },
  };
}
