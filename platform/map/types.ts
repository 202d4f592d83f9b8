import type { ImageSourcePropType } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  /** The picture's name, shown to tests. */
  imageName: string;
  width: number;
  height: number;
  /** A new key draws a new marker. */
  markerKey: string;
}

export interface MapViewProps {
  center: MapCoordinate;
  latitudeDelta: number;
  longitudeDelta: number;
  marker: MapMarker;
  testID?: string;
}
