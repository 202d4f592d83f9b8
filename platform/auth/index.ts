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

export const auth: SessionAuth = createAuth({ authUrl: backend.authUrl, storage: deviceStorage });
