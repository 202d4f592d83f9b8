import {
  getAuth,
  getIdTokenResult,
  onAuthStateChanged,
  onIdTokenChanged,
  signInWithCustomToken,
  signOut,
} from '@react-native-firebase/auth';

import { createCloudAuth } from './cloudAuth';

// The phone's SDK keeps the session in the phone's own store and restores it at launch.
export const auth = createCloudAuth(
  { signInWithCustomToken, signOut, onAuthStateChanged, onIdTokenChanged, getIdTokenResult },
  getAuth(),
);
