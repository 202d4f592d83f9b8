import { useEffect, useRef } from 'react';
import { Animated, Image, StatusBar, StyleSheet, View } from 'react-native';

import { switchTo } from '../../app/navigation';
import { AppConfig } from '../../common/appConfig';
import { Colors } from '../../common/colors';
import { isValidElement } from '../../common/utils/numbers';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { updates } from '../../platform/updates';
import { setAppVersionAction, setCodePushMetaDataAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { LoginTexts } from './login/loginTexts';
// the picture alone: the whole picture table would weigh down the first chunk
import launchDriverLogo from '../../source/Images/launchDriverLogo.png';

const FADE_DELAY_MS = 300;
const FADE_MS = 1700;
const DROP = 40;

/** The logo for two seconds; then the signed-in app or the sign-in stack, by the user found at mount. */
export function LaunchScreen() {
  const dispatch = useAppDispatch();
  const enter = useRef(new Animated.Value(0)).current;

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

    const fade = Animated.timing(enter, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [dispatch, enter]);

  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [-DROP, 0] });
  return (
    <View style={styles.root} testID="launchScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Animated.View style={{ opacity: enter, transform: [{ translateY }] }}>
        <Image source={launchDriverLogo} resizeMode="contain" style={styles.logo} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  logo: { width: 250, height: 250 },
});
