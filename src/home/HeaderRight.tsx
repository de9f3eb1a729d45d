/*
 * Draws the right side of a header: a bell that leads to the notifications and a plus button that
 * leads to the create menu.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderIconButton, NotificationsBell } from '@/kit/navigation/HeaderButtons';

// Waiting for the home feature's own drawing of these two buttons.
export default function HeaderRight() {
  // Navigation comes from the hook rather than from a property, so this must be drawn where React
  // Navigation provides its context.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <NotificationsBell onPress={() => navigation.navigate('Notifications')} />
      <HeaderIconButton
        onPress={() => navigation.navigate('CreateMenu')}
        label="Adicionar"
        testID="header-add"
        style={styles.button}
      >
        <Ionicons name="add-circle-outline" size={26} color="#414141" />
      </HeaderIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  button: { padding: 6 },
});
