/*
 * Gives its child Android's native press feedback and exposes it as a button. It takes a single
 * element, as the native component requires, so several children need a View around them.
 */
import type { ReactElement } from 'react';
import { TouchableNativeFeedback } from 'react-native';

export type TouchableProps = { children: ReactElement; onPress?: () => void; accessibilityLabel?: string };

export function Touchable({ children, onPress, accessibilityLabel }: TouchableProps) {
  return (
    <TouchableNativeFeedback
      onPress={onPress}
      background={TouchableNativeFeedback.SelectableBackground()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableNativeFeedback>
  );
}
