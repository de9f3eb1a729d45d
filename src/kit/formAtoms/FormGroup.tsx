/*
 * Puts its children in a row with a little space below. `justifyContent` is added only when given,
 * which otherwise leaves the platform's default alignment.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type FormGroupProps = { children?: ReactNode; justifyContent?: ViewStyle['justifyContent'] };

export function FormGroup({ children, justifyContent }: FormGroupProps) {
  return <View style={[styles.row, justifyContent ? { justifyContent } : null]}>{children}</View>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', marginBottom: 5 } });
