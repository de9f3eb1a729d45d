import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type CodeBadgeProps = { title?: string | null; icon?: string | null };

// The assignment's code in a small grey chip, shown in the form's header and the viewer's.
export const CodeBadge = memo(function CodeBadge({ title, icon }: CodeBadgeProps) {
  return (
    <View style={styles.chip} testID="code-badge">
      {icon ? (
        <Ionicons
          name={icon as keyof typeof Ionicons.glyphMap}
          size={10}
          color="#8c8c8c"
          style={styles.icon}
        />
      ) : null}
      {/* One line, as wide as the code: the texts beside it give way instead. */}
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E6E6E6',
    borderRadius: 5,
    flexShrink: 0,
    paddingHorizontal: 5,
    paddingVertical: 3,
  },
  icon: { marginRight: 3 },
  title: { color: '#656363', fontSize: 12 },
});
