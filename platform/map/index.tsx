// Phone: Google's map (its key is a build setting of the native projects; an iOS build without
// it draws the system's map), with the traffic layer, the phone's my-location button and a
// loading indicator, and the vehicle marker.
import { useEffect, useRef } from 'react';
import { Image, Platform, Settings, StyleSheet } from 'react-native';
import NativeMapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapMarker as NativeMarker,
} from 'react-native-maps';

import { mapLabel, markerLabel } from './labels';
import type { MapCoordinate, MapViewProps } from './types';

export type { MapCoordinate, MapMarker, MapViewProps } from './types';

const GLIDE_MS = 500;

/**
 * Android draws Google's map, key or not (without one it shows no tiles). On iOS the Google
 * provider fails at first use without its key, so the app's start names the provider it set up
 * in the app's defaults, and without it the system's own map is drawn.
 */
const mapProvider = () =>
  Platform.OS !== 'ios' || Settings.get('ZantoMapProvider') === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

export function MapView({ center, latitudeDelta, longitudeDelta, marker, testID }: MapViewProps) {
  const drawn = useRef<NativeMarker>(null);
  // where the drawn marker was placed, per marker: Android glides it from there instead
  const placed = useRef<{ key: string; at: MapCoordinate } | null>(null);
  const { latitude, longitude } = marker.coordinate;
  const glides = Platform.OS === 'android' && placed.current?.key === marker.markerKey;
  if (!glides) placed.current = { key: marker.markerKey, at: { latitude, longitude } };
  const at = placed.current!.at;

  useEffect(() => {
    if (!glides) return;
    drawn.current?.animateMarkerToCoordinate({ latitude, longitude }, GLIDE_MS);
  }, [glides, latitude, longitude]);

  return (
    <NativeMapView
      testID={testID}
      accessibilityLabel={mapLabel(center)}
      style={styles.map}
      provider={mapProvider()}
      region={{ latitude: center.latitude, longitude: center.longitude, latitudeDelta, longitudeDelta }}
      showsUserLocation
      showsMyLocationButton
      showsTraffic
      loadingEnabled
    >
      <Marker key={marker.markerKey} ref={drawn} coordinate={glides ? at : { latitude, longitude }}>
        <Image
          source={marker.image}
          resizeMode="contain"
          accessibilityLabel={markerLabel(marker.imageName, marker.coordinate)}
          style={{ width: marker.width, height: marker.height }}
        />
      </Marker>
    </NativeMapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
