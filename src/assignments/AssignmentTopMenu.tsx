/*
 * Renders a row with a pencil button that navigates to 'AssignmentForm' and, when permitted, a
 * second button that sets the `open` state. That state alone decides whether the transparent modal
 * with the removal item is mounted. The platform's close request, a tap on the backdrop and the
 * item's own `onClose` all reset it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RemoveAssignmentMenuItem } from './viewer/RemoveAssignmentMenuItem';

export type AssignmentTopMenuProps = {
  /**
   * Null or missing `viewerCanRemove` counts as no permission, because the component compares it
   * with true. The id may be a number: the form route receives it unchanged, while the removal
   * item receives text, so 7 becomes '7'.
   */
  assignment: { id: string | number; viewerCanRemove?: boolean | null };
};

// Below the header, at its right edge.
const MENU_TOP = 50;

// The viewer's header buttons: the pencil opens the form; when the user may remove the assignment, a menu
// holds its removal.
export default function AssignmentTopMenu({ assignment }: AssignmentTopMenuProps) {
  const navigation = useNavigation();
  // The modal is laid out from the top of the window, not from below the header, so the menu's
  // offset must include the top inset: an inset of 44 gives 44 + 50 = 94.
  const insets = useSafeAreaInsets();
  // Closing unmounts the modal and the removal item, so each opening starts with a fresh item.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.navigate('AssignmentForm', { id: assignment.id })}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Editar"
        testID="assignment-top-menu"
      >
        <Ionicons name="pencil" size={21} color="#000000" />
      </Pressable>
      {assignment.viewerCanRemove === true ? (
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Mais opções"
          testID="assignment-more"
        >
          <MaterialCommunityIcons name="dots-vertical" size={25} color="#000000" />
        </Pressable>
      ) : null}
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Fechar menu">
            <View style={[styles.menu, { top: insets.top + MENU_TOP }]} role="menu">
              <RemoveAssignmentMenuItem assignmentId={String(assignment.id)} onClose={() => setOpen(false)} />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 6 },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 10,
    minWidth: 150,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
