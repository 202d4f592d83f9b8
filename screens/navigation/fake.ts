// A drawer navigation for a screen rendered on its own, without a navigator. Used by tests only.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { DrawerParamList } from '../../app/navigation';

type FocusEvent = 'focus' | 'blur';

export type FakeNavigation<
  ParamList extends ParamListBase,
  Route extends keyof ParamList,
> = DrawerNavigationProp<ParamList, Route> & {
  /** Fires the screen's focus or blur listeners, in an act(). */
  emit(type: FocusEvent): void;
};

/**
 * Every operation is a jest mock; the screen starts focused, and its focus and blur listeners are
 * kept so that `emit` can fire them.
 */
export function fakeNavigation<
  ParamList extends ParamListBase = DrawerParamList,
  Route extends keyof ParamList = keyof ParamList,
>(): FakeNavigation<ParamList, Route> {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  return {
    navigate: jest.fn(),
    navigateDeprecated: jest.fn(),
    preload: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    setOptions: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    jumpTo: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    getId: () => undefined,
    canGoBack: () => false,
    isFocused: () => focused,
    // the mock keeps the operation's own signature, whatever the event
    addListener: jest.fn().mockImplementation((type: string, cb: () => void) => {
      if (type !== 'focus' && type !== 'blur') return () => undefined;
      listeners[type].add(cb);
      return () => void listeners[type].delete(cb);
    }),
    removeListener: jest.fn().mockImplementation((type: string, cb: () => void) => {
      if (type === 'focus' || type === 'blur') listeners[type].delete(cb);
    }),
    emit: type =>
      act(() => {
        focused = type === 'focus';
        listeners[type].forEach(cb => cb());
      }),
  };
}
