// The network-provider check of the load number. Checks are not cancelled, so each reply is
// applied only when it answers the check of the number the screen still holds.
import { isApiSuccess, type ApiResult } from '../../../api/types';

export interface ProviderPatch {
  provider?: string | undefined;
  checking?: boolean;
  locked?: boolean;
  /** the selected product goes */
  clearSelection?: boolean;
}

export interface ProviderCheckDeps {
  check(body: { phone: string }): Promise<ApiResult>;
  apply(patch: ProviderPatch): void;
  /** The "Unknown Provider" alert. */
  onUnknownProvider(): void;
}

export interface ProviderCheck {
  /** Runs the rule for the number now held and whether the screen is in front. */
  update(number: string | undefined, focused: boolean): void;
  /** Late replies are ignored from now on. */
  dispose(): void;
}

type Loose = { [key: string]: unknown };
const field = (v: unknown, k: string): unknown =>
  typeof v === 'object' && v !== null ? (v as Loose)[k] : undefined;

/** The provider a reply names, or undefined (no body, a failure, or no code in it). */
export function providerOfReply(result: ApiResult | null | undefined): {
  unknown: boolean;
  provider?: string;
} {
  if (!isApiSuccess(result)) return { unknown: false };
  const body = result.data;
  if (field(body, 'error')) return { unknown: true };
  const provider = field(field(body, 'provider'), 'provider');
  return typeof provider === 'string' && provider !== '' ? { unknown: false, provider } : { unknown: false };
}

export function createProviderCheck(deps: ProviderCheckDeps): ProviderCheck {
  let latest = 0;
  let running = false;
  let held: string | undefined;
  let disposed = false;

  // the check still running answers a number no longer shown: forget it and end its spinner
  const abandon = () => {
    latest++;
    if (running) {
      running = false;
      deps.apply({ checking: false });
    }
  };

  const run = (number: string) => {
    const id = ++latest;
    running = true;
    deps.apply({ locked: false, checking: true });
    const settle = (result: ApiResult | null) => {
      if (disposed || id !== latest || held !== number) return;
      running = false;
      const reply = providerOfReply(result);
      if (reply.unknown) {
        deps.apply({ checking: false, provider: undefined, locked: true });
        deps.onUnknownProvider();
      } else {
        deps.apply({ checking: false, provider: reply.provider, clearSelection: true });
      }
    };
    deps.check({ phone: number }).then(settle, () => settle(null));
  };

  return {
    update(number, focused) {
      if (disposed) return;
      const changed = number !== held;
      held = number;
      if (number !== undefined && number.length === 11 && focused) {
        run(number);
        return;
      }
      if (changed) abandon();
      if (number !== undefined && number !== '' && number.length < 11) {
        deps.apply({ provider: undefined, locked: true });
      }
    },
    dispose() {
      disposed = true;
    },
  };
}
