import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

// The native ripple on Android; elsewhere a plain press.
export function Touchable({ onPress, children }: { onPress?: () => void; children?: ReactNode }) {
  return (
    <Pressable onPress={onPress} android_ripple={{}} accessibilityRole="button">
      {children}
    </Pressable>
  );
}
