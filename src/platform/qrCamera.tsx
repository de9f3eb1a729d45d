import { Camera, CameraView } from 'expo-camera';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { QrCameraProps } from './cameraTypes';

// Resolves true when the camera may be used; a failed request counts as refused.
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return !!answer?.granted;
  } catch {
    return false;
  }
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

// The camera picture, reading QR codes only while `onCodeScanned` is given.
export function QrCamera({ onCodeScanned, style }: QrCameraProps & { style?: StyleProp<ViewStyle> }) {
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
