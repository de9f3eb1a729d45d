import { Platform } from 'react-native';

// The system back button does nothing while an overlay shows. On web, Escape reaches onRequestClose;
// there it does what a touch on the dimmed area does, so keyboard users can leave too.
export function requestCloseHandler(onDimmedTouch?: () => void): () => void {
  if (Platform.OS === 'web' && onDimmedTouch) return onDimmedTouch;
  return () => {};
}
