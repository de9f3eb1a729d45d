import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

// Waiting for the home feature's own drawing of these two buttons.
export default function HeaderRight() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.navigate('Notifications')}
        accessibilityRole="button"
        accessibilityLabel="Notificações"
        testID="header-bell"
        style={styles.button}
      >
        <Ionicons name="notifications-outline" size={24} color="#414141" />
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate('CreateMenu')}
        accessibilityRole="button"
        accessibilityLabel="Adicionar"
        testID="header-add"
        style={styles.button}
      >
        <Ionicons name="add-circle-outline" size={26} color="#414141" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  button: { padding: 6 },
});
