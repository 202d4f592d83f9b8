/*
 * Mounts the sanitation hook on a real store, with fake documents and stubbed storage and server
 * time, and follows it through a permission change. The `asked` array records each query, which
 * shows whether the check got past its early exits. The profile and the availability must be in
 * the store before the permission is granted, or the check would stop without asking.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createFakeDocuments } from '../../../platform/documents/fake';
import * as T from '../../../store/actionTypes';
import { setUserProfileAction, updateAppPermissionStatus } from '../../../store/actions';
import { configureStore } from '../../../store/configureStore';
import { createMemoryStorage } from '../../../store/memoryStorage';
import { useDailySanitationCheck } from './useHealthForms';

const PHONE = '09170000001';

function setup() {
  const { store } = configureStore({
    storage: createMemoryStorage(),
    restoreTimeoutMs: 0,
    *saga() {
      // no workflows: the check reads the store and its own services
    },
  });
  // The lower-case vehicle type still counts, as the check upper-cases it before comparing with
  // MOTORCYCLE.
  store.dispatch(
    setUserProfileAction({ isSuccess: true, data: { phone: PHONE, vehicleType: 'motorcycle' } }),
  );
  store.dispatch({
    type: T.GET_DRIVER_AVAILABILITY_SUCCESS,
    payload: { isSuccess: true, data: { services: { dadori: true } } },
  });
  const documents = createFakeDocuments();
  const asked: unknown[] = [];
  // A null from getItem means no cached entry, so the check goes on to the server time and the
  // query.
  const deps = {
    storage: { getItem: async () => null, setItem: async () => undefined },
    // The check reads only the date part, so this text gives the ymd 2024-06-01.
    serverTime: async () => '2024-06-01 9:15:00',
    documents: {
      onQuery: ((query, onNext, onError) => {
        asked.push(query);
        return documents.onQuery(query, onNext, onError);
      }) as typeof documents.onQuery,
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useDailySanitationCheck(deps), { wrapper });
  return { store, hook, asked };
}

/**
 * An empty async act lets the check's pending promises resolve and the resulting state update
 * render before the assertions.
 */
const settle = () => act(async () => undefined);

describe('daily sanitation check on Home', () => {
  it('runs again once the location permission is granted, so the form shows without a restart', async () => {
    const t = setup();
    await settle();
    expect(t.asked).toEqual([]);
    expect(t.hook.result.current.sanitationFormVisible).toBe(false);

    await act(async () => void t.store.dispatch(updateAppPermissionStatus(true)));
    await settle();
    expect(t.asked).toHaveLength(1);
    // The fake holds no entry for this phone and day, so the answer is empty and the motorcycle
    // decides for true.
    expect(t.hook.result.current.sanitationFormVisible).toBe(true);
  });
});
