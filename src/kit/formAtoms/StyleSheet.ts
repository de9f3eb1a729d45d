import {
  StyleSheet as NativeStyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type PlatformStyle = AnyStyle & { ios?: AnyStyle; android?: AnyStyle };
type Flattened<T> = { [K in keyof T]: Omit<T[K], 'ios' | 'android'> };

// Style records may carry per-platform members; the Android one wins over the shared values here,
// the iOS one is dropped.
function create<T extends { [name: string]: PlatformStyle }>(styles: T): Flattened<T> {
  const result: Record<string, AnyStyle> = {};
  for (const name of Object.keys(styles)) {
    const { ios: _ios, android, ...shared } = styles[name];
    result[name] = android ? { ...shared, ...android } : shared;
  }
  return NativeStyleSheet.create(result) as unknown as Flattened<T>;
}

export const StyleSheet = { create };
