/*
 * Turns a screen's parameters into readable lines and draws them under its name, followed by any
 * children. `paramLines` splits the top level into one line per field, and `describeValue`
 * shortens each value by recursion. Nesting is cut at a fixed depth, so even a value that contains
 * itself comes to an end.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

// A screen whose feature has not landed yet: it shows its name and the parameters it was opened with.

function isPlainObject(value: object): boolean {
  // Object literals and Object.create(null) pass; class instances, Dates and Maps have another
  // prototype and do not.
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Parameters may hold callbacks and the GraphQL client: those are named, never expanded.
export function describeValue(value: unknown, depth = 0): string {
  if (typeof value === 'function') return 'ƒ';
  if (value === undefined) return 'undefined';
  // JSON.stringify puts strings in quotes and gives undefined for a symbol, hence the fallback to
  // String.
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? String(value);
  // Depth starts at 0 and two levels are opened: [[[1]]] becomes [[[…]]], and {a: {b: {c: 1}}}
  // becomes {a: {b: {…}}}.
  if (Array.isArray(value))
    return depth > 1 ? '[…]' : `[${value.map((v) => describeValue(v, depth + 1)).join(', ')}]`;
  if (!isPlainObject(value)) return '<object>';
  if (depth > 1) return '{…}';
  const fields = Object.entries(value).map(([k, v]) => `${k}: ${describeValue(v, depth + 1)}`);
  return `{${fields.join(', ')}}`;
}

export function paramLines(params: unknown): string[] {
  // Anything but a non-null object gives no lines, so a screen opened without parameters shows
  // just its name.
  if (!params || typeof params !== 'object') return [];
  return Object.entries(params).map(([k, v]) => `${k}: ${describeValue(v)}`);
}

type Props = { name: string; params?: unknown; children?: ReactNode };

export function WaitingScreen({ name, params, children }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {paramLines(params).map((line) => (
        <Text key={line} style={styles.param} testID="screen-param">
          {line}
        </Text>
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  name: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  param: { fontSize: 14, color: '#555555' },
});
