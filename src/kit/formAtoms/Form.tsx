/*
 * Keeps its children inside the safe area with a margin of 20. The caller's `style` comes last, so
 * it can override that margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type FormProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Form({ children, style }: FormProps) {
  return <SafeAreaView style={[styles.form, style]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({ form: { margin: 20 } });
