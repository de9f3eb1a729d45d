/*
 * Draws a status name with its words capitalized, in white on a chip filled with the status color.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { capitalizeWords } from '@/kit/controls/capitalize';

export type StatusProps = {
  label?: string | null;
  /**
   * Null becomes undefined in the style, which leaves the chip with no background of its own.
   */
  color?: string | null;
  /**
   * Comes last in the style list, so it can override the chip's size, and its color too.
   */
  style?: StyleProp<ViewStyle>;
};

export const Status = memo(function Status({ label, color, style }: StatusProps) {
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: color ?? undefined }, style]}>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {capitalizeWords(label)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: { height: 27, borderRadius: 5, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
