import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/kit/atoms';
import { Colors } from '@/kit/constants';
import { QrCamera, requestCameraPermission } from '@/platform/camera';
import type { Translate } from '@/shell/i18n';

import { readQrPayload } from './parse';

const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

type CodeRead = { token: string; url: string; clientId: string };

type Props = {
  setOpenQRCodeScanner: (open: boolean) => void;
  t: Translate;
  onCodeRead: (code: CodeRead) => void;
};

export function QrCodeScreen({ setOpenQRCodeScanner, t, onCodeRead }: Props) {
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  const [reading, setReading] = useState(true);
  // Codes can arrive faster than a render; the ref stops a second read at once.
  const readingRef = useRef(true);
  const alive = useRef(true);

  const askPermission = useCallback(async () => {
    const granted = await requestCameraPermission();
    if (alive.current) setHasPermission(granted);
  }, []);

  useEffect(() => {
    alive.current = true;
    void askPermission();
    return () => {
      alive.current = false;
    };
  }, [askPermission]);

  const handleBarcodeScanned = useCallback(
    (data: string) => {
      if (!readingRef.current) return;
      const reading = readQrPayload(data);
      if (reading.kind === 'notJSON') return;
      readingRef.current = false;
      setReading(false);
      if (reading.kind === 'ok') {
        const { baseURL, token, clientId } = reading.code;
        onCodeRead({ token, url: baseURL, clientId });
      }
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
            onCodeScanned={reading ? handleBarcodeScanned : undefined}
          />
          <Viewfinder />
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
});
