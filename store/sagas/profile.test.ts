/*
 * Checks what the profile step puts and what it leaves stored when it runs inside a trip status
 * update. Each case seeds a held profile, scripts one profile reply and dispatches the update,
 * then compares both the recorded action types and the final `userProfile`.
 */
import type { ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import * as A from '../actions';
import { networkError, ok, scriptedApi, types, workflowStore } from './workflowTestKit';

/**
 * Seeded before each case; a row that expects `held` shows that the reply changed nothing.
 */
const held = { isSuccess: true, data: { id: 'drv-1' } };

// The step runs inline after a completed trip, exactly as it answers GET_USER_PROFILE.
describe('profile step', () => {
  it.each<[string, ApiResult, string[], unknown]>([
    [
      'a profile',
      ok({ isSuccess: true, data: { id: 'drv-2' } }),
      [T.GET_USER_PROFILE_SUCCESS],
      { isSuccess: true, data: { id: 'drv-2' } },
    ],
    ['an empty id', ok({ isSuccess: true, data: { id: '' } }), [], held],
    ['data that is a text', ok({ isSuccess: true, data: 'x' }), [], held],
    [
      'no profile for the user',
      ok({ isSuccess: false, error: { code: 'NOT_FOUND', message: Texts.NO_PROFILE_DATA } }),
      [T.GET_USER_PROFILE_FAIL],
      { isSuccess: false, error: { code: 'NOT_FOUND', message: Texts.NO_PROFILE_DATA } },
    ],
    ['another refusal', ok({ isSuccess: false, error: { message: 'other' } }), [], held],
    ['a refusal without error', ok({ isSuccess: false }), [T.GET_USER_PROFILE_FAIL], Texts.GENERIC_ERROR_MSG],
    ['no connection', networkError, [], held],
  ])('%s', async (_name, reply, expected, stored) => {
    // The trip update succeeds in each case, so only the profile reply varies.
    const { api } = scriptedApi({
      makeGetProfileCall: reply,
      updateTripStatus: ok({ isSuccess: true, data: { tripId: 't', status: 8 } }),
    });
    const w = workflowStore(api);
    w.store.dispatch({ type: T.GET_USER_PROFILE_SUCCESS, payload: held });
    const puts = await w.run(A.updateTripStatusAction('t', 8, ''));
    // The order matters: the trip's success is put first, and the profile's outcome, if there is
    // one, follows it.
    expect(types(puts)).toEqual([T.UPDATE_TRIP_STATUS_SUCCESS, ...expected]);
    expect(w.store.getState().authState.userProfile).toEqual(stored);
  });
});
