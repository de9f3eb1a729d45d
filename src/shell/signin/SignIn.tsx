import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import EmailPicture from '@/assets/onboarding/email.svg';
import LoadingPicture from '@/assets/onboarding/loading.svg';
import LogoVeloma from '@/assets/onboarding/logo-veloma.svg';
import { Colors } from '@/kit/constants';
import { linking } from '@/platform/linking';
import { t } from '@/shell/i18n';
import { describeFailure, pathOf, postLoginRest, RestError } from '@/data/rest';

import { BottomDrawer } from './BottomDrawer';
import { ErrorMessage } from './ErrorMessage';
import { ModalSignIn } from './ModalSignIn';
import { checkClientAddress } from './parse';
import { QrCodeScreen } from './QrCodeScreen';
import type { SignInResult } from './types';
import { validateAuthData } from './validateAuthData';
import { VelomaCarousel } from './VelomaCarousel';

export const LOGIN_HELP_URL =
  'https://ajuda.veloma.com.br/html/portlet/dorelan/dezovuviravedo/resources/WebHelp/index.html';

// The app draws under the system bars; the footer's buttons stay clear of the navigation bar.
const BOTTOM_INSET = initialWindowMetrics?.insets.bottom ?? 0;

type ErrorRecord = { type: string; message: string };

type Props = { onSignIn: (result: SignInResult) => Promise<void> };

