/*
 * Places two buttons at the right of the header; both only navigate, without parameters, and keep
 * no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { AddButton } from '@/kit/controls/AddButton';
import { useLanguageEntries } from '@/data/contexts';

// The bell opens the notifications, the add button the create menu.
export default function HeaderRight() {
  const language = useLanguageEntries();
  const navigation = useNavigation();
  // The bell has no visible text, so it needs a spoken label; the fallback covers an empty entry
  // as well as a missing one.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.navigate('Notifications')}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={language?.notifications || 'Notificações'}
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
        testID="header-bell"
      >
        <MaterialIcons name="notifications-none" size={28} color={Colors.header_text} />
      </Pressable>
      <AddButton onPress={() => navigation.navigate('CreateMenu')} />
    </View>
  );
}

/**
 * The 28-point icon with 6 of padding on each side makes 40, and the hit slop of 8 widens the
 * touch area to 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  bell: { padding: 6, marginRight: 4 },
  pressed: { opacity: 0.5 },
});
