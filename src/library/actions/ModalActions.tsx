/*
 * Draws the bottom sheet with three round buttons for a folder, a file upload and the camera, and
 * passes each touch straight to the owner's callback. It holds no state: the owner decides when
 * the sheet is mounted, closes it through onClose and says whether an upload is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { ModalBottomSheet } from '@/kit/overlays';

import { IMMEDIATE_PRESS_IN } from '@/kit/pressIn';

export type ModalActionsProps = {
  title?: string | null;
  onClose?: () => void;
  onFolderPress?: () => void;
  onUploadPress?: () => void;
  onCameraPress?: () => void;
  /**
   * Only adds a spinner beside the title. The buttons stay active, so the owner has to turn away a
   * second upload itself, as Actions does with its busy ref.
   */
  isLoading?: boolean;
};

/**
 * Taken from the component's own props, so a name that Ionicons does not list fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

// Fires as soon as a finger comes down on it, busy or not.
function Action({ icon, label, onPress }: { icon: IconName; label: string; onPress?: () => void }) {
  // The callback hangs on onPressIn, not onPress, so lifting the finger elsewhere does not take
  // the action back. The label is both the visible text and the screen reader's name.
  return (
    <Pressable
      {...IMMEDIATE_PRESS_IN}
      onPressIn={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
    >
      <View style={styles.frame}>
        <Ionicons name={icon} size={26} color={Colors.btn_primary} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

// The sheet of the ways to add to the folder shown: a folder, a file from the device, a photo.
export function ModalActions({
  title,
  onClose,
  onFolderPress,
  onUploadPress,
  onCameraPress,
  isLoading = false,
}: ModalActionsProps) {
  return (
    <ModalBottomSheet closeModal={onClose}>
      <View testID="add-actions-sheet" style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {isLoading ? (
            <ActivityIndicator testID="add-actions-busy" size="small" color={Colors.btn_primary} />
          ) : null}
        </View>
        <View style={styles.actions}>
          <Action icon="folder-outline" label="Pasta" onPress={onFolderPress} />
          <Action icon="cloud-upload-outline" label="Fazer upload" onPress={onUploadPress} />
          <Action icon="camera-outline" label="Câmera" onPress={onCameraPress} />
        </View>
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  title: { fontSize: 17, fontWeight: '700', color: Colors.font_color.default },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12 },
  action: { alignItems: 'center', width: 96 },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1.5,
    borderColor: Colors.btn_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, fontSize: 13, color: Colors.font_color.default, textAlign: 'center' },
});