// The server's error body, reduced to texts so that a malformed answer cannot break the screen.
function errorFromAnswer(error: unknown): ErrorRecord | null {
  if (!(error instanceof RestError) || !error.response) return null;
  const body = error.response.data as { type?: unknown; message?: unknown } | null;
  if (!body || typeof body !== 'object') return { type: '', message: '' };
  return {
    type: typeof body.type === 'string' ? body.type : '',
    message: typeof body.message === 'string' ? body.message : '',
  };
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export default function SignIn({ onSignIn }: Props) {
  const [scannerOpen, setScannerOpen] = useState(false);
  const [addressOpen, setAddressOpen] = useState(false);
  const [address, setAddress] = useState('');
  const [loginOpen, setLoginOpen] = useState(false);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [recoveryOpen, setRecoveryOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [recoverySent, setRecoverySent] = useState(false);
  const [baseURL, setBaseURL] = useState('');
  const [acronym, setAcronym] = useState('');
  const [loginBusy, setLoginBusy] = useState(false);
  const [recoveryBusy, setRecoveryBusy] = useState(false);
  const [error, setError] = useState<ErrorRecord | null>(null);

  // Refs answer at once, before the next render, so repeated presses cannot slip through.
  const loginBusyRef = useRef(false);
  const recoveryBusyRef = useRef(false);
  const signingIn = useRef(false);
  const alive = useRef(true);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One sign-in at a time: checks that pass while one is being handled are dropped.
  const passCheck = useCallback(
    async (auth: SignInResult) => {
      if (signingIn.current) return;
      signingIn.current = true;
      try {
        await onSignIn(auth);
      } catch {
        console.warn('Sign-in could not be completed');
      } finally {
        signingIn.current = false;
      }
    },
    [onSignIn],
  );

  const startCheck = useCallback(
    (auth: SignInResult) => {
      void validateAuthData(auth, passCheck);
    },
    [passCheck],
  );

  const onCodeRead = useCallback(
    ({ url, token, clientId }: { url: string; token: string; clientId: string }) => {
      startCheck({ baseURL: url, token, clientId });
      setScannerOpen(false);
    },
    [startCheck],
  );

  const saveClient = () => {
    const check = checkClientAddress(address);
    if (!check.ok) {
      setError({ type: check.type, message: '' });
      return;
    }
    setBaseURL(check.baseURL);
    setAcronym(check.acronym);
    setLoginOpen(true);
    setAddressOpen(false);
  };

  const handleLogin = async () => {
    if (loginBusyRef.current) return;
    loginBusyRef.current = true;
    setLoginBusy(true);
    const url = `${baseURL}/rest/login`;
    try {
      const answer = await postLoginRest<{ jwt?: unknown; clientId?: unknown }>(baseURL, {
        login,
        password,
        acronym,
      });
      const jwt = answer.data?.jwt;
      if (typeof jwt === 'string' && jwt !== '') {
        startCheck({ baseURL, token: jwt, clientId: idText(answer.data?.clientId) });
      } else {
        console.warn(`POST ${pathOf(url)}: the answer has no token`);
      }
    } catch (e) {
      const record = errorFromAnswer(e);
      if (record && alive.current) setError(record);
      if (!record) console.warn(describeFailure('POST', url, e));
    } finally {
      loginBusyRef.current = false;
      if (alive.current) setLoginBusy(false);
    }
  };

  const handleForgotPassword = async () => {
    if (recoveryBusyRef.current) return;
    recoveryBusyRef.current = true;
    setRecoveryBusy(true);
    try {
      await postLoginRest(baseURL, { email, acronym }, '/forgotpassword');
      if (alive.current) setRecoverySent(true);
    } catch (e) {
      const record = errorFromAnswer(e);
      if (record && alive.current) setError(record);
      if (!record) console.warn(describeFailure('POST', `${baseURL}/rest/login/forgotpassword`, e));
    } finally {
      recoveryBusyRef.current = false;
      if (alive.current) setRecoveryBusy(false);
    }
  };

  const closeRecovery = () => {
    setRecoveryOpen(false);
    setRecoverySent(false);
    setEmail('');
  };

  const openHelp = () => {
    linking.openURL(LOGIN_HELP_URL).catch(() => console.warn('The login help page could not be opened'));
  };

  const errorType = error?.type;
  const addressError = errorType === 'requiredURL' || errorType === 'invalidURL';

  if (scannerOpen) {
    return (
      <View testID="sign-in-screen" style={styles.root}>
        {/* The scanner's header is dark too: keep the light status-bar icons while it shows. */}
        <StatusBar barStyle="light-content" />
        <QrCodeScreen setOpenQRCodeScanner={setScannerOpen} t={t} onCodeRead={onCodeRead} />
      </View>
    );
  }

  return (
    <View testID="sign-in-screen" style={styles.root}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.logo, { top: StatusBar.currentHeight ?? 0 }]} pointerEvents="none">
        <LogoVeloma width={120} height={32} />
      </View>
      <VelomaCarousel t={t} />
      <View style={[styles.footer, { paddingBottom: 24 + BOTTOM_INSET }]}>
        <Pressable
          style={[styles.button, styles.qrButton]}
          onPress={() => setScannerOpen(true)}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="qrcode-scan" size={24} color="#FFFFFF" />
          <Text style={styles.qrButtonText}>{t('loginQRCode')}</Text>
        </Pressable>
        {/* The address way in is built but kept out of sight: it takes no room and cannot be tapped. */}
        <Pressable
          testID="address-button"
          style={[styles.button, styles.addressButton, styles.hidden]}
          onPress={() => setAddressOpen(true)}
          accessibilityRole="button"
        >
          <Text style={styles.addressButtonText}>{t('loginEmail')}</Text>
        </Pressable>
      </View>

      {addressOpen ? (
        <ModalSignIn setOpen={setAddressOpen} title={t('informClient')}>
          <Field
            testID="address-field"
            value={address}
            onChangeText={setAddress}
            placeholder={t('clientExample')}
            hasError={addressError}
            returnKeyType="send"
            onSubmitEditing={saveClient}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
          />
          {errorType === 'requiredURL' ? <ErrorMessage>{t('requiredField')}</ErrorMessage> : null}
          {errorType === 'invalidURL' ? <ErrorMessage>{t('invalidURL')}</ErrorMessage> : null}
          <Pressable
            style={[styles.button, styles.primaryButton, styles.spaced]}
            onPress={saveClient}
            accessibilityRole="button"
          >
            <Text style={styles.primaryButtonText}>{t('save')}</Text>
          </Pressable>
        </ModalSignIn>
      ) : null}

      {loginOpen ? (
        <BottomDrawer setOpen={setLoginOpen} title={t('login')}>
          <Field
            testID="login-field"
            value={login}
            onChangeText={(text) => {
              setLogin(text);
              setError(null);
            }}
            placeholder={t('email')}
            hasError={errorType === 'email'}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {errorType === 'email' ? <ErrorMessage>{error?.message}</ErrorMessage> : null}
          <Field
            ref={passwordField}
            testID="password-field"
            style={styles.spacedField}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setError(null);
            }}
            placeholder={t('password')}
            placeholderTextColor={
              errorType === 'password' ? Colors.message.error : Colors.message.placeholder
            }
            hasError={errorType === 'password'}
            secureTextEntry={!showPassword}
            returnKeyType="send"
            onSubmitEditing={() => void handleLogin()}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {errorType === 'password' ? <ErrorMessage>{error?.message}</ErrorMessage> : null}
          <Pressable
            style={styles.checkRow}
            onPress={() => setShowPassword((on) => !on)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: showPassword }}
            testID="show-password"
          >
            <View style={[styles.checkBox, showPassword ? styles.checkBoxOn : styles.checkBoxOff]} />
            <Text style={styles.checkText}>{t('showPassword')}</Text>
          </Pressable>
          <BusyButton
            testID="login-button"
            busy={loginBusy}
            onPress={() => void handleLogin()}
            title={t('login')}
          />
          <Pressable onPress={() => setRecoveryOpen(true)} accessibilityRole="link" style={styles.forgotLink}>
            <Text style={styles.forgotText}>{t('forgotPassword')}</Text>
          </Pressable>
        </BottomDrawer>
      ) : null}

      {recoveryOpen ? (
        <ModalSignIn setOpen={closeRecovery} title={t('forgotPassword')}>
          {recoverySent ? (
            <View style={styles.sent} testID="recovery-sent">
              <EmailPicture width={96} height={72} />
              <Text style={styles.sentTo}>{t('sentTo')}</Text>
              <Text style={styles.sentAddress}>{email}</Text>
            </View>
          ) : (
            <View>
              <Text style={styles.willSendTo}>{t('willSendTo')}</Text>
              <Field
                testID="recovery-email-field"
                value={email}
                onChangeText={(text) => {
                  setEmail(text);
                  setError(null);
                }}
                placeholder={t('insertEmail')}
                placeholderTextColor={
                  errorType === 'forgotPass' ? Colors.message.error : Colors.message.placeholder
                }
                hasError={errorType === 'forgotPass'}
                returnKeyType="send"
                onSubmitEditing={() => void handleForgotPassword()}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
              />
              {errorType === 'forgotPass' ? <ErrorMessage>{error?.message}</ErrorMessage> : null}
              <BusyButton
                testID="send-link-button"
                busy={recoveryBusy}
                onPress={() => void handleForgotPassword()}
                title={t('sendLink')}
              />
            </View>
          )}
          <View style={styles.divider} />
          <Pressable onPress={openHelp} accessibilityRole="link">
            <Text style={styles.helpText}>{t('helpLogin')}</Text>
          </Pressable>
        </ModalSignIn>
      ) : null}
    </View>
  );
}

