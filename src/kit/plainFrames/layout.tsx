/*
 * Thin wrappers that give form content its spacing, direction and title colours. They hold no
 * state, and the `styles` object at the end decides how they look. React Native does not collapse
 * margins, so nested frames add theirs up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

type Children = { children?: ReactNode };
type Styled = Children & { style?: StyleProp<ViewStyle> };

// Plain frames without background, for read-only layouts such as an entity's dates.

// Keeps a margin of 20 and no safe-area inset.
export function Form({ children, style }: Styled) {
  // The caller's style comes last and wins key by key: `marginTop: 0` clears the top while the
  // other sides keep 20.
  return <View style={[styles.form, style]}>{children}</View>;
}

export function FormGroup({ children }: Children) {
  return <View style={styles.group}>{children}</View>;
}

export function InputGroup({ children, style }: Styled) {
  // `flex: 1` shares the width of a `FormGroup` row equally, so two inputs take half each.
  return <View style={[styles.input, style]}>{children}</View>;
}

export function Section({ children }: Children) {
  return <View style={styles.section}>{children}</View>;
}

export function SectionBody({ children }: Children) {
  return <View>{children}</View>;
}

export function SectionHeader({ children }: Children) {
  return <View style={styles.header}>{children}</View>;
}

export function SectionHeaderTitle({ children }: Children) {
  return <Text style={styles.headerTitle}>{children}</Text>;
}

/**
 * Spaced like `Section`, with the legend as a first line above the children.
 */
export function Fieldset({ legend, children }: Children & { legend?: string | null }) {
  return (
    <View style={styles.section}>
      <Text style={styles.legend}>{legend ?? ''}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { margin: 20 },
  group: { flexDirection: 'row', marginBottom: 10 },
  input: { flex: 1 },
  section: { marginVertical: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 5 },
  headerTitle: { color: '#999', fontSize: 16 },
  legend: { color: '#999' },
});
