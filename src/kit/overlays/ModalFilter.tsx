import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type ModalFilterProps = {
  children?: ReactNode;
  // Passed by owners; closing belongs to the controls they put inside.
  onClose?: () => void;
};

export function modalFilterHeight(width: number, height: number): number {
  return width > height ? 300 : 400;
}

const ignore = () => {};

// A fixed-height white panel over a dark layer. Touches outside the panel and the back button do nothing.
export function ModalFilter({ children }: ModalFilterProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignore}
    >
      <SafeAreaView testID="filter-backdrop" style={styles.layer}>
        <View testID="filter-panel" style={[styles.panel, { height: modalFilterHeight(width, height) }]}>
          {children}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 12 },
});
