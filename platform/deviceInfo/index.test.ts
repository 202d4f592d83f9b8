/*
 * Checks the order of choice for the phone's id: a usable answer from the library wins, otherwise
 * the id kept in storage is given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';

import { deviceInfo } from './index';
import { INSTALL_ID_KEY } from './installId';

describe('phone device id', () => {
  it("names the installation by the phone's own id", async () => {
    jest.mocked(DeviceInfo.getUniqueId).mockResolvedValueOnce('a1b2c3d4e5f60718');
    await expect(deviceInfo.getUniqueId()).resolves.toBe('a1b2c3d4e5f60718');
  });

  it.each([
    ['answers "unknown"', () => Promise.resolve('unknown')],
    ['answers nothing', () => Promise.resolve('')],
    ['fails', () => Promise.reject(new Error('no module'))],
  ])('falls back to the kept installation id when the phone %s', async (_name, answer) => {
    jest.mocked(DeviceInfo.getUniqueId).mockImplementationOnce(answer);
    const id = await deviceInfo.getUniqueId();
    expect(id).not.toBe('unknown');
    // `deviceInfo` is shared by the rows, so the first fallback makes the id and later rows get
    // that same remembered promise.
    expect(id).toBe(await AsyncStorage.getItem(INSTALL_ID_KEY));
  });
});
