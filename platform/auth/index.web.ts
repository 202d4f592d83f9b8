import { backend } from '../../common/config';
import { createAuth } from './authClient';
import { deferredAuth } from './cloudAuth';
import type { SessionAuth, SessionStorage } from './types';

export type { AuthService, AuthUser, IdTokenSource, SessionAuth, SessionStorage } from './types';
export { createAuth } from './authClient';

// Its own key, outside the saved state tree `root`. The browser has no secret store, so the
// session sits in this origin's localStorage, as browser sign-in libraries keep theirs.
const SESSION_KEY = 'zt.auth.session';

function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // storage disabled by the browser: the session lasts for this page only
    return null;
  }
}

const browserStorage: SessionStorage = {
  load: async () => local()?.getItem(SESSION_KEY) ?? null,
  save: async value => local()?.setItem(SESSION_KEY, value),
  clear: async () => local()?.removeItem(SESSION_KEY),
};

// The setting is read where it branches, so the build drops the branch not taken: a devserver
// build carries none of the SDK, a cloud build fetches it at the first use.
export const auth: SessionAuth =
  process.env.BACKEND === 'cloud'
    ? deferredAuth(() => import('./cloud.web').then(m => m.auth))
    : createAuth({ authUrl: backend.authUrl, storage: browserStorage });
