import { backend, buildSetting } from '../../../common/config';

/**
 * The registration form named when the remote configuration has none: a build setting
 * (REGISTRATION_URL), the backend's own form page by default.
 */
export const registrationFormUrl: string =
  buildSetting(() => process.env.REGISTRATION_URL) || `${backend.origin}/pages/registration`;

/** How long after an accepted tap the check may go unanswered: the client's 10 s time-out plus 2 s. */
export const CHECK_GIVE_UP_MS = 12_000;
/** The login screen's flash messages. */
export const FLASH_MS = 3000;
/** The code screen's error banner. */
export const OTP_BANNER_MS = 4000;
/** From the accepted sign-in to the switch to the signed-in app. */
export const SIGNED_IN_SWITCH_MS = 100;
