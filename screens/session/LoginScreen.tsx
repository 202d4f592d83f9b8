import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { AuthStackParamList } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import {
  readPrivacyPolicyUrl,
  readRegistrationUrl,
  readSupportNumbers,
  readTermsUrl,
} from '../../common/remoteConfig';
import { Texts } from '../../common/texts';
import { callNumber } from '../../common/utils/phone';
import { Button } from '../../components/Button';
import { fontFamilies } from '../../components/tokens';
import { alert } from '../../platform/alert';
import { analytics, appEvents } from '../../platform/analytics';
import { appState } from '../../platform/appState';
import { deviceInfo } from '../../platform/deviceInfo';
import { documents } from '../../platform/documents';
import { linking } from '../../platform/linking';
import {
  checkDriverExistsAction,
  loginUserAction,
  resetDriverExistsValuesAction,
  resetLoginResponse,
  startLoadingAction,
  stopLoadingAction,
  updateGlobalConfigAction,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showFlashMessage } from './login/FlashMessage';
import { keyboardBehavior } from './login/keyboardBehavior';
import {
  helpdeskColumns,
  judgeCodeRequest,
  judgeDriverExists,
  loginButtonDisabled,
  phoneDigits,
  unansweredCheckText,
} from './login/loginLogic';
import { LoginTexts } from './login/loginTexts';
import { rememberedRefusal, rememberRefusal } from './login/refusal';
import { hasPhoneStatePermission, requestPhoneStatePermission } from './login/requestPhoneStatePermission';
import { CHECK_GIVE_UP_MS, FLASH_MS, registrationFormUrl } from './login/settings';

const narrow = Dimensions.get('window').width < 480;

