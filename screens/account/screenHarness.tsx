// Test harness of the account and load screens: the real reducers with an action recorder, and a
// stack holding the screen with stand-ins for the routes it leaves to. Used by tests only.
import { NavigationContainer, createNavigationContainerRef, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import type { DrawerParamList, WalletStackParamList } from '../../app/navigation';
import type { AppAction } from '../../store/actions';
import { rootReducer, type RootState } from '../../store/rootReducer';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };

export function makeTestStore(preloaded: DeepPartial<RootState> = {}) {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/init' } as unknown as AppAction);
  const state = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(preloaded)) {
    state[slice] = { ...(initial as unknown as Record<string, object>)[slice], ...(fields as object) };
  }
  const store = createStore(rootReducer, state as never, applyMiddleware(recorder));
  const types = () => actions.map(a => a.type);
  const ofType = (type: string) => actions.filter(a => a.type === type);
  return { store, actions, types, ofType };
}

/** The routes a harness stack can hold: the drawer's, with the wallet stack's in place of its `Wallet`. */
export type HarnessRoutes = Omit<DrawerParamList, keyof WalletStackParamList> & WalletStackParamList;
export type HarnessRoute = keyof HarnessRoutes;

const Stack = createStackNavigator<HarnessRoutes>();

const Stand = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

/**
 * Renders `Screen` as the route `name` of a stack; `others` are stand-ins that show their name.
 * A drawer screen is given the stack's navigation here, which answers the same route names.
 */
export function renderScreen<Route extends HarnessRoute, Navigation>(
  Screen: ComponentType<{ navigation: Navigation; route: RouteProp<HarnessRoutes, Route> }>,
  opts: {
    store: ReturnType<typeof makeTestStore>['store'];
    name: Route;
    others?: HarnessRoute[];
    /** puts providers of its own round the navigation */
    wrap?: (ui: ReactElement) => ReactElement;
  },
) {
  const ref = createNavigationContainerRef<HarnessRoutes>();
  const wrap = opts.wrap ?? (ui => ui);
  const utils = render(
    <Provider store={opts.store}>
      {wrap(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={opts.name} component={Screen} />
            {(opts.others ?? []).map(o => (
              <Stack.Screen key={o} name={o} component={Stand} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </Provider>,
  );
  return { ...utils, nav: ref };
}
