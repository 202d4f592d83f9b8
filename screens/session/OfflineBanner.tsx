import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import { connectivity as appConnectivity } from '../../platform/connectivity';
import type { ConnectionState, ConnectivityService } from '../../platform/connectivity/types';
import { updateConnectionStatus } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { STATUS_AREA_TOP } from '../../components/statusAreaTop';

export interface OfflineBannerProps {
  offlineMessage: string;
  /** spelled so by every caller: the variant at the top of a full screen */
  isFullScrceenView?: boolean;
  /** the app's own unless a test gives another */
  connectivity?: ConnectivityService;
}

// read once, when the module loads
const windowWidth = Dimensions.get('window').width;

// Only a definite "offline" counts: a phone that cannot tell is taken as connected.
const asConnected = (state: ConnectionState): boolean => state !== false;

/** A red bar while the phone is offline; every change also goes to the store. */
export function OfflineBanner({
  offlineMessage,
  isFullScrceenView,
  connectivity = appConnectivity,
}: OfflineBannerProps) {
  const dispatch = useAppDispatch();
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    let live = true;
    let heardChange = false;
    const handleConnectivityChange = (connected: boolean) => {
      if (!live) return;
      dispatch(updateConnectionStatus(connected));
      setIsConnected(connected);
    };
    const unsubscribe = connectivity.subscribe(state => {
      heardChange = true;
      handleConnectivityChange(asConnected(state));
    });
    connectivity.fetch().then(
      state => {
        // a change heard meanwhile is newer than this answer
        if (!heardChange) handleConnectivityChange(asConnected(state));
      },
      () => undefined,
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [connectivity, dispatch]);

  if (isConnected) return null;
  return (
    <View
      testID="offline-banner"
      style={[styles.bar, isFullScrceenView === true ? styles.fullScreenTop : null]}
    >
      <Text style={styles.text}>{offlineMessage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    width: windowWidth,
    backgroundColor: Colors.overlayBackground,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fullScreenTop: { marginTop: STATUS_AREA_TOP },
  text: { color: Colors.white, fontSize: 18, fontFamily: 'ProximaNova-Semibold' },
});
