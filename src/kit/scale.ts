import { Dimensions, StatusBar } from 'react-native';

const REFERENCE_HEIGHT = 680;

// Scales a size given for the reference screen to the current window.
export function scaledFontSize(size: number): number {
  const { width, height } = Dimensions.get('window');
  const portrait = height >= width;
  // Undefined on web and iOS.
  const statusBar = portrait ? (StatusBar.currentHeight ?? 0) : 0;
  const longer = Math.max(width, height);
  return Math.round((size * (longer - statusBar)) / REFERENCE_HEIGHT);
}
