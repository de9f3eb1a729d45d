import { Pressable } from 'react-native';

import type { TouchableProps } from './Touchable';

export type { TouchableProps } from './Touchable';

// The browser has no native ripple; a plain pressable keeps the tap.
export function Touchable({ children, onPress, accessibilityLabel }: TouchableProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      {children}
    </Pressable>
  );
}
