import AsyncStorage from '@react-native-async-storage/async-storage';

import { backend, cloudBackend } from '../../common/config';
import { createAuth } from './authClient';
import { createSecureSessionStorage } from './secureStorage';
import type { SessionAuth } from './types';

export type { AuthService, AuthUser, IdTokenSource, SessionAuth, SessionStorage } from './types';
export { createAuth } from './authClient';

// Its own key: the session never enters the saved state tree `root`.
const SESSION_KEY = 'zt.auth.session';

const deviceStorage = createSecureSessionStorage(SESSION_KEY, AsyncStorage);

// The production backend's SDK when the build names it; its module is loaded only then.
export const auth: SessionAuth = cloudBackend
  ? (require('./cloud') as typeof import('./cloud')).auth
  : createAuth({ authUrl: backend.authUrl, storage: deviceStorage });
