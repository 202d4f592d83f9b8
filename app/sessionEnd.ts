// A session the backend refused (401): the driver is told, signed out here too and sent to
// sign-in. Nothing of the booking is cleared, so after signing in again the trip goes on.
import { SessionTexts, Texts } from '../common/texts';
import type { AlertService } from '../platform/alert/types';
import type { AuthUser } from '../platform/auth/types';

export interface SessionEndDeps {
  auth: { currentUser(): AuthUser | null; signOut(): Promise<void> };
  alert: Pick<AlertService, 'show'>;
  toSignIn: () => void;
}

/** The handler of a refused session; the refusals of one burst of calls end it once. */
export function createSessionEnd(deps: SessionEndDeps): () => Promise<void> {
  let ending = false;
  return async () => {
    if (ending || !deps.auth.currentUser()) return;
    ending = true;
    try {
      await deps.auth.signOut();
    } catch {
      // still signed in: the next refusal tries again
      return;
    } finally {
      ending = false;
    }
    deps.toSignIn();
    deps.alert.show(Texts.INVALID_AUTH, SessionTexts.SESSION_ENDED, [{ text: Texts.OK }]);
  };
}
