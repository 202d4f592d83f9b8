// Test harness of the wallet screens: the real reducers with an action recorder, fake services,
// and the account screens' stack holding the screen with stand-ins for the routes it leaves to. Used
// by tests only.

import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeDatePicker } from '../../platform/datePicker/fake';
import { createFakeDocuments } from '../../platform/documents/fake';
import { createFakeLinkWebView } from '../../platform/linkWebView/fake';
import { makeTestStore as makeWalletStore, renderScreen, type HarnessRoute } from '../account/screenHarness';
import { WalletServicesProvider, type WalletServices } from './walletServices';

// the account screens' recording store serves the wallet screens too
export { makeWalletStore };

function quietConnectivity() {
  return { fetch: () => new Promise<null>(() => undefined), subscribe: () => () => undefined };
}

export function makeFakes() {
  const alert = createFakeAlert();
  const documents = createFakeDocuments();
  const web = createFakeLinkWebView();
  const numberPosts: string[] = [];
  const numberReplies: Array<{ status: number; data: unknown } | { message: string }> = [];
  const services: Partial<WalletServices> = {
    alert,
    documents,
    LinkWebView: web.LinkWebView,
    datePicker: createFakeDatePicker(),
    // the store's connection flag is set by each test; the banner never answers over it
    connectivity: quietConnectivity(),
    api: {
      updatePayamayaNumber: async (n: string) => {
        numberPosts.push(n);
        return numberReplies.shift() ?? { status: 200, data: { isSuccess: true, data: {} } };
      },
    },
  };
  return { alert, documents, web, numberPosts, numberReplies, services };
}

/** Renders `Screen` as the route `name` of a stack, with the wallet's services; as `renderScreen`. */
export function renderWalletScreen<Route extends HarnessRoute, Navigation>(
  Screen: Parameters<typeof renderScreen<Route, Navigation>>[0],
  opts: {
    store: ReturnType<typeof makeWalletStore>['store'];
    services: Partial<WalletServices>;
    name: Route;
    others?: HarnessRoute[];
  },
) {
  const { services, ...rest } = opts;
  return renderScreen(Screen, {
    ...rest,
    wrap: ui => <WalletServicesProvider services={services}>{ui}</WalletServicesProvider>,
  });
}
