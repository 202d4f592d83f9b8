import type { PermissionAnswer, PermissionAnswers, PermissionName, PermissionsService } from './types';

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
