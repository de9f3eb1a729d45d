/*
 * Draws a purple pressable row with a text and a tick over a faint circle. Both props are
 * optional: without a text the label is empty, and without onPress a press only dims the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type MyButtonProps = { text?: string; onPress?: () => void };

// The catalogue's sample button.
export function MyButton({ text, onPress }: MyButtonProps) {
  // The style is a function so that Pressable can work it out again when the press state changes.
  // At rest the second entry is false, which React Native skips.
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.picture}>
        <Svg width={50} height={50} viewBox="0 0 50 50" accessibilityLabel="Sample picture">
          <Circle cx={25} cy={25} r={22} fill="#FFFFFF" opacity={0.25} />
          <Path d="M15 26l7 7 14-16" stroke="#FFFFFF" strokeWidth={4} fill="none" />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'purple',
  },
  pressed: { opacity: 0.8 },
  text: { color: '#FFFFFF', marginRight: 12 },
  picture: { width: 50, height: 50 },
});
