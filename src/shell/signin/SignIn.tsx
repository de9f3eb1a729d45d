/*
 * Shows either the scanner or a start page with a carousel, a footer and dialogs, each switched by
 * a boolean. A scanned code comes back from QrSignIn through handOver. On the other path an
 * accepted address sets the client and opens the login drawer, whose result goes through
 * startCheck and the session check to the same handOver. There one guard covers both paths before
 * onSignIn is called. The dialogs unmount when closed, so what must outlast them is held here and
 * passed down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import LogoVeloma from '@/assets/onboarding/logo-veloma.svg';
import { Colors } from '@/kit/constants';
import { t } from '@/shell/i18n';

import { AddressDialog } from './AddressDialog';
import { useBusyGuard } from './busyGuard';
import { controlStyles } from './controls';
import type { ErrorRecord } from './errorRecord';
import { LoginDrawer, type LoginForm } from './LoginDrawer';
import { QrSignIn } from './QrSignIn';
import { RecoveryDialog } from './RecoveryDialog';
import type { SignInResult } from './types';
import { validateAuthData } from './validateAuthData';
import { VelomaCarousel } from './VelomaCarousel';
import { logger } from '@/platform/logger';

export { LOGIN_HELP_URL } from './RecoveryDialog';

// The app draws under the system bars; the footer's buttons stay clear of the navigation bar.
const BOTTOM_INSET = initialWindowMetrics?.insets.bottom ?? 0;

/**
 * While the returned promise is pending, further sign-ins are dropped, so it has to settle in the
 * end. A rejection is logged and lets the next one through.
 */
type Props = { onSignIn: (result: SignInResult) => Promise<void> };

const EMPTY_LOGIN: LoginForm = { login: '', password: '', showPassword: false };

// The sign-in screen: the QR way in, and the address, login and recovery dialogs of the hidden one.
// It keeps the flows' state, so the scanner can replace the screen and give it back as it was.
export default function SignIn({ onSignIn }: Props) {
  const [scannerOpen, setScannerOpen] = useState(false);
  const [addressOpen, setAddressOpen] = useState(false);
  const [address, setAddress] = useState('');
  const [loginOpen, setLoginOpen] = useState(false);
  const [loginForm, setLoginForm] = useState(EMPTY_LOGIN);
  const [recoveryOpen, setRecoveryOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [recoverySent, setRecoverySent] = useState(false);
  const [client, setClient] = useState({ baseURL: '', acronym: '' });
  // One record shared by the address, login and recovery dialogs, so setting it in one replaces
  // what another had set.
  const [error, setError] = useState<ErrorRecord | null>(null);

  // One sign-in at a time, whichever way it came: checks that pass while one is being handled are dropped.
  const { run: runSignIn } = useBusyGuard();
  // Held here and not in the dialogs, so a request still running keeps counting after its dialog
  // is closed and reopened. Login and recovery have a guard each and do not block one another.
  const loginGuard = useBusyGuard();
  const recoveryGuard = useBusyGuard();

  const handOver = useCallback(
    async (auth: SignInResult) => {
      await runSignIn(async () => {
        // The catch sits inside the guarded work, so a failed onSignIn ends it normally and
        // callers of handOver see no rejection.
        try {
          await onSignIn(auth);
        } catch {
          // The error itself is left out of the log, so nothing from its text, such as a token,
          // can end up there.
          logger.warn('Sign-in could not be completed');
        }
      });
    },
    [onSignIn, runSignIn],
  );

  const startCheck = useCallback(
    (auth: SignInResult) => {
      // Not awaited: startCheck returns at once, and a session that passes comes back through
      // handOver.
      void validateAuthData(auth, handOver);
    },
    [handOver],
  );

  // Merges into the latest form and not the one from the last render, so { login: 'a' } followed
  // at once by { password: 'b' } keeps both.
  const updateLoginForm = useCallback(
    (change: Partial<LoginForm>) => setLoginForm((form) => ({ ...form, ...change })),
    [],
  );

  // The e-mail and the sent flag live in this component and would survive the dialog, so without
  // the reset it would reopen on the old sent view.
  const closeRecovery = () => {
    setRecoveryOpen(false);
    setRecoverySent(false);
    setEmail('');
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. The start page and its dialogs unmount here, but their state remains.
  if (scannerOpen) {
    return (
      <View testID="sign-in-screen" style={styles.root}>
        {/* The scanner's header is dark too: keep the light status-bar icons while it shows. */}
        <StatusBar barStyle="light-content" />
        <QrSignIn t={t} setOpen={setScannerOpen} handOver={handOver} />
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
          style={[controlStyles.button, styles.qrButton]}
          onPress={() => setScannerOpen(true)}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="qrcode-scan" size={24} color="#FFFFFF" />
          <Text style={styles.qrButtonText}>{t('loginQRCode')}</Text>
        </Pressable>
        {/* The address way in is built but kept out of sight: it takes no room and cannot be tapped. */}
        <Pressable
          testID="address-button"
          style={[controlStyles.button, styles.addressButton, styles.hidden]}
          onPress={() => setAddressOpen(true)}
          accessibilityRole="button"
        >
          <Text style={styles.addressButtonText}>{t('loginEmail')}</Text>
        </Pressable>
      </View>

      {addressOpen ? (
        <AddressDialog
          t={t}
          address={address}
          setAddress={setAddress}
          error={error}
          setError={setError}
          onAccepted={(accepted) => {
            // Set before the drawer opens, so the drawer never renders with an earlier client.
            setClient(accepted);
            setLoginOpen(true);
            setAddressOpen(false);
          }}
          setOpen={setAddressOpen}
        />
      ) : null}

      {loginOpen ? (
        <LoginDrawer
          t={t}
          guard={loginGuard}
          client={client}
          form={loginForm}
          setForm={updateLoginForm}
          error={error}
          setError={setError}
          startCheck={startCheck}
          openRecovery={() => setRecoveryOpen(true)}
          setOpen={setLoginOpen}
        />
      ) : null}

      {recoveryOpen ? (
        <RecoveryDialog
          t={t}
          guard={recoveryGuard}
          client={client}
          email={email}
          setEmail={setEmail}
          sent={recoverySent}
          setSent={setRecoverySent}
          error={error}
          setError={setError}
          onClose={closeRecovery}
        />
      ) : null}
    </View>
  );
}

/**
 * The logo floats over the carousel, which takes zIndex and, on Android, elevation. Its view has
 * pointerEvents none, so swipes still reach the slides below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primary_dark },
  logo: { position: 'absolute', left: 20, zIndex: 10, elevation: 10, paddingTop: 12 },
  footer: { width: '100%', paddingHorizontal: 20, paddingTop: 4 },
  qrButton: { backgroundColor: Colors.primary },
  qrButtonText: { fontWeight: 'bold', fontSize: 16, color: Colors.secondary, marginLeft: 10 },
  addressButton: { backgroundColor: '#FFFFFF', marginTop: 12 },
  addressButtonText: { color: Colors.primary, fontSize: 16, fontWeight: 'bold' },
  hidden: { display: 'none' },
});
