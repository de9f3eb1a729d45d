import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

export type EntidadeTopMenuProps = { entidade?: { uuid?: string | null } | null };

// Waiting for the entity viewer's menu: edit, documents, add a child, create an assignment, open the page.
export default function EntidadeTopMenu(_props: EntidadeTopMenuProps) {
  return (
    <View style={styles.button} testID="entidade-top-menu">
      <Ionicons name="ellipsis-vertical" size={22} color="#414141" />
    </View>
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });
