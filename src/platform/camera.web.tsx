import { BarcodeDetector as BarcodeDetectorPolyfill, prepareZXingModule } from 'barcode-detector/ponyfill';
import { Camera, CameraView } from 'expo-camera';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { QrCameraProps } from './cameraTypes';

export type { QrCameraProps } from './cameraTypes';

// Served with the app's own files (public/), so scanning never depends on a CDN.
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let installed = false;

// Browsers without a native BarcodeDetector (Chromium on Linux, Firefox) get the zxing one.
export function installBarcodeDetector(): void {
  if (installed) return;
  installed = true;
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (typeof scope.BarcodeDetector !== 'undefined') return;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path,
    },
  });
  scope.BarcodeDetector = BarcodeDetectorPolyfill;
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return !!answer?.granted;
  } catch {
    return false;
  }
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCamera({ onCodeScanned, style }: QrCameraProps & { style?: StyleProp<ViewStyle> }) {
  installBarcodeDetector();
  const onBarcodeScanned = useCallback(
    (result: { data?: unknown }) => {
      if (typeof result?.data === 'string') onCodeScanned?.(result.data);
    },
    [onCodeScanned],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onCodeScanned ? onBarcodeScanned : undefined}
    />
  );
}
