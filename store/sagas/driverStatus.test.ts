/*
 * Feeds scripted replies to the two driver status workflows and checks the actions they put, in
 * order, and the settings they leave. Each table row is one kind of reply: a success, a refusal
 * the workflow knows, a refusal it ignores, or no usable answer. The recorded API calls confirm
 * that the arguments of the action reach the endpoint unchanged.
 */
import type { ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import * as A from '../actions';
import { networkError, ok, scriptedApi, serverError, types, workflowStore } from './workflowTestKit';

describe('online status', () => {
  const success = ok({ isSuccess: true, data: { code: 'SUCCESS' } });
  // Every row asks to go offline. So `online: false` after 'accepted' is the requested value, and
  // after a failure it is the offline fallback, while `online: true` means that the starting state
  // was left alone. The order of the actions tells the branches apart: the handled replies put the
  // message last, the general failure puts it first.
  it.each<[string, ApiResult, string[], { online: boolean; message: unknown }]>([
    [
      'accepted',
      success,
      [T.DRIVER_ONLINE_INFO_SUCCESS, T.DRIVER_ONLINE_INFO_MESSAGE],
      { online: false, message: success },
    ],
    [
      'refused as a bad request',
      ok({
        isSuccess: false,
        data: { message: 'Update the app' },
        error: { code: 'BAD_REQUEST', message: 'x' },
      }),
      [T.DRIVER_ONLINE_INFO_FAIL, T.DRIVER_ONLINE_INFO_MESSAGE],
      { online: false, message: 'Update the app' },
    ],
    [
      'refused otherwise',
      ok({ isSuccess: false, data: {}, error: { code: 'OTHER', message: 'x' } }),
      [],
      { online: true, message: null },
    ],
    ['an empty body', ok(''), [], { online: true, message: null }],
    [
      'a refusal without data',
      ok({ isSuccess: false, error: { code: 'BAD_REQUEST' } }),
      [T.DRIVER_ONLINE_INFO_MESSAGE, T.DRIVER_ONLINE_INFO_FAIL],
      { online: false, message: Texts.GENERIC_ERROR_MSG },
    ],
    [
      'no connection',
      networkError,
      [T.DRIVER_ONLINE_INFO_MESSAGE, T.DRIVER_ONLINE_INFO_FAIL],
      { online: false, message: Texts.GENERIC_ERROR_MSG },
    ],
  ])('%s', async (_name, reply, expected, { online, message }) => {
    const { api, calls } = scriptedApi({ changeDriverOnlineStatus: reply });
    const w = workflowStore(api);
    const callback = jest.fn();
    const puts = await w.run(A.changeDriverOnlineStatusAction(false, '1.2.3', callback));
    expect(types(puts)).toEqual(expected);
    // Holds for each row, including the lost connection, where the callback runs from the catch or
    // before the reply is read.
    expect(callback).toHaveBeenCalledTimes(1);
    const settings = w.store.getState().settingsState;
    expect(settings.driverOnlineInfo).toBe(online);
    expect(settings.driverOnlineStatusMessage).toEqual(message);
    expect(calls).toEqual([['changeDriverOnlineStatus', [false, '1.2.3']]]);
  });
});

describe('position report', () => {
  // A refusal with an unknown code puts nothing, whereas an empty body counts as a failed report.
  // The online switch treats an empty body the other way and stays silent.
  it.each<[string, ApiResult, string[]]>([
    ['accepted', ok({ isSuccess: true, data: { code: 'SUCCESS' } }), [T.UPDATE_DRIVER_LOCATION_SUCCESS]],
    [
      'a bad position',
      ok({ isSuccess: false, error: { code: 'INVALID_LAT_LNG' } }),
      [T.DRIVER_LAT_LNG_INVALID],
    ],
    ['another refusal', ok({ isSuccess: false, error: { code: 'X' } }), []],
    ['no connection', networkError, [T.UPDATE_DRIVER_LOCATION_FAIL]],
    ['an error status', serverError, [T.UPDATE_DRIVER_LOCATION_FAIL]],
    ['an empty body', ok(''), [T.UPDATE_DRIVER_LOCATION_FAIL]],
  ])('%s', async (_name, reply, expected) => {
    const { api, calls } = scriptedApi({ updateDriverLocation: reply });
    const w = workflowStore(api);
    const puts = await w.run(A.driverLocationChangedAction(14.5, 121, 't-1'));
    expect(types(puts)).toEqual(expected);
    // In each row that puts an action, the payload is the whole API result, not just its body, so
    // the stored status equals the scripted reply.
    if (expected.length) expect(w.store.getState().settingsState.driverLocationStatus).toEqual(reply);
    expect(calls).toEqual([['updateDriverLocation', [14.5, 121, 't-1']]]);
  });
});
