import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { switchTo } from '../../app/navigation';
import { AppConfig } from '../../common/appConfig';
import { Colors } from '../../common/colors';
import { isValidElement } from '../../common/utils/numbers';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { updates } from '../../platform/updates';
import { setAppVersionAction, setCodePushMetaDataAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { LaunchFade } from './LaunchFade';
import { LoginTexts } from './login/loginTexts';
// the picture alone: the whole picture table would weigh down the first chunk
import launchDriverLogo from '../../source/Images/launchDriverLogo.png';

/** The logo for two seconds; then the signed-in app or the sign-in stack, by the user found at mount. */
export function LaunchScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    try {
      analytics?.logEvent?.(LoginTexts.LAUNCH_EVENT);
    } catch {
      // analytics never holds up the start
    }
    // read once: a sign-in during the wait changes nothing
    const signedIn = isValidElement(auth.currentUser());
    // not cancelled: the launch screen is shown once per start and leaves when it ends
    setTimeout(() => switchTo(signedIn ? 'appStack' : 'authStack'), AppConfig.splashScreenTimer);

    Promise.all([updates.getConfiguration(), updates.getUpdateMetadata()]).then(
      ([configuration, metadata]) => {
        const version = configuration?.appVersion;
        if (typeof version === 'string' && version !== '') dispatch(setAppVersionAction(version));
        if (isValidElement(metadata)) dispatch(setCodePushMetaDataAction({ ...metadata }));
      },
      () => undefined,
    );
  }, [dispatch]);

  return (
    <View style={styles.root} testID="launchScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <LaunchFade>
        <Image source={launchDriverLogo} resizeMode="contain" style={styles.logo} />
      </LaunchFade>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  logo: { width: 250, height: 250 },
});
