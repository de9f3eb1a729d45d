import { StyleSheet, Text } from 'react-native';

export type ScreenHeaderTitleProps = { title?: string | null };

export default function ScreenHeaderTitle({ title }: ScreenHeaderTitleProps) {
  return (
    <Text numberOfLines={1} style={styles.title} testID="screen-header-title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, fontWeight: '600', maxWidth: '85%' } });
