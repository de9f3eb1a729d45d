import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type InputGroupProps = { children?: ReactNode; padding?: number; borderRadius?: number };

// 0 counts as not given.
export function InputGroup({ children, padding, borderRadius }: InputGroupProps) {
  return (
    <View style={[styles.box, { padding: padding || 5, borderRadius: borderRadius || 10 }]}>{children}</View>
  );
}

// Grows along a row from its content's size, not from nothing: with a zero basis a column that also holds a
// list (a search with its results) gives the box less than its content and the list lies over the field.
const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', backgroundColor: '#FFFFFF' },
});
