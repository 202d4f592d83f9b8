// Test harness of the wallet screens: the real reducers with an action recorder, fake services,
// and a stack holding the screen with stand-ins for the routes it leaves to. Used by tests only.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeDatePicker } from '../../platform/datePicker/fake';
import { createFakeDocuments } from '../../platform/documents/fake';
import { createFakeLinkWebView } from '../../platform/linkWebView/fake';
import { makeTestStore as makeWalletStore } from '../account/screenHarness';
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

const Stand = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

/** Renders `Screen` as the first route of a stack; `others` are stand-ins that show their name. */
export function renderWalletScreen(
  Screen: ComponentType<object>,
  opts: {
    store: ReturnType<typeof makeWalletStore>['store'];
    services: Partial<WalletServices>;
    others?: string[];
  },
) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef();
  const utils = render(
    <Provider store={opts.store}>
      <WalletServicesProvider services={opts.services}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Screen" component={Screen} />
            {(opts.others ?? []).map(o => (
              <Stack.Screen key={o} name={o} component={Stand} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </WalletServicesProvider>
    </Provider>,
  );
  return { ...utils, nav: ref };
}
