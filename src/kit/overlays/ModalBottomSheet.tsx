import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DimmedBackdrop, requestCloseHandler } from './backdrop';

export type ModalBottomSheetProps = {
  children?: ReactNode;
  closeModal?: () => void;
};

const noop = () => {};

// A sheet anchored to the bottom that takes the height of its content. It opens fully and follows no
// drag: the owner unmounts it to close it.
export function ModalBottomSheet({ children, closeModal = noop }: ModalBottomSheetProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={requestCloseHandler(closeModal)}
    >
      <View style={styles.root}>
        <DimmedBackdrop testID="sheet-backdrop" onTouch={closeModal} />
        <View style={styles.sheet}>
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 10,
    maxHeight: '100%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#C4C4C4',
    marginVertical: 8,
  },
});
