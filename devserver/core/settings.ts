// Settings of the devserver: environment variables, overridden by the options given to startDevserver.
import { randomBytes, randomInt } from 'node:crypto';
import type { Settings } from './types';

export type SettingsOverrides = Partial<Settings>;

const MB = 1024 * 1024;

export const DEFAULTS = {
  port: 8787,
  tz: 'Asia/Manila',
  otpTtlMs: 5 * 60 * 1000,
  otpMaxTries: 5,
  otpLockAfter: 3,
  otpLockMs: 15 * 60 * 1000,
  customTokenTtlSec: 5 * 60,
  idTokenTtlSec: 60 * 60,
  jsonMaxBytes: 1 * MB,
  uploadMaxBytes: 10 * MB,
  saveDebounceMs: 250,
  requestLogMax: 1000,
} as const;

export class SettingsError extends Error {}

/**
 * Both bounds are inclusive. An unset or blank variable gives the fallback without a range check;
 * other text goes through Number, so "1e3" reads as 1000, while "12ms" becomes NaN and is refused.
 */
function intFrom(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max} (got "${raw}")`);
  }
  return n;
}

/**
 * The formatter's constructor throws a RangeError for a zone it does not know, so building one is
 * the whole test.
 */
function validTimeZone(tz: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    return true;
  } catch {
    return false;
  }
}

// A code without a leading zero, since the app sends the code as a number and would lose it.
export function randomOtp(): string {
  // The upper bound of randomInt is exclusive, so the codes run from 100000 to 999999.
  return String(randomInt(100000, 1000000));
}

/** Reads the settings; throws SettingsError with a message naming the bad setting. */
export function loadSettings(env: NodeJS.ProcessEnv, overrides: SettingsOverrides = {}): Settings {
  const corsRaw = env.DEVSERVER_CORS_ORIGINS;
  // null means the variable was unset or blank, which differs from an empty list: " a, ,b" gives
  // ['a', 'b'], but "," gives [].
  const corsFromEnv =
    corsRaw && corsRaw.trim() !== ''
      ? corsRaw
          .split(',')
          .map(s => s.trim())
          .filter(s => s !== '')
      : null;
  // Trimming serves only the blank test; a path that passes is kept exactly as given.
  const dataFromEnv = env.DEVSERVER_DATA && env.DEVSERVER_DATA.trim() !== '' ? env.DEVSERVER_DATA : null;
  const uploadDirFromEnv =
    env.DEVSERVER_UPLOAD_DIR && env.DEVSERVER_UPLOAD_DIR.trim() !== '' ? env.DEVSERVER_UPLOAD_DIR : null;

  // The overrides are spread last, so they win over the environment. Each numeric variable is
  // still parsed first, so a bad one throws even when an override would replace it. Overrides do
  // not pass through intFrom and its ranges.
  const settings: Settings = {
    port: intFrom(env, 'DEVSERVER_PORT', DEFAULTS.port, 0, 65535),
    otp: env.DEVSERVER_OTP && env.DEVSERVER_OTP !== '' ? env.DEVSERVER_OTP : null,
    tz: env.DEVSERVER_TZ && env.DEVSERVER_TZ !== '' ? env.DEVSERVER_TZ : DEFAULTS.tz,
    otpTtlMs: intFrom(env, 'DEVSERVER_OTP_TTL_MS', DEFAULTS.otpTtlMs, 1, 24 * 3600 * 1000),
    otpMaxTries: intFrom(env, 'DEVSERVER_OTP_MAX_TRIES', DEFAULTS.otpMaxTries, 1, 1000),
    otpLockAfter: intFrom(env, 'DEVSERVER_OTP_LOCK_AFTER', DEFAULTS.otpLockAfter, 1, 1000),
    otpLockMs: intFrom(env, 'DEVSERVER_OTP_LOCK_MS', DEFAULTS.otpLockMs, 0, 24 * 3600 * 1000),
    customTokenTtlSec: intFrom(
      env,
      'DEVSERVER_CUSTOM_TOKEN_TTL_SEC',
      DEFAULTS.customTokenTtlSec,
      1,
      24 * 3600,
    ),
    idTokenTtlSec: intFrom(env, 'DEVSERVER_ID_TOKEN_TTL_SEC', DEFAULTS.idTokenTtlSec, 1, 7 * 24 * 3600),
    tokenSecret:
      env.DEVSERVER_TOKEN_SECRET && env.DEVSERVER_TOKEN_SECRET !== ''
        ? env.DEVSERVER_TOKEN_SECRET
        : randomBytes(32).toString('hex'),
    corsOrigins: corsFromEnv,
    jsonMaxBytes: intFrom(env, 'DEVSERVER_JSON_MAX_BYTES', DEFAULTS.jsonMaxBytes, 1024, 100 * MB),
    uploadMaxBytes: intFrom(env, 'DEVSERVER_UPLOAD_MAX_BYTES', DEFAULTS.uploadMaxBytes, 1024, 500 * MB),
    dataFile: dataFromEnv,
    saveDebounceMs: intFrom(env, 'DEVSERVER_SAVE_DEBOUNCE_MS', DEFAULTS.saveDebounceMs, 0, 60000),
    requestLogMax: DEFAULTS.requestLogMax,
    uploadDir: uploadDirFromEnv,
    quiet: env.DEVSERVER_QUIET === '1',
    ...stripUndefined(overrides),
  };

  // These checks run on the merged settings, so they cover overrides as well as variables,
  // although the message names the variable. A null code skips the test.
  if (settings.otp !== null && !/^\d{6}$/.test(settings.otp))
    throw new SettingsError('DEVSERVER_OTP must be six digits');
  if (!validTimeZone(settings.tz))
    throw new SettingsError(`DEVSERVER_TZ "${settings.tz}" is not a time zone`);
  // The random default is 32 bytes in hex, 64 characters, so this can fail only for a secret that
  // was supplied.
  if (settings.tokenSecret.length < 16) {
    throw new SettingsError('DEVSERVER_TOKEN_SECRET must be at least 16 characters');
  }
  return settings;
}

/**
 * A key present with the value undefined would otherwise overwrite the environment's value in the
 * spread. null is kept, so an override of { dataFile: null } does replace a path from the
 * environment.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}
