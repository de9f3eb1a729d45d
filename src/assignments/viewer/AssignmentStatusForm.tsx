/*
 * Draws a dialog of status rows from the status list query and sends the update mutation when a
 * row is pressed. An error takes the place of the rows even if data came with it, and a spinner
 * shows while there is neither. The highlight follows the statusId prop, not the press, so it
 * moves only when the parent passes a new value.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator, ErrorBox } from '@/kit/formAtoms';
import { capitalizeWords } from '@/kit/controls/capitalize';
import { GET_ASSIGNMENT_STATUS_LIST, UPDATE_ASSIGNMENT_STATUS } from '@/data/server/assignments';
import { failureMessage } from '@/kit/failureMessage';
import { logger } from '@/platform/logger';

export type AssignmentStatusFormProps = {
  assignmentId?: string | null;
  statusId?: string | null;
};

// A dialog that changes the assignment's status: one row per status, the current one highlighted.
export function AssignmentStatusForm({ assignmentId, statusId }: AssignmentStatusFormProps) {
  const { data, error } = useQuery(GET_ASSIGNMENT_STATUS_LIST);
  const [update] = useMutation(UPDATE_ASSIGNMENT_STATUS);
  // Null records are dropped here, and an answer whose list is null leaves the title with no rows.
  const statuses = (data?.assignmentStatusList ?? []).filter(Boolean);

  let body;
  if (error) body = <ErrorBox message={failureMessage(error)} />;
  else if (!data) body = <ActivityIndicator />;
  else
    body = statuses.map((status, index) => {
      // Both ids go through String, so 4 and '4' match; a status without an id is not current,
      // whatever the prop holds.
      const current = status?.id != null && String(status.id) === String(statusId ?? '');
      return (
        <Pressable
          key={status?.id ?? `row-${index}`}
          style={[styles.row, current && styles.current]}
          accessibilityRole="button"
          aria-selected={current}
          onPress={() => {
            // An empty assignment id stops the press as a null one does.
            if (!assignmentId || status?.id == null) return;
            // The handler does not wait for the mutation; the catch keeps a rejection from going
            // unhandled.
            void update({ variables: { assignmentId, statusId: String(status.id) } }).catch(
              logger.swallow('assignment status: change failed'),
            );
          }}
        >
          <View style={[styles.square, { backgroundColor: status?.color ?? '#CCCCCC' }]} />
          <Text style={styles.name}>{capitalizeWords(status?.name)}</Text>
        </Pressable>
      );
    });

  return (
    <View style={styles.dialog}>
      <Text style={styles.title}>TROCA DE STATUS</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, margin: 20 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 10, color: '#484848' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  current: { backgroundColor: '#EFF3F9', borderRadius: 6 },
  square: { width: 16, height: 16, borderRadius: 3, marginRight: 10 },
  name: { fontSize: 15, color: '#484848' },
});