type FieldProps = TextInputProps & { hasError: boolean; ref?: React.Ref<TextInput> };

function Field({ hasError, style, placeholderTextColor, ...props }: FieldProps) {
  return (
    <TextInput
      {...props}
      placeholderTextColor={placeholderTextColor ?? Colors.message.placeholder}
      style={[styles.field, hasError ? styles.fieldError : null, style]}
    />
  );
}

function BusyButton({
  busy,
  onPress,
  title,
  testID,
}: {
  busy: boolean;
  onPress: () => void;
  title: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      style={[styles.button, styles.primaryButton, styles.spaced]}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      aria-label={title}
    >
      {busy ? <Spinning /> : <Text style={styles.primaryButtonText}>{title}</Text>}
    </Pressable>
  );
}

// The packaged loading picture, one turn every 2 s, always the same way.
function Spinning() {
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.value = withRepeat(withTiming(360, { duration: 2000, easing: Easing.linear }), -1, false);
  }, [angle]);
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View style={turn} testID="busy">
      <LoadingPicture width={24} height={24} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primary_dark },
  logo: { position: 'absolute', left: 20, zIndex: 10, elevation: 10, paddingTop: 12 },
  footer: { width: '100%', paddingHorizontal: 20, paddingTop: 4 },
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  qrButton: { backgroundColor: Colors.primary },
  qrButtonText: { fontWeight: 'bold', fontSize: 16, color: Colors.secondary, marginLeft: 10 },
  addressButton: { backgroundColor: '#FFFFFF', marginTop: 12 },
  addressButtonText: { color: Colors.primary, fontSize: 16, fontWeight: 'bold' },
  hidden: { display: 'none' },
  primaryButton: { backgroundColor: Colors.primary },
  primaryButtonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  spaced: { marginTop: 16 },
  field: {
    borderWidth: 1,
    borderColor: '#D2D2D7',
    borderRadius: 10,
    fontSize: 17,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: Colors.font_color.default,
    backgroundColor: '#FFFFFF',
  },
  fieldError: { borderWidth: 2, borderColor: '#E75664', backgroundColor: '#FFF2F4' },
  spacedField: { marginTop: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  checkBox: { width: 20, height: 20, borderRadius: 5 },
  checkBoxOn: { backgroundColor: Colors.primary },
  checkBoxOff: { borderWidth: 1, borderColor: Colors.font_color.light },
  checkText: { marginLeft: 8, fontSize: 15, color: Colors.font_color.default },
  forgotLink: { marginTop: 16, alignSelf: 'center' },
  forgotText: { color: Colors.primary, fontSize: 15 },
  willSendTo: { fontSize: 14, color: Colors.font_color.default, marginBottom: 10 },
  sent: { alignItems: 'center' },
  sentTo: { fontSize: 14, marginTop: 12, color: Colors.font_color.default, textAlign: 'center' },
  sentAddress: { fontWeight: 'bold', fontSize: 17, color: '#414141', marginTop: 4, textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#D5D5D5', marginTop: 20, marginBottom: 12 },
  helpText: { color: Colors.primary, fontSize: 11, textAlign: 'center' },
});
