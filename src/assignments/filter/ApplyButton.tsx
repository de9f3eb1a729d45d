/*
 * Draws a filled, fixed-height button whose label is written in place, not read from the language
 * entries; it keeps no state and hands each tap to onPress, if given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

// The filter sheets' "Aplicar".
export function Button({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.text}>Aplicar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#0062A8',
    borderRadius: 4,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
