import { Image, StyleSheet, View } from 'react-native';

import { mapLabel, markerLabel, placeText } from './labels';
import type { MapViewProps } from './types';

/**
 * A map surface that fetches nothing: a plain area with the vehicle marker in its middle, the
 * centre and marker exposed for tests. No tiles, no network.
 */
export function PlainMap({ center, latitudeDelta, longitudeDelta, marker, testID }: MapViewProps) {
  const dataSet = {
    centre: placeText(center),
    span: `${latitudeDelta},${longitudeDelta}`,
    marker: placeText(marker.coordinate),
    markerImage: marker.imageName,
    markerSize: `${marker.width}x${marker.height}`,
  };
  return (
    <View
      testID={testID}
      accessibilityLabel={mapLabel(center)}
      style={styles.map}
      {...({ dataSet } as object)}
    >
      <View style={styles.grid} />
      <Image
        key={marker.markerKey}
        testID={testID ? `${testID}-marker` : undefined}
        accessibilityLabel={markerLabel(marker.imageName, marker.coordinate)}
        source={marker.image}
        resizeMode="contain"
        style={{ width: marker.width, height: marker.height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EEF1',
    overflow: 'hidden',
  },
  grid: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderColor: '#D5DEE3',
    opacity: 0.6,
  },
});
