import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/kit/constants';

// Waiting for the quick-access feature: the round button that opens the card of quick-access links.
export default function QuickAccessMenu() {
  return (
    <View style={styles.button} testID="quick-access-button">
      <Ionicons name="apps" size={24} color={Colors.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.quick_access_btn,
  },
});
