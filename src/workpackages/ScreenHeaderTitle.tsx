import { StyleSheet, Text, useWindowDimensions } from 'react-native';

export type ScreenHeaderTitleProps = { title?: string | null };

// The header spans the window. A percentage of the text's own box would cut even a short title.
export default function ScreenHeaderTitle({ title }: ScreenHeaderTitleProps) {
  const { width } = useWindowDimensions();
  return (
    <Text numberOfLines={1} style={[styles.title, { maxWidth: width * 0.85 }]} testID="screen-header-title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, fontWeight: '600' } });
