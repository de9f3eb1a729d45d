import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { capitalizeWords } from '@/kit/controls/capitalize';

export type StatusProps = {
  name?: string | null;
  // As the server sends it in Status.color, drawn as it comes.
  color?: string | null;
  style?: StyleProp<ViewStyle>;
};

// The status pill: the name in white on the status colour; without a status an empty, uncoloured box.
export function Status({ name, color, style }: StatusProps) {
  return (
    <View
      style={[styles.pill, typeof color === 'string' && color ? { backgroundColor: color } : null, style]}
      testID="status-pill"
    >
      <Text numberOfLines={1} style={styles.text}>
        {capitalizeWords(typeof name === 'string' ? name : '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minHeight: 20,
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11 },
});
