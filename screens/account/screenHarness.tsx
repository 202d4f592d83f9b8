// Test harness of the account and load screens: the real reducers with an action recorder, and a
// stack holding the screen with stand-ins for the routes it leaves to. Used by tests only.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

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

const Stand = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

/** Renders `Screen` as the first route of a stack; `others` are stand-ins that show their name. */
export function renderScreen(
  Screen: ComponentType<object>,
  opts: { store: ReturnType<typeof makeTestStore>['store']; name?: string; others?: string[] },
) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef();
  const name = opts.name ?? 'Screen';
  const utils = render(
    <Provider store={opts.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} />
          {(opts.others ?? []).map(o => (
            <Stack.Screen key={o} name={o} component={Stand} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, nav: ref };
}
