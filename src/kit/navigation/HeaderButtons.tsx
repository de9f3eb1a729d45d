/*
 * Draws the controls of screen headers: pressable icons and a one-line title. The icon buttons
 * hand their handler, spoken label and test id to one shared pressable, which adds the button role
 * and a wider touch area. None of them keeps state, so what a tap does is up to the caller's
 * onPress.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

type Press = { onPress: () => void };

// An icon-only header control, named for screen readers.
export function HeaderIconButton({
  onPress,
  label,
  testID,
  children,
  style,
}: Press & { label: string; testID: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // hitSlop widens the touch area by 8 on each side without moving the layout. A given style
  // replaces the default one instead of merging with it, so the bell has 6 on all sides, where a
  // merge would leave 8 left and right.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={style ?? styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function BackArrow({ onPress, size = 30 }: Press & { size?: number }) {
  return (
    <HeaderIconButton onPress={onPress} label="Voltar" testID="header-back">
      <Ionicons name="arrow-back" size={size} color="#000000" />
    </HeaderIconButton>
  );
}

export function CloseIcon({ onPress }: Press) {
  return (
    <HeaderIconButton onPress={onPress} label="Fechar" testID="header-close">
      <Ionicons name="close" size={30} color="#000000" />
    </HeaderIconButton>
  );
}

/**
 * Shares its label and test id with `CloseIcon`, so a lookup by either would be ambiguous in a
 * header that drew both.
 */
export function ThinCloseIcon({ onPress }: Press) {
  return (
    <HeaderIconButton onPress={onPress} label="Fechar" testID="header-close">
      <AntDesign name="close" size={24} color="#616161" />
    </HeaderIconButton>
  );
}

// The bell of the tab headers, which opens the notifications.
export function NotificationsBell({ onPress }: Press) {
  return (
    <HeaderIconButton onPress={onPress} label="Notificações" testID="header-bell" style={styles.padded}>
      <Ionicons name="notifications-outline" size={24} color="#414141" />
    </HeaderIconButton>
  );
}

/**
 * A title too long for one line is cut with an ellipsis; null or absent children leave the text
 * empty.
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
  padded: { padding: 6 },
  formTitle: { fontSize: 16, fontWeight: '600' },
});
