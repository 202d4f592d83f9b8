/*
 * Renders MapView under a given platform and stored provider name, then reads the type of the
 * native view at the root of the output. Both inputs are global state, so they are set before each
 * render and put back afterwards.
 */
import { render } from '@testing-library/react-native';
import { Platform, Settings } from 'react-native';

import { MapView } from './index';
import type { MapViewProps } from './types';

// The map library's own components, over its native module; the drawn native view shows which
// provider the library chose.

const MANILA = { latitude: 14.5995, longitude: 120.9842 };
const props: MapViewProps = {
  center: MANILA,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
  marker: { coordinate: MANILA, image: 1, imageName: 'scooter.png', width: 30, height: 30, markerKey: '1' },
};

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
  Settings.set({ ZantoMapProvider: '' });
});

describe('which map the phone draws', () => {
  it.each([
    ['iOS whose start gave Google its key', 'ios', 'google', 'RNMapsGoogleMapView'],
    ['iOS without the key: the system map, as Google would fail at first use', 'ios', '', 'RNMapsMapView'],
    ['iOS where the start wrote nothing', 'ios', undefined, 'RNMapsMapView'],
    ['Android, key or not', 'android', undefined, 'RNMapsMapView'],
  ] as const)('%s', (_name, os, provider, drawn) => {
    // mapProvider reads the platform and the setting during render, so both must be in place
    // first.
    Platform.OS = os;
    if (provider !== undefined) Settings.set({ ZantoMapProvider: provider });
    const map = render(<MapView {...props} />).toJSON();
    // Android is given PROVIDER_GOOGLE yet draws RNMapsMapView; only iOS has a separate Google
    // view. The region's deltas go unchecked.
    expect(map).toMatchObject({ type: drawn, props: { region: expect.objectContaining(MANILA) } });
  });
});
