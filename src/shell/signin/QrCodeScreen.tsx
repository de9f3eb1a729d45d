/*
 * Scans QR codes with the camera and tries to sign in with each usable one, staying open so that
 * another code can follow a failure. Camera permission decides between the camera view and a
 * notice with a button to ask again. A scanned text is parsed, reading is paused, and the parent's
 * onCodeRead runs the sign-in; its outcome then becomes the message shown and reading resumes.
 * Refs hold what the scan handler must know at once, while state holds what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';
import { QrCamera, requestCameraPermission } from '@/platform/camera';
import type { Translate } from '@/shell/i18n';

import { ErrorMessage } from './ErrorMessage';
import { readQrPayload } from './parse';
import type { CheckFailure, ClientId } from './types';
import { logger } from '@/platform/logger';

/**
 * React Native gives this height on Android only; elsewhere it is missing and no padding is added.
 */
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

/**
 * What the parent needs for a sign-in; url carries the baseURL of the parsed code.
 */
type CodeRead = { token: string; url: string; clientId: ClientId };

type Props = {
  setOpenQRCodeScanner: (open: boolean) => void;
  t: Translate;
  // Resolves when the code's sign-in has been tried: with null when it went through, or why it failed.
  onCodeRead: (code: CodeRead) => Promise<CheckFailure | null>;
};

export function QrCodeScreen({ setOpenQRCodeScanner, t, onCodeRead }: Props) {
  // Null means not answered yet and draws a spinner; false means refused and draws the notice.
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  // Drawn counterpart of readingRef: while it is false the camera gets no scan callback.
  const [reading, setReading] = useState(true);
  const [checking, setChecking] = useState(false);
  const [failure, setFailure] = useState<CheckFailure | null>(null);
  // Codes can arrive faster than a render; the ref stops a second read at once.
  const readingRef = useRef(true);
  // The code just tried stays in front of the camera: it is not tried again while this scanner is open.
  const tried = useRef<string | null>(null);
  // Tells asynchronous work that finishes late whether the screen is still mounted.
  const alive = useRef(true);

  const askPermission = useCallback(async () => {
    const granted = await requestCameraPermission();
    // The system's permission prompt can outlast this screen, hence the test before setting state.
    if (alive.current) setHasPermission(granted);
  }, []);

  useEffect(() => {
    // Set again here because a ref keeps its value if React runs the effect's cleanup and then the
    // effect once more, as Strict Mode does in development.
    alive.current = true;
    void askPermission();
    return () => {
      alive.current = false;
    };
  }, [askPermission]);

  const handleBarcodeScanned = useCallback(
    async (data: string) => {
      // Only the latest tried text is compared. After code A fails, A is ignored; once B has been
      // tried, A would be accepted again.
      if (!readingRef.current || data === tried.current) return;
      const reading = readQrPayload(data);
      // Text that is not JSON is passed over before reading is paused, so an unrelated code in
      // view does not stop the scanner.
      if (reading.kind === 'notJSON') return;
      readingRef.current = false;
      setReading(false);
      if (reading.kind !== 'ok') return;
      const { baseURL, token, clientId } = reading.code;
      // Recorded before the attempt, so the same code is already ruled out when reading resumes.
      tried.current = data;
      // Removes the previous code's message, so it is not shown beside the spinner of the new
      // check.
      setFailure(null);
      setChecking(true);
      // Stays null if onCodeRead throws, in which case no message is drawn here.
      let outcome: CheckFailure | null = null;
      try {
        outcome = await onCodeRead({ token, url: baseURL, clientId });
      } catch (e) {
        // The sign-in's own failures are reported where they happen.
        logger.swallow('qr sign-in: failed', 'info')(e);
      }
      // A sign-in that went through may have unmounted the scanner during the wait, and then there
      // is no state left to update.
      if (!alive.current) return;
      // Still here: the sign-in did not go through, so the next code is read.
      setChecking(false);
      // 'refused' gets its own text; any other failure is shown as the server not answering.
      setFailure(outcome);
      // The ref and the state are reopened together: the ref lets the handler proceed, and the
      // state gives the camera its callback back.
      readingRef.current = true;
      setReading(true);
    },
    [onCodeRead],
  );

  return (
    <View style={styles.root} testID="qr-scanner">
      {/* The app draws under the status bar: the header's colour runs up behind it. */}
      <View style={[styles.header, { paddingTop: STATUS_BAR_HEIGHT }]}>
        <View style={styles.headerRow}>
          <Pressable
            onPress={() => setOpenQRCodeScanner(false)}
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={10}
          >
            <Ionicons name="arrow-back" size={24} color={Colors.qrCode.icon} />
          </Pressable>
          <Text style={styles.title}>{t('scanQrCode')}</Text>
        </View>
      </View>
      {hasPermission ? (
        <View style={styles.body}>
          <QrCamera
            style={StyleSheet.absoluteFill}
            onCodeScanned={reading ? (data) => void handleBarcodeScanned(data) : undefined}
          />
          <Viewfinder />
          {checking ? (
            <View style={styles.checking} testID="qr-checking">
              <View style={styles.spinnerCard}>
                <ActivityIndicator />
              </View>
            </View>
          ) : null}
          {failure ? (
            <View style={styles.failure} accessibilityLiveRegion="polite" role="alert">
              <ErrorMessage>{t(failure === 'refused' ? 'refusedCode' : 'serverNoAnswer')}</ErrorMessage>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.body}>
          {hasPermission === null ? (
            <ActivityIndicator />
          ) : (
            <View style={styles.refused}>
              <Text style={styles.refusedText}>{t('related_check_cam')}</Text>
            </View>
          )}
          <Button title="Grant Permission" onPress={() => void askPermission()} />
        </View>
      )}
    </View>
  );
}

// Dimmed bands around a clear window: rows 2 / 2 / 2, and 1 / 2.5 / 1 across the window's row.
function Viewfinder() {
  // Flex shares the space in proportion: on a width of 360 the window gets 360 × 2.5 / 4.5 = 200
  // and each side band 80. Its height is a third of the camera area. The overlay takes no touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="viewfinder">
      <View style={[styles.band, { flex: 2 }]} />
      <View style={{ flex: 2, flexDirection: 'row' }}>
        <View style={[styles.band, { flex: 1 }]} />
        <View style={{ flex: 2.5 }} />
        <View style={[styles.band, { flex: 1 }]} />
      </View>
      <View style={[styles.band, { flex: 2 }]} />
    </View>
  );
}

/**
 * The checking layer and the failure card are positioned absolutely, so neither moves the camera
 * picture when it appears.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { backgroundColor: Colors.qrCode.bg },
  headerRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 19, color: Colors.qrCode.icon, marginLeft: 16 },
  body: { flex: 1 },
  refused: {
    flex: 1,
    backgroundColor: '#000000',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  refusedText: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  band: { backgroundColor: Colors.qrCode.overlay },
  checking: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  // Light cards keep the spinner and the error colour readable over any camera picture.
  spinnerCard: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.secondary,
  },
  failure: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 32,
    backgroundColor: Colors.secondary,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 6,
    paddingBottom: 12,
  },
});
