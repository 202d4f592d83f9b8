import type { KeepAwakeService } from './types';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockEnv {
  /** the browser's wake lock, when it has one */
  request?: () => Promise<Sentinel>;
  /** whether the page is shown; the browser drops the lock while it is hidden */
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): void;
}

/**
 * Screen Wake Lock in the browser. The browser releases the lock whenever the page is
 * hidden, so it is asked for again when the page comes back while still wanted.
 */
export function createWakeLockKeepAwake(env: WakeLockEnv): KeepAwakeService {
  let wanted = false;
  let sentinel: Sentinel | null = null;
  let requesting = false;

  const release = () => {
    const held = sentinel;
    sentinel = null;
    if (held && !held.released) held.release().catch(() => undefined);
  };

  const acquire = () => {
    const request = env.request;
    if (!request || requesting || (sentinel && !sentinel.released) || !env.isVisible()) return;
    requesting = true;
    let started: Promise<Sentinel>;
    try {
      started = request();
    } catch {
      requesting = false;
      return;
    }
    started.then(
      lock => {
        requesting = false;
        sentinel = lock;
        // turned off while the request was on its way
        if (!wanted) release();
      },
      () => {
        // refused (hidden page, battery saver, policy): nothing to hold
        requesting = false;
      },
    );
  };

  if (env.request) {
    env.onVisibilityChange(() => {
      if (wanted && env.isVisible()) acquire();
    });
  }

  return {
    activate() {
      wanted = true;
      acquire();
    },
    deactivate() {
      wanted = false;
      release();
    },
  };
}
