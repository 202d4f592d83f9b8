// Screen size and the app-update decision.
import { Dimensions } from 'react-native';

import { Texts } from '../texts';

/** True on a window 320 wide or less. */
export function isSmallDevice(): boolean {
  try {
    return Dimensions.get('window').width <= 320;
  } catch {
    return false;
  }
}

interface Version {
  major: number;
  minor: number;
}

// Major and minor are compared as whole numbers, so "2.10" is above "2.9"; a remote number is read
// through its shortest decimal text, a missing minor counts as 0, and patch parts are ignored.
function readVersion(value: unknown): Version | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const match = /^\s*(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return null;
  return { major: Number(match[1]), minor: match[2] === undefined ? 0 : Number(match[2]) };
}

// A version that is absent or not numeric never counts as higher.
function isBelow(a: Version | null, b: Version | null): boolean {
  if (!a || !b) return false;
  return a.major < b.major || (a.major === b.major && a.minor < b.minor);
}

type UpdateKind = (typeof Texts.UpdateInfoEnum)[keyof typeof Texts.UpdateInfoEnum];

/** The kind of update the remote update rule asks of the running app version. */
export function appUpdateStatus(appVersion: unknown, updateRule: unknown): UpdateKind {
  const { NO_UPDATE, OPTIONAL_UPDATE, FORCE_UPDATE } = Texts.UpdateInfoEnum;
  const rule =
    typeof updateRule === 'object' && updateRule !== null ? (updateRule as Record<string, unknown>) : {};
  const current = readVersion(appVersion);
  if (isBelow(current, readVersion(rule.last_forced_version))) return FORCE_UPDATE;
  if (isBelow(current, readVersion(rule.next_version)))
    return rule.is_forced === false ? OPTIONAL_UPDATE : FORCE_UPDATE;
  return NO_UPDATE;
}
