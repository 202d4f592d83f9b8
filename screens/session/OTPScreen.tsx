import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { switchTo, type AuthStackParamList } from '../../app/navigation';
import { AppConfig } from '../../common/appConfig';
import { Colors } from '../../common/colors';
import { Images } from '../../common/images';
import { Texts } from '../../common/texts';
import { Button } from '../../components/Button';
import { CodeCellInput, type CodeCellInputHandle } from '../../components/CodeCellInput';
import { ErrorView } from '../../components/ErrorView';
import { fontFamilies } from '../../components/tokens';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { backKey } from '../../platform/backKey';
import {
  loginUserAction,
  onVerifyOTPAction,
  resetLoginResponse,
  startLoadingAction,
  stopLoadingAction,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { keyboardBehavior } from './login/keyboardBehavior';
import { codeDigits, customTokenOf, verifyButtonDisabled } from './login/otpLogic';
import { OTP_BANNER_MS, SIGNED_IN_SWITCH_MS } from './login/settings';

const windowWidth = Dimensions.get('window').width;
const narrow = windowWidth < 480;

/** The six-digit code, its check and the sign-in with the custom token it returns. */
export function OTPScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'otpScreen'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'otpScreen'>>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(s => s.authState.loading);
  const otpResponse = useAppSelector(s => s.authState.otpResponse);
  const otpError = useAppSelector(s => s.authState.otpError);
  const connected = useAppSelector(s => s.connectionStatusState.connectionStatus);

  const phone = typeof route.params?.phoneNumber === 'string' ? route.params.phoneNumber : '';

  const [otpNumber, setOtpNumber] = useState('');
  const [disableOTPButton, setDisableOTPButton] = useState(true);
  const [otpTimer, setOtpTimer] = useState<number>(AppConfig.OTPResentTimer);
  const [showOTPErrorView, setShowOTPErrorView] = useState(false);
  const [showErrorView, setShowErrorView] = useState(false);
  const [bannerText, setBannerText] = useState('');

  const cells = useRef<CodeCellInputHandle>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  // only answers to this screen's own check are acted on, each once
  const awaiting = useRef(false);
  const handled = useRef<unknown>(null);

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    stopCountdown();
    countdown.current = setInterval(() => setOtpTimer(t => (t > 0 ? t - 1 : 0)), 1000);
  }, [stopCountdown]);

  useEffect(() => {
    if (otpTimer === 0) stopCountdown();
  }, [otpTimer, stopCountdown]);

  const emptyCode = () => {
    cells.current?.clear();
    setOtpNumber('');
    setDisableOTPButton(true);
  };

  const onBack = useCallback(() => {
    awaiting.current = false;
    if (navigation.canGoBack()) navigation.popTo('loginScreen');
    else navigation.navigate('loginScreen');
    cells.current?.clear();
    dispatch(stopLoadingAction());
    setDisableOTPButton(true);
    setOtpNumber('');
    dispatch(resetLoginResponse());
  }, [dispatch, navigation]);

  useEffect(() => {
    live.current = true;
    dispatch(stopLoadingAction());
    startCountdown();
    analytics.logScreen('OTPScreen');
    // the phone's back key does what the back arrow does
    const stopBackKey = backKey.listen(() => {
      onBack();
      return true;
    });
    return () => {
      live.current = false;
      stopBackKey();
      stopCountdown();
      if (bannerTimer.current !== null) clearTimeout(bannerTimer.current);
    };
  }, [dispatch, onBack, startCountdown, stopCountdown]);

  useEffect(() => {
    if (!awaiting.current) return;
    const token = customTokenOf(otpResponse);
    if (token !== null) {
      if (handled.current === otpResponse) return;
      handled.current = otpResponse;
      awaiting.current = false;
      analytics.logUserEvent('OTPVerifyAPIComplete', '');
      const ended = (signedIn: boolean) => {
        if (!live.current) return;
        stopCountdown();
        if (!signedIn) setShowErrorView(true);
        dispatch(stopLoadingAction());
        dispatch(resetLoginResponse());
        if (signedIn) setTimeout(() => switchTo('appStack'), SIGNED_IN_SWITCH_MS);
      };
      // a rejection (a session the browser could not keep) is a failed sign-in too
      auth.signInWithCustomToken(token).then(
        user => ended(Boolean(user)),
        () => ended(false),
      );
      return;
    }
    if (otpError === null || otpError === undefined) return;
    awaiting.current = false;
    analytics.logUserEvent('OTPVerifyAPIFailed', '');
    stopCountdown();
    dispatch(stopLoadingAction());
    setBannerText(String(otpError));
    dispatch(resetLoginResponse());
    setShowOTPErrorView(true);
    if (bannerTimer.current !== null) clearTimeout(bannerTimer.current);
    bannerTimer.current = setTimeout(() => setShowOTPErrorView(false), OTP_BANNER_MS);
  }, [dispatch, otpError, otpResponse, stopCountdown]);

  const onCodeChange = (value: string) => {
    const code = codeDigits(value);
    setOtpNumber(code);
    setDisableOTPButton(verifyButtonDisabled(code));
  };

  const onVerify = () => {
    if (!connected || phone === '' || otpNumber === '' || disableOTPButton) return;
    analytics.logUserEvent('OTPVerifyClicked', '');
    awaiting.current = true;
    dispatch(startLoadingAction());
    dispatch(onVerifyOTPAction(phone, otpNumber));
  };

  const onResend = () => {
    emptyCode();
    setOtpTimer(AppConfig.OTPResentTimer);
    startCountdown();
    if (phone === '') return;
    analytics.logUserEvent('LoginAPITriggeredResend', phone);
    // the login screen beneath takes the answer
    dispatch(loginUserAction(phone));
  };

  return (
    <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.root} testID="otpScreen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={onBack}
          style={styles.back}
          testID="otp-back"
          accessibilityRole="button"
          // the arrow goes back to the number entry
          accessibilityLabel={Texts.MOBILE_NUMBER}
        >
          <Image source={Images.back_arrow} style={styles.backImage} resizeMode="contain" />
        </Pressable>
        <View style={styles.column}>
          {showErrorView ? (
            <View style={styles.header}>
              <Text style={[styles.welcome, styles.red]}>{Texts.FAILED_TO_AUTHENTICATE}</Text>
              <Text style={[styles.subtitle, styles.red]}>{Texts.USER_OTP_ERROR}</Text>
            </View>
          ) : (
            <View style={styles.header}>
              <Text style={styles.welcome}>{Texts.WELCOME_TEXT}</Text>
              <Text style={styles.subtitle}>{Texts.OTP_VERIFY_TEXT}</Text>
            </View>
          )}
          {showOTPErrorView ? <ErrorView isFullScrceenView error={bannerText} /> : null}

          <CodeCellInput
            ref={cells}
            cellCount={6}
            activeColor="#808080"
            inactiveColor="#CCCCCC"
            autoFocus
            label={Texts.OTP_VERIFY_TEXT}
            containerStyle={styles.cells}
            cellStyle={[styles.cell, showErrorView ? styles.cellError : null]}
            textColor={showErrorView ? 'red' : '#555555'}
            onChangeValue={onCodeChange}
          />

          <View style={styles.action}>
            {loading ? (
              <ActivityIndicator size="small" color={Colors.primaryColor} testID="otp-spinner" />
            ) : (
              <Button disable={disableOTPButton} onPress={onVerify}>
                {Texts.VERIFY_BUTTON_TEXT}
              </Button>
            )}
          </View>

          <View style={styles.resendRow}>
            <Text style={styles.resendText}>{Texts.NOT_RECEIVED_OTP}</Text>
            {otpTimer !== 0 ? (
              <Text style={styles.resendText}>{` ${Texts.RESEND_OTP_IN}${otpTimer}`}</Text>
            ) : (
              <Text style={[styles.resendText, styles.resendLink]} onPress={onResend}>
                {` ${Texts.RESEND_OTP}`}
              </Text>
            )}
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 20 },
  back: { alignSelf: 'flex-start', padding: 15 },
  backImage: { width: 25, height: 25 },
  column: { width: narrow ? '90%' : '80%', alignItems: 'center' },
  header: { alignItems: 'center', marginVertical: 20 },
  welcome: { fontSize: 24, fontFamily: fontFamilies.fontBold, color: Colors.text, textAlign: 'center' },
  subtitle: { fontSize: 16, color: Colors.text, marginTop: 6, textAlign: 'center' },
  red: { color: Colors.red },
  cells: { marginVertical: 20 },
  cell: {
    width: windowWidth / 8,
    height: 50,
    backgroundColor: Colors.white,
  },
  cellError: { borderColor: 'red', color: 'red' },
  action: { width: '100%', height: 50, justifyContent: 'center' },
  resendRow: { flexDirection: 'row', marginTop: 20, flexWrap: 'wrap', justifyContent: 'center' },
  resendText: { fontSize: 16, color: '#000000' },
  resendLink: { color: '#198ebc' },
});
