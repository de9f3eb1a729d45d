import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/kit/constants';

// A one-pixel line across the width.
export function Separator() {
  return <View testID="separator" style={styles.separator} />;
}

export type HeaderProps = { title?: string | null };

// The header of a section of the library's lists.
export function Header({ title }: HeaderProps) {
  return (
    <View>
      <Text role="heading" style={styles.title}>
        {title ?? ''}
      </Text>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.divider },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: Colors.font_color.default,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
