export type { QrCameraProps } from './cameraTypes';
export { QrCamera, requestCameraPermission } from './qrCamera';
