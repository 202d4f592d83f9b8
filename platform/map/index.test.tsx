/*
 * Renders the idle map over the map library's own components and checks the two ways a position
 * reaches the phone: as props on the native map and marker, or as a command sent to the native
 * view. Tests call readyMaps after the first render and before they look at the result. The
 * platform and the recorded commands outlast a test, so both are reset after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Settings, UIManager } from 'react-native';

import { readyMaps } from '../nativeModules/fake';
import { MapView } from './index';
import type { MapViewProps } from './types';

// The map library's own components; the native views they draw and the commands they send to
// the phone show what a driver's phone would be asked to draw.
const command = UIManager.dispatchViewManagerCommand as jest.Mock;
const MANILA = { latitude: 14.5995, longitude: 120.9842 };
const MOVED = { latitude: 14.6, longitude: 120.99 };

/**
 * The centre and the marker share one position, so rerendering with MOVED moves both. An unchanged
 * markerKey keeps the same marker; a different one asks for a new marker.
 */
const props = (at = MANILA, markerKey = '1'): MapViewProps => ({
  testID: 'map',
  center: at,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
  marker: { coordinate: at, image: 1, imageName: 'scooter.png', width: 30, height: 30, markerKey },
});

/** The marker the library drew on the map. */
const drawnMarker = () =>
  screen.UNSAFE_root.find(n => typeof n.type === 'string' && /^RNMaps(Google)?Marker$/.test(n.type));

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
  Settings.set({ ZantoMapProvider: '' });
  command.mockClear();
});

describe('phone idle map', () => {
  it("draws Google's map with traffic, the my-location button and a loading indicator, on the centre", () => {
    Settings.set({ ZantoMapProvider: 'google' });
    render(<MapView {...props()} />);
    readyMaps();
    const map = screen.getByTestId('map');
    expect(map.type).toBe('RNMapsGoogleMapView');
    expect(map.props).toMatchObject({
      showsTraffic: true,
      showsMyLocationButton: true,
      showsUserLocation: true,
      loadingEnabled: true,
      region: { ...MANILA, latitudeDelta: 0.009, longitudeDelta: 0.009 },
    });
    expect(drawnMarker().props.coordinate).toEqual(MANILA);
    // The label writes coordinates with six decimals, so 14.5995 reads 14.599500 and 120.9842
    // reads 120.984200.
    expect(screen.getByLabelText('vehicle marker scooter.png at 14.599500,120.984200').props.style).toEqual({
      width: 30,
      height: 30,
    });
  });

  it('on Android, glides the drawn marker to a new position in 500 ms', () => {
    Platform.OS = 'android';
    const view = render(<MapView {...props()} />);
    readyMaps();
    // The first placement sends no command, so the single one found after the rerender belongs to
    // the move alone.
    expect(command).not.toHaveBeenCalled();
    view.rerender(<MapView {...props(MOVED)} />);
    expect(command.mock.calls).toEqual([
      [expect.any(Number), 'animateToCoordinates', [MOVED.latitude, MOVED.longitude, 500]],
    ]);
    // the drawn marker stays where it was placed: the phone moves it
    expect(drawnMarker().props.coordinate).toEqual(MANILA);
    // The map's region takes the new centre at once, unlike the marker's coordinate.
    expect(screen.getByTestId('map').props.region).toMatchObject(MOVED);
  });

  it('on iOS, and for a new marker, places the marker at the position at once', () => {
    Platform.OS = 'ios';
    const view = render(<MapView {...props()} />);
    readyMaps();
    view.rerender(<MapView {...props(MOVED)} />);
    expect(drawnMarker().props.coordinate).toEqual(MOVED);

    // On Android a move under the same key would glide. Here the key also goes from "1" to "2", so
    // the marker is placed afresh at MANILA and no command is sent.
    Platform.OS = 'android';
    view.rerender(<MapView {...props(MANILA, '2')} />);
    expect(drawnMarker().props.coordinate).toEqual(MANILA);
    expect(command).not.toHaveBeenCalled();
  });
});
