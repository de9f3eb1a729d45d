/*
 * Draws a section heading with an edit link at the opposite end of the row. A missing text leaves
 * the heading empty but the link in place, and hitSlop extends the link's touch area by 8 on each
 * side.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';

export type TitleProps = { text?: string | null; onEditButtonPress?: () => void };

export function Title({ text, onEditButtonPress }: TitleProps) {
  const language = useLanguageEntries();
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text ?? ''}</Text>
      <Pressable onPress={onEditButtonPress} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.edit}>{language.edit ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  text: { fontWeight: 'bold', fontSize: 14, color: '#616161' },
  edit: { fontSize: 14, color: '#3F68A8' },
});
