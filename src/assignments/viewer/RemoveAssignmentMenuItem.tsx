/*
 * Draws a menu item that deletes one assignment after a confirmation. A press runs onClose and
 * raises an alert, and only its 'Sim' button starts the mutation. Success navigates to the
 * assignment list; a thrown error or an answer of false ends in a second alert, without
 * navigation.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';
import { GET_ALL_ASSIGNMENTS, REMOVE_ASSIGNMENT } from '@/data/server/assignments';
import { alert } from '@/platform/alert';

import { entry, messageOf } from '../entries';

export const REMOVE_CONFIRM_TITLE = 'Deseja excluir?';
export const REMOVE_CONFIRM_MESSAGE = 'Depois de excluí-lo, isso não poderá ser desfeito.';
export const NOT_REMOVED = 'O encaminhamento não foi excluído.';

export type RemoveAssignmentMenuItemProps = {
  assignmentId: string;
  // Closes the menu; it closes before the question, which would otherwise lie under it.
  onClose?: () => void;
};

// The menu's delete item: asks first, then removes the assignment and opens the refreshed assignment list.
export function RemoveAssignmentMenuItem({ assignmentId, onClose }: RemoveAssignmentMenuItemProps) {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  const [removeAssignment] = useMutation(REMOVE_ASSIGNMENT);

  // Failures of the mutation are caught and shown inside, so the button can drop the promise with
  // void.
  const remove = async () => {
    try {
      // The mutation does not wait for the refetch, as awaitRefetchQueries is not set, so the
      // navigation may come before the fresh list does.
      const result = await removeAssignment({
        variables: { assignmentId },
        refetchQueries: [GET_ALL_ASSIGNMENTS],
      });
      // The server answers false when it removed nothing.
      if (result.data?.removeAssignment === false) throw new Error(NOT_REMOVED);
    } catch (error) {
      // The fixed text stands in when the error yields no message of its own.
      alert(messageOf(error) || NOT_REMOVED);
      return;
    }
    navigation.navigate('Assignments', { seeNotifications: false });
  };

  const press = () => {
    onClose?.();
    alert(REMOVE_CONFIRM_TITLE, REMOVE_CONFIRM_MESSAGE, [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim', onPress: () => void remove() },
    ]);
  };

  return (
    <Pressable onPress={press} style={styles.item} accessibilityRole="menuitem" testID="remove-assignment">
      <Text style={styles.text}>{entry(language, 'delete')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  text: { fontSize: 15, color: '#202124' },
});
