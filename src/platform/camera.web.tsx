import { BarcodeDetector as BarcodeDetectorPolyfill, prepareZXingModule } from 'barcode-detector/ponyfill';
import type { ComponentProps } from 'react';

import { QrCamera as SharedQrCamera, requestCameraPermission } from './qrCamera';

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

export { requestCameraPermission };

export function QrCamera(props: ComponentProps<typeof SharedQrCamera>) {
  installBarcodeDetector();
  return <SharedQrCamera {...props} />;
}
