import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

export type AssignmentTopMenuProps = {
  assignment: { id: string | number; viewerCanRemove?: boolean | null };
};

// Waiting for the assignment viewer's menu; the pencil that opens the form stands already.
export default function AssignmentTopMenu({ assignment }: AssignmentTopMenuProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate('AssignmentForm', { id: assignment.id })}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Editar"
      testID="assignment-top-menu"
    >
      <Ionicons name="pencil" size={21} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });
