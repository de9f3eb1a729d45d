/*
 * Draws a pressable card with an icon and a title in one line and a subtitle below. The title is
 * capitalised here, so callers pass the language text unchanged, while the subtitle is shown as
 * given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { Colors } from '@/kit/constants';
import { capitalizeWords } from '@/kit/controls/capitalize';
import { scaledFontSize } from '@/kit/scale';

/**
 * Children and style are left out of the accepted touch properties because the card sets both
 * itself.
 */
export type SectionButtonProps = {
  icon: ReactNode;
  title: string;
  subtitle: string;
} & Omit<PressableProps, 'children' | 'style'>;

// A white card whose whole surface is the touch area; every other property goes to that area.
export function SectionButton({ icon, title, subtitle, ...touch }: SectionButtonProps) {
  // Order matters around the spread: a caller may replace the button role, which comes before it,
  // but not the style, which comes after it and carries the pressed look.
  return (
    <Pressable
      accessibilityRole="button"
      {...touch}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <View style={styles.chip}>{icon}</View>
        <Text style={styles.title}>{capitalizeWords(title)}</Text>
      </View>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );
}

export default SectionButton;

/**
 * The shadow values draw the shadow on iOS and elevation draws it on Android, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.secondary,
    borderRadius: 8,
    padding: scaledFontSize(16),
    marginTop: scaledFontSize(16),
    shadowColor: Colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    backgroundColor: Colors.bg_icon,
    borderRadius: 8,
    padding: scaledFontSize(8),
    marginRight: scaledFontSize(12),
  },
  title: { flexShrink: 1, fontSize: scaledFontSize(16), fontWeight: '700', color: Colors.font_color.default },
  subtitle: { marginTop: scaledFontSize(8), fontSize: scaledFontSize(14), color: Colors.font_color.subtitle },
});
