import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type LabelProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

// Upper case is applied to the text itself, not through a text transform, so every platform
// shows (and exposes) the same capitals.
function upper(children: ReactNode): ReactNode {
  return Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? String(child).toLocaleUpperCase('pt-BR') : child,
  );
}

export function Label({ children, style }: LabelProps) {
  return <Text style={[styles.label, style]}>{children == null ? '' : upper(children)}</Text>;
}

const styles = StyleSheet.create({
  label: { color: '#999', fontSize: 13, fontWeight: 'bold', marginBottom: 5 },
});
