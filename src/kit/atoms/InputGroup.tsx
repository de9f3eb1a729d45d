/*
 * Wraps its children in a white box that fills the available space, with padding 5 and corner
 * radius 10 unless other nonzero values are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type InputGroupProps = { children?: ReactNode; padding?: number; borderRadius?: number };

// 0 counts as not given.
export function InputGroup({ children, padding, borderRadius }: InputGroupProps) {
  return (
    <View style={[styles.box, { padding: padding || 5, borderRadius: borderRadius || 10 }]}>{children}</View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#FFFFFF' } });
