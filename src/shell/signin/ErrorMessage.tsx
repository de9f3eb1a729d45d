/*
 * Shows an error text beside a warning icon, both in the error colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';

export function ErrorMessage({ children }: { children?: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name="alert-circle-outline" size={scaledFontSize(17)} color={Colors.message.error} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/**
 * flexShrink lets a long message wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { color: Colors.message.error, fontSize: 13, marginLeft: 4, flexShrink: 1 },
});
