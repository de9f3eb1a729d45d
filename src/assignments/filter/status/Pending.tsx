import { StyleSheet, View } from 'react-native';

import { onSelectAll, onSelectPending } from '@/assignments/statusSelection';
import type { GetAssignmentStatusListQuery } from '@/data/generated/graphql';
import type { Status } from '@/data/server/common';

import { Button } from '../PresetButton';

export type PendingProps = {
  setStatus: (list: Status[]) => void;
  /**
   * Handed to the "Pendentes" preset alone; the other two buttons leave it uncalled.
   */
  setPending: (isPending: boolean) => void;
  data?: GetAssignmentStatusListQuery | null;
};

export function Pending({ setStatus, setPending, data }: PendingProps) {
  return (
    <View style={styles.row}>
      <Button title="Todos" onPress={() => onSelectAll(setStatus, data)} />
      <Button title="Nenhum" onPress={() => setStatus([])} />
      <Button title="Pendentes" onPress={() => onSelectPending(data, setStatus, setPending)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
