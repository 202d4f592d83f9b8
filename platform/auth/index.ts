import AsyncStorage from '@react-native-async-storage/async-storage';

import { backend } from '../../common/config';
import { createAuth } from './authClient';
import { createSecureSessionStorage } from './secureStorage';
import type { SessionAuth } from './types';

export type { AuthService, AuthUser, IdTokenSource, SessionAuth, SessionStorage } from './types';
export { createAuth } from './authClient';

// Its own key: the session never enters the saved state tree `root`.
const SESSION_KEY = 'zt.auth.session';

const deviceStorage = createSecureSessionStorage(SESSION_KEY, AsyncStorage);

// The production backend's SDK when the build names it. The setting is read where it branches,
// so a devserver build drops the branch and carries none of the SDK.
export const auth: SessionAuth =
  process.env.BACKEND === 'cloud'
    ? (require('./cloud') as typeof import('./cloud')).auth
    : createAuth({ authUrl: backend.authUrl, storage: deviceStorage });
