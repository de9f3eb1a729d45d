import { useEffect, useReducer, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

export type KeyboardScreenProps = {
  children?: ReactNode;
  androidOffsetBottom?: number;
};

// Fills its parent and, in portrait, keeps a bottom margin clear of the system bar.
export function KeyboardScreen({ children, androidOffsetBottom = 0 }: KeyboardScreenProps) {
  const { width, height } = useWindowDimensions();
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // The keyboard can come with a turn of the device; draw again so the orientation is read afresh.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', rerender);
    const hidden = Keyboard.addListener('keyboardDidHide', rerender);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const landscape = width > height;
  return <View style={[styles.fill, !landscape && { marginBottom: androidOffsetBottom }]}>{children}</View>;
}

// Grows rather than flex: 1, which would collapse it inside a sheet that takes its content's height.
const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1 } });
