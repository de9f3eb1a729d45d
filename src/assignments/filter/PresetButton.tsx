/*
 * Draws an outlined button with the caller's title, cut to one line. At 30% of the parent's width,
 * three fit side by side with a tenth left for gaps.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

// An outlined preset of the status sheet.
export function Button({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.text} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: '#3F68A880',
    borderRadius: 4,
    width: '30%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#3F68A8', fontSize: 15 },
});
