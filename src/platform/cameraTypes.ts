export type QrCameraProps = {
  // Called with the text of each QR code read; reading stops while it is absent.
  onCodeScanned?: (text: string) => void;
};
