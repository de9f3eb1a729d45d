/*
 * Draws the small pieces a screen header is built from: icon buttons for going back or closing,
 * and a one-line title. The buttons know nothing of navigation; each runs the onPress its caller
 * gives, so the same arrow can go back one screen or jump to a named one.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

type Press = { onPress: () => void };

export function BackArrow({ onPress, size = 30 }: Press & { size?: number }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      testID="header-back"
    >
      <Ionicons name="arrow-back" size={size} color="#000000" />
    </Pressable>
  );
}

export function CloseIcon({ onPress }: Press) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      testID="header-close"
    >
      <Ionicons name="close" size={30} color="#000000" />
    </Pressable>
  );
}

/**
 * Shares its label and testID with CloseIcon, so a lookup by either cannot tell the two apart.
 */
export function ThinCloseIcon({ onPress }: Press) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      testID="header-close"
    >
      <AntDesign name="close" size={24} color="#616161" />
    </Pressable>
  );
}

/**
 * A long title is cut to one line; null or undefined children leave the text empty.
 */
export function FormTitle({ children }: { children?: string | null }) {
  return (
    <Text numberOfLines={1} style={styles.formTitle}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  formTitle: { fontSize: 16, fontWeight: '600' },
});
