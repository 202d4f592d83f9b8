import {
  getAuth,
  getIdTokenResult,
  onAuthStateChanged,
  onIdTokenChanged,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';

import { cloudApp } from '../cloud/webApp';
import { createCloudAuth } from './cloudAuth';

// The web SDK keeps the session in this origin's storage and restores it at load.
export const auth = createCloudAuth(
  { signInWithCustomToken, signOut, onAuthStateChanged, onIdTokenChanged, getIdTokenResult },
  getAuth(cloudApp()),
);
