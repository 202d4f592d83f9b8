/*
 * Draws a map that fills its container, with one marker and a support button laid over its top
 * right corner. The position and the vehicle type come from the store; two effects copy them into
 * local state, and the map draws from that state. The first render therefore uses the scooter and
 * the initial centre, and the effects that run after it replace them. Marker and map share one
 * centre, so the marker moves with the map when the position changes.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../../common/colors';
import { Images } from '../../../common/images';
import { KitTexts } from '../../../components/kitTexts';
import { MapView } from '../../../platform/map';
import { useAppSelector } from '../../../store/hooks';

export interface VehicleMarker {
  imageName: 'scooter.png' | 'sedan.png' | 'mvm.png' | 'mvl.png';
  image: ImageSourcePropType;
  width: number;
  height: number;
}

const SCOOTER: VehicleMarker = { imageName: 'scooter.png', image: Images.scooter, width: 30, height: 30 };

/** The marker picture for a vehicle type; null keeps the current one (no type given). */
export function vehicleMarker(vehicleType: unknown): VehicleMarker | null {
  // Null and the default case differ: a missing, empty or non-string type leaves the caller's
  // marker alone, while a type without a case, such as 'trivo', gets the scooter.
  if (typeof vehicleType !== 'string' || vehicleType === '') return null;
  switch (vehicleType) {
    case 'mv_small':
      return { imageName: 'sedan.png', image: Images.sedan, width: 50, height: 40 };
    case 'mv_medium':
      return { imageName: 'mvm.png', image: Images.mvm, width: 50, height: 40 };
    case 'mv_large':
      return { imageName: 'mvl.png', image: Images.mvl, width: 50, height: 40 };
    default:
      return SCOOTER;
  }
}

/**
 * Lasts only until the first effect runs, since that effect sets a centre even when the store has
 * no position.
 */
const INITIAL_CENTRE = { latitude: 14.5995, longitude: 120.9842 };
export const MAP_SPAN = 0.009;

/**
 * Each axis is checked by itself: 14.6 passes unchanged, while null, undefined, NaN and the
 * infinities become 0.
 */
const coordinate = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * Returns the bare value, not a new object, so the selector's result stays equal across unrelated
 * store changes. A profile that is null or has no data gives undefined, for which vehicleMarker
 * returns null.
 */
const vehicleTypeOf = (profile: unknown): unknown => {
  const data =
    typeof profile === 'object' && profile !== null ? (profile as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null
    ? (data as { vehicleType?: unknown }).vehicleType
    : undefined;
};

export interface IdleMapProps {
  /** The support button; Home opens the driver-concerns page. */
  onPress?: () => void;
}

/** The map of the idle ACTIVE tab: centred on the driver, with a marker after the vehicle. */
export function IdleMap({ onPress }: IdleMapProps) {
  const latitude = useAppSelector(s => s.settingsState.currentLatitude);
  const longitude = useAppSelector(s => s.settingsState.currentLongitude);
  const vehicleType = useAppSelector(s => vehicleTypeOf(s.authState.userProfile));
  const [marker, setMarker] = useState<VehicleMarker & { markerKey: string }>({ ...SCOOTER, markerKey: '0' });
  const [centre, setCentre] = useState(INITIAL_CENTRE);

  useEffect(() => {
    const chosen = vehicleMarker(vehicleType);
    if (chosen) setMarker({ ...chosen, markerKey: String(Date.now()) });
  }, [vehicleType]);

  useEffect(() => {
    // no known position centres on 0,0, as the phone does
    setCentre({ latitude: coordinate(latitude), longitude: coordinate(longitude) });
  }, [latitude, longitude]);

  return (
    <View style={styles.container} testID="IdleMap">
      <MapView
        testID="IdleMapSurface"
        center={centre}
        latitudeDelta={MAP_SPAN}
        longitudeDelta={MAP_SPAN}
        marker={{ ...marker, coordinate: centre }}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={KitTexts.SUPPORT_LABEL}
        testID="IdleMapSupport"
        style={styles.support}
        onPress={() => {
          if (typeof onPress === 'function') onPress();
        }}
      >
        <Image source={Images.support_icon} style={styles.supportIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  support: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.yellow,
    zIndex: 2,
    overflow: 'hidden',
  },
  supportIcon: { width: 50, height: 50 },
});
