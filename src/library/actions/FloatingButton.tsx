import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Colors } from '@/kit/constants';

export type FloatingButtonProps = {
  onPress?: () => void;
  // The background.
  color?: string;
  // The drawing in the middle.
  icon?: FC<SvgProps>;
  // The button shows only its drawing: this names it for screen readers.
  accessibilityLabel?: string;
};

const SIZE = 80;
const ICON_SIZE = 34;

// A round raised button that dims while pressed.
export function FloatingButton({
  onPress,
  color = '#ECF0F6',
  icon: Icon,
  accessibilityLabel,
}: FloatingButtonProps) {
  return (
    <Pressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="floating-button"
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.8 : 1 }]}
    >
      {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
