// What the link view does with each report of its web page, kept apart from the view so it can be
// driven by a scripted page in tests. One session per opening of the view.
import type { AlertService } from '../../../platform/alert';
import { Texts } from '../../../common/texts';
import { getWalletInfoAction, setPaymayaActive, startLoadingPaymayaAction } from '../../../store/actions';
import { isRedirectPage, isLinkSuccessPage } from './linkAddress';

export interface NavigationReport {
  url?: string | null;
  /** true while the page is still loading; only finished pages are acted on */
  loading: boolean;
}

export interface LinkSessionDeps {
  dispatch: (
    action: ReturnType<
      typeof setPaymayaActive | typeof startLoadingPaymayaAction | typeof getWalletInfoAction
    >,
  ) => void;
  alert: Pick<AlertService, 'show'>;
  /** `paymayaLoading` as the store holds it now */
  isLoading: () => boolean;
  /** the profile's phone, or the empty text */
  phone: () => string;
  clickRedirectNow: () => void;
  close: () => void;
  /**
   * Calls `done` once the wallet read under way has answered, with whether it found the e-wallet
   * linked; the returned function stops waiting.
   */
  whenWalletRead: (done: (linked: boolean) => void) => () => void;
  /** the page said the link is complete; the wallet read that confirms it is under way */
  onConfirming?: () => void;
}

export interface LinkSession {
  onNavigation(report: NavigationReport): void;
  onLoadError(): void;
  onBack(): void;
  /** the view is gone: stop waiting for the wallet read, show nothing more */
  dispose(): void;
  currentUrl(): string;
}

export function createLinkSession(deps: LinkSessionDeps): LinkSession {
  let current = '';
  // a page may report "finished" twice; the driver gets one alert and one re-check per opening
  let done = false;
  let stopWaiting: (() => void) | null = null;

  const finish = () => {
    done = true;
    stopWaiting?.();
    stopWaiting = null;
    deps.close();
  };

  const showFailure = () =>
    deps.alert.show(
      Texts.WALLET_PAYMAYA,
      Texts.PAYMAYA_REGISTRATION_COMPLETED_MSG_FAIL,
      [{ text: Texts.OK }],
      {
        cancelable: false,
      },
    );

  return {
    onNavigation(report) {
      const url = report?.url;
      if (typeof url !== 'string' || url === '') return;
      current = url;
      if (report.loading || done) return;
      if (isRedirectPage(url)) {
        deps.clickRedirectNow();
        return;
      }
      if (!isLinkSuccessPage(url)) return;
      const wasLoading = deps.isLoading();
      deps.dispatch(setPaymayaActive(true));
      // while another e-wallet request runs, the page only marks the wallet linked
      if (wasLoading) return;
      deps.dispatch(startLoadingPaymayaAction());
      deps.dispatch(getWalletInfoAction(deps.phone()));
      // A page can say "success" while the backend linked nothing (its status call failed, or the
      // page was reached with a stale link): the driver is told only what the wallet read finds.
      done = true;
      deps.onConfirming?.();
      stopWaiting = deps.whenWalletRead(linked => {
        stopWaiting = null;
        if (linked) {
          deps.alert.show(
            Texts.WALLET_PAYMAYA,
            Texts.PAYMAYA_REGISTRATION_COMPLETED_MSG,
            [{ text: Texts.OK }],
            {
              cancelable: false,
            },
          );
        } else {
          showFailure();
        }
        finish();
      });
    },
    onLoadError() {
      if (done) return;
      showFailure();
      finish();
    },
    onBack() {
      if (!done && isRedirectPage(current)) deps.clickRedirectNow();
      else finish();
    },
    dispose() {
      done = true;
      stopWaiting?.();
      stopWaiting = null;
    },
    currentUrl: () => current,
  };
}
