import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './index';

const netState = (isConnected: boolean | null, type = 'wifi') => ({ type, isConnected }) as NetInfoState;

describe('phone connectivity', () => {
  it.each([
    ['connected', true, true],
    ['offline', false, false],
    ['not yet known', null, null],
  ])('reads a phone that is %s', async (_name, isConnected, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(netState(isConnected));
    await expect(connectivity.fetch()).resolves.toBe(expected);
  });

  it('answers unknown when the network state cannot be read', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    await expect(connectivity.fetch()).resolves.toBeNull();
  });

  it('passes on a lost and a regained connection once each, not a change of network type', () => {
    let handler: NetInfoChangeHandler = () => undefined;
    const remove = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce(h => {
      handler = h;
      return remove;
    });
    const heard: Array<boolean | null> = [];
    const unsubscribe = connectivity.subscribe(s => heard.push(s));
    handler(netState(true));
    handler(netState(true, 'cellular'));
    handler(netState(false, 'none'));
    handler(netState(true));
    expect(heard).toEqual([true, false, true]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
