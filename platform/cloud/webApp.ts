import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { cloudWebConfig } from '../../common/config';

/** The web SDK's app for the project the build names; made once, shared by every cloud adapter. */
export function cloudApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(cloudWebConfig());
}
