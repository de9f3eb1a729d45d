/*
 * Small presentational rows for the viewer's information block, without state. The caller supplies
 * finished texts; only the agency's text is put together here, through agencyText.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { agencyText } from './format';

export type FieldsetProps = {
  legend: string;
  legendStyles?: StyleProp<TextStyle>;
  children?: ReactNode;
};

// One row: the legend, then what it names.
export function Fieldset({ legend, legendStyles, children }: FieldsetProps) {
  return (
    <View style={styles.fieldset}>
      <Text style={[styles.legend, legendStyles]}>{legend}</Text>
      {children}
    </View>
  );
}

/**
 * The `styles` prop applies to the text, not the row; the component renames it so that it does not
 * hide this module's own `styles`.
 */
export type DirectionRowProps = { legend?: string | null; styles?: StyleProp<TextStyle> };

// One row holding one text.
export function DirectionRow({ legend, styles: textStyles }: DirectionRowProps) {
  return (
    <View style={styles.row}>
      <Text style={textStyles}>{legend ?? ''}</Text>
    </View>
  );
}

/**
 * A missing part leaves its side blank but the dash stays, so a null agency reads " - ".
 */
export function Agency({ agency }: { agency?: { acronym?: string | null; name?: string | null } | null }) {
  return (
    <Text style={styles.value} numberOfLines={2}>
      {agencyText(agency)}
    </Text>
  );
}

/**
 * flexShrink lets a long agency name narrow and wrap beside its legend instead of overflowing the
 * row.
 */
const styles = StyleSheet.create({
  fieldset: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginVertical: 2 },
  legend: { fontSize: 14, fontWeight: 'bold', color: '#484848' },
  value: { fontSize: 14, color: '#484848', flexShrink: 1 },
  row: { flexDirection: 'row', marginVertical: 6 },
});
