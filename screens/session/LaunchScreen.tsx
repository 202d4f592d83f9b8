import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayName } from '../../app.json';
import { switchTo } from '../../app/navigation';
import { AppConfig } from '../../common/appConfig';
import { Colors } from '../../common/colors';
import { APP_VERSION } from '../../common/appVersion';
import { auth } from '../../platform/auth';
import { setAppVersionAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';

// Placeholder until the real launch screen lands: waits out the splash, then opens the
// signed-in app or the sign-in stack by the user the sign-in service has right now.
export function LaunchScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // the running version is stored at every start
    dispatch(setAppVersionAction(APP_VERSION));
    const signedIn = auth.currentUser() != null;
    const timer = setTimeout(
      () => switchTo(signedIn ? 'appStack' : 'authStack'),
      AppConfig.splashScreenTimer,
    );
    return () => clearTimeout(timer);
  }, [dispatch]);
  return (
    <View style={styles.root}>
      <Text>{displayName}</Text>
      <Text>launchScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
