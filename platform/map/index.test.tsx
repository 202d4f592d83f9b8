import { render, screen } from '@testing-library/react-native';
import { Platform, Settings } from 'react-native';
import * as Maps from 'react-native-maps';

import { MapView } from './index';
import type { MapViewProps } from './types';

const glide = (Maps as unknown as { animateMarkerToCoordinate: jest.Mock }).animateMarkerToCoordinate;
const MANILA = { latitude: 14.5995, longitude: 120.9842 };
const MOVED = { latitude: 14.6, longitude: 120.99 };

const props = (at = MANILA, markerKey = '1'): MapViewProps => ({
  center: at,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
  marker: { coordinate: at, image: 1, imageName: 'scooter.png', width: 30, height: 30, markerKey },
});

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
  glide.mockClear();
});

describe('phone idle map', () => {
  it("draws Google's map with traffic, the my-location button and a loading indicator, on the centre", () => {
    Settings.set({ ZantoMapProvider: 'google' });
    render(<MapView {...props()} />);
    expect(screen.getByTestId('native-map').props).toMatchObject({
      provider: 'google',
      showsTraffic: true,
      showsMyLocationButton: true,
      showsUserLocation: true,
      loadingEnabled: true,
      region: { ...MANILA, latitudeDelta: 0.009, longitudeDelta: 0.009 },
    });
    expect(screen.getByLabelText('vehicle marker scooter.png at 14.599500,120.984200').props.style).toEqual({
      width: 30,
      height: 30,
    });
  });

  it('on Android, glides the drawn marker to a new position in 500 ms', () => {
    Platform.OS = 'android';
    const view = render(<MapView {...props()} />);
    expect(glide).not.toHaveBeenCalled();
    view.rerender(<MapView {...props(MOVED)} />);
    expect(glide).toHaveBeenCalledWith(MOVED, 500);
    expect(screen.getByTestId('native-map').props.region).toMatchObject(MOVED);
  });

  it('on iOS, and for a new marker, places the marker at the position at once', () => {
    Platform.OS = 'ios';
    const view = render(<MapView {...props()} />);
    view.rerender(<MapView {...props(MOVED)} />);
    expect(screen.getByTestId('native-map-marker').props.coordinate).toEqual(MOVED);

    Platform.OS = 'android';
    view.rerender(<MapView {...props(MANILA, '2')} />);
    expect(screen.getByTestId('native-map-marker').props.coordinate).toEqual(MANILA);
    expect(glide).not.toHaveBeenCalled();
  });
});
