import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/kit/constants';

// The system back button does nothing while an overlay shows. On web, Escape reaches onRequestClose;
// there it does what a touch on the dimmed area does, so keyboard users can leave too.
export function requestCloseHandler(onDimmedTouch?: () => void): () => void {
  if (Platform.OS === 'web' && onDimmedTouch) return onDimmedTouch;
  return () => {};
}

// The dimmed area behind an overlay's panel.
export function DimmedBackdrop({ testID, onTouch }: { testID: string; onTouch: () => void }) {
  return (
    <View
      testID={testID}
      style={styles.dimmed}
      // Acts as the touch starts, not at its release.
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => onTouch()}
    />
  );
}

const styles = StyleSheet.create({
  dimmed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.modal_overlay,
  },
});
