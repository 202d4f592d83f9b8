// Texts the sign-in screens carry themselves, beside the shared table.
export const LoginTexts = Object.freeze({
  TERMS_LEAD: "By continuing, you agree to be bound by Zanto x Carvo Driver's ",
  AND: ' and ',
  PHONE_STATE_WARNING: 'Please provide access to phone state, to get IMEI of the driver mobile.',
  NO_ACCOUNT: 'No account yet?',
  APPLY_HERE: 'Apply here',
  REGISTRATION_URL_TITLE: 'Registration URL',
  UNABLE_TO_OPEN: 'Unable to open the requested link: ',
  SUBMIT_APPLICATION_EVENT: 'FBSDKAppEventNameSubmitApplication',
  LAUNCH_EVENT: 'Launch Screen',
} as const);