/** The driver's number, the driver-exists check and the code request. */
export function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'loginScreen'>>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(s => s.authState.loading);
  const driverExists = useAppSelector(s => s.authState.driverExists);
  const globalConfig = useAppSelector(s => s.authState.globalConfig);
  const loginUserResponse = useAppSelector(s => s.authState.loginUserResponse);
  const loginError = useAppSelector(s => s.authState.loginError);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);

  const [phoneNumber, setPhoneNumber] = useState('');
  const [imeiNumber, setImeiNumber] = useState('');
  const [disableLoginButton, setDisableLoginButton] = useState(true);
  const [showErrorView, setShowErrorView] = useState(false);
  const [showIMEIWarning, setShowIMEIWarning] = useState(false);

  // what async answers and timers read: the values now, not those of the render that started them
  const latest = useRef({ phoneNumber, imeiNumber, connected });
  latest.current = { phoneNumber, imeiNumber, connected };
  const lastAppState = useRef(appState.current());
  const giveUpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  const clearGiveUp = useCallback(() => {
    if (giveUpTimer.current !== null) clearTimeout(giveUpTimer.current);
    giveUpTimer.current = null;
  }, []);

  const endWaitWithFlash = useCallback(() => {
    clearGiveUp();
    dispatch(stopLoadingAction());
    showFlashMessage({ message: unansweredCheckText(latest.current.connected), duration: FLASH_MS });
  }, [clearGiveUp, dispatch]);

  // the check may end with nothing the screen reacts to: give the driver the button back
  const armGiveUp = useCallback(() => {
    clearGiveUp();
    giveUpTimer.current = setTimeout(endWaitWithFlash, CHECK_GIVE_UP_MS);
  }, [clearGiveUp, endWaitWithFlash]);

  const readDeviceId = useCallback(() => {
    deviceInfo.getUniqueId().then(
      id => {
        if (!live.current || typeof id !== 'string' || id === '') return;
        latest.current.imeiNumber = id;
        setImeiNumber(id);
        setShowIMEIWarning(false);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    live.current = true;
    dispatch(stopLoadingAction());

    (async () => {
      // asked again for as long as the driver denies it
      for (;;) {
        const answer = await requestPhoneStatePermission();
        if (!live.current || answer === false) return;
        if (answer === 'granted') return readDeviceId();
        if (answer === 'never_ask_again') return setShowIMEIWarning(true);
      }
    })();

    const unsubscribe = appState.subscribe(next => {
      const last = lastAppState.current;
      lastAppState.current = next;
      if (next !== 'active' || (last !== 'inactive' && last !== 'background')) return;
      // back from the phone's settings: the permission may have been granted there
      hasPhoneStatePermission().then(granted => {
        if (granted && live.current) readDeviceId();
      });
    });

    documents.getDoc('global_config/driver_support').then(
      snapshot => {
        if (live.current && snapshot?.exists && snapshot.data)
          dispatch(updateGlobalConfigAction(snapshot.data));
      },
      () => undefined,
    );
    analytics.logScreen('LoginScreen');

    return () => {
      live.current = false;
      unsubscribe();
      clearGiveUp();
    };
  }, [clearGiveUp, dispatch, readDeviceId]);

  // driver-exists result
  useEffect(() => {
    if (driverExists === null || driverExists === undefined) return;
    const verdict = judgeDriverExists(driverExists);
    if (!verdict) return;
    const { phoneNumber: phone, connected: online } = latest.current;
    if (verdict.kind === 'proceed') {
      dispatch(resetDriverExistsValuesAction());
      if (online && phone !== '') {
        analytics.logUserEvent('LoginDriverExists', phone);
        analytics.logUserEvent('LoginAPITriggered', phone);
        dispatch(loginUserAction(phone));
        Keyboard.dismiss();
        // the code request has its own 10 s time-out
        armGiveUp();
      }
      return;
    }
    if (verdict.kind === 'failed') {
      dispatch(resetDriverExistsValuesAction());
      endWaitWithFlash();
      return;
    }
    clearGiveUp();
    analytics.logUserEvent(verdict.kind === 'notFound' ? 'NotFound' : 'DriverExistsAPIFailed', '');
    dispatch(stopLoadingAction());
    dispatch(resetDriverExistsValuesAction());
    if (verdict.kind === 'refused' && verdict.message !== undefined) rememberRefusal(verdict.message);
    setShowErrorView(true);
  }, [armGiveUp, clearGiveUp, dispatch, driverExists, endWaitWithFlash]);

  // code-request result, also of the code screen's resend
  useEffect(() => {
    const verdict = judgeCodeRequest(loginUserResponse, loginError);
    if (!verdict) return;
    clearGiveUp();
    const phone = latest.current.phoneNumber;
    if (verdict.kind === 'sent') {
      analytics.logUserEvent('LoginAPIComplete', phone);
      setShowErrorView(false);
      dispatch(stopLoadingAction());
      dispatch(resetLoginResponse());
      navigation.navigate('otpScreen', { phoneNumber: phone });
      return;
    }
    analytics.logUserEvent('LoginAPIFailed', phone);
    dispatch(stopLoadingAction());
    showFlashMessage({ message: verdict.message, duration: FLASH_MS });
    dispatch(resetLoginResponse());
  }, [clearGiveUp, dispatch, loginError, loginUserResponse, navigation]);

  const onChangeNumber = (text: string) => {
    const digits = phoneDigits(text);
    latest.current.phoneNumber = digits;
    setPhoneNumber(digits);
    setDisableLoginButton(was => loginButtonDisabled(was, digits, latest.current.imeiNumber));
  };

  const onGenerateOTP = () => {
    const { phoneNumber: phone, imeiNumber: imei, connected: online } = latest.current;
    if (!online || phone === '') return;
    analytics.logUserEvent('LoginClicked', phone);
    dispatch(startLoadingAction());
    dispatch(checkDriverExistsAction(`${Texts.COUNTRY_CODE}${phone}`, imei));
    armGiveUp();
  };

  const onApply = async () => {
    const url = readRegistrationUrl(globalConfig);
    try {
      if (!url) throw new Error('no registration address');
      appEvents.logEvent(LoginTexts.SUBMIT_APPLICATION_EVENT);
      await linking.openURL(url);
    } catch {
      alert.show(
        LoginTexts.REGISTRATION_URL_TITLE,
        `${LoginTexts.UNABLE_TO_OPEN}${url || registrationFormUrl}`,
      );
    }
  };

  const openLink = (url: string | undefined) => {
    if (!globalConfig || !url) return;
    linking.openURL(url).catch(() => undefined);
  };

  const refusal = rememberedRefusal();
  const [left, right] = helpdeskColumns(readSupportNumbers(globalConfig));
  const numberColumn = (numbers: string[]) => (
    <View style={styles.helpdeskColumn}>
      {numbers.map((n, i) => (
        <Text key={`${i}-${n}`} style={styles.helpdeskNumber} onPress={() => void callNumber(n)}>
          {`${n} `}
        </Text>
      ))}
    </View>
  );

  return (
    <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.root} testID="loginScreen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Image source={Images.ZIDE} resizeMode="contain" style={styles.logo} />
          {!showErrorView ? (
            <View style={styles.header}>
              <Text style={styles.welcome}>{Texts.WELCOME_TEXT}</Text>
              <Text style={styles.subtitle}>{Texts.ENTER_MOBILE_NUMBER}</Text>
            </View>
          ) : refusal !== '' ? (
            <View style={styles.header} testID="helpdesk-block">
              <Text style={styles.subtitle}>{Texts.ZANTO_BIKER_CONTACT_AT}</Text>
              <View style={styles.helpdeskRow}>
                {numberColumn(left)}
                {numberColumn(right)}
              </View>
            </View>
          ) : (
            <View style={styles.header}>
              <Text style={[styles.welcome, styles.errorText]}>{Texts.SOMETHING_WENT_WRONG}</Text>
              <Text style={[styles.subtitle, styles.errorText]}>{Texts.USER_LOGIN_ERROR}</Text>
            </View>
          )}

          <View style={[styles.numberRow, showErrorView ? styles.numberRowError : null]} testID="number-row">
            <Image source={Images.flag} resizeMode="contain" style={styles.flag} />
            <Text style={styles.countryCode}>{Texts.COUNTRY_CODE}</Text>
            <TextInput
              testID="login-phone-input"
              style={styles.input}
              placeholder={Texts.MOBILE_NUMBER}
              accessibilityLabel={Texts.MOBILE_NUMBER}
              placeholderTextColor="#999999"
              keyboardType="number-pad"
              maxLength={10}
              autoFocus
              onChangeText={onChangeNumber}
            />
          </View>

          <View style={styles.action}>
            {loading ? (
              <ActivityIndicator size="small" color={Colors.primaryColor} testID="login-spinner" />
            ) : (
              <Button disable={disableLoginButton} onPress={onGenerateOTP}>
                {Texts.GENERATE_OTP}
              </Button>
            )}
          </View>

          <Text style={styles.terms}>
            {LoginTexts.TERMS_LEAD}
            <Text style={styles.link} onPress={() => openLink(readTermsUrl(globalConfig))}>
              {Texts.TERMS_AND_CONDITION}
            </Text>
            {LoginTexts.AND}
            <Text style={styles.link} onPress={() => openLink(readPrivacyPolicyUrl(globalConfig))}>
              {Texts.PRIVACY_POLICY}
            </Text>
          </Text>

          {showIMEIWarning ? <Text style={styles.warning}>{LoginTexts.PHONE_STATE_WARNING}</Text> : null}
        </View>

        <Text style={styles.apply}>
          {`${LoginTexts.NO_ACCOUNT} `}
          <Text style={styles.applyLink} onPress={() => void onApply()}>
            {LoginTexts.APPLY_HERE}
          </Text>
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const termsSize = narrow ? 14 : 16;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20 },
  column: { width: narrow ? '90%' : '80%', alignItems: 'center' },
  logo: { width: 400, height: 140, maxWidth: '100%' },
  header: { alignItems: 'center', marginVertical: 20 },
  welcome: { fontSize: 24, fontFamily: fontFamilies.fontBold, color: Colors.text, textAlign: 'center' },
  subtitle: { fontSize: 16, color: Colors.text, marginTop: 6, textAlign: 'center' },
  errorText: { color: Colors.error },
  helpdeskRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  helpdeskColumn: { marginHorizontal: 12, alignItems: 'center' },
  helpdeskNumber: { color: Colors.purple, textDecorationLine: 'underline', fontSize: 16, marginVertical: 3 },
  numberRow: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    paddingHorizontal: 10,
  },
  numberRowError: { borderColor: Colors.red },
  flag: { width: 28, height: 20 },
  countryCode: { fontSize: 18, marginHorizontal: 8, color: Colors.text },
  input: { flex: 1, height: '100%', fontSize: 18, color: Colors.text },
  action: { width: '100%', height: 50, marginTop: 20, justifyContent: 'center' },
  terms: { marginTop: 16, textAlign: 'center', fontSize: termsSize, color: Colors.text },
  link: { color: Colors.purple, textDecorationLine: 'underline', fontSize: termsSize },
  warning: { marginTop: 12, color: Colors.red, textAlign: 'center' },
  apply: { marginTop: 24, fontSize: 16, color: Colors.text },
  applyLink: { color: Colors.primary },
});
