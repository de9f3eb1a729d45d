/*
 * Draws one record as a row and passes the presses on it back to the caller with that same record.
 * The content is built once and then wrapped either in a pressable or in a plain view, depending
 * on whether a press handler was given. Nothing is removed here; the caller changes its own list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputGroup } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';

/**
 * Both fields are optional because records name themselves by one or the other.
 */
type Named = { nome?: string | null; name?: string | null };

export type RelatedItemProps<T extends Named> = {
  item: T;
  icon?: ReactNode;
  onClick?: (item: T) => void;
  // Shown when the record has neither `nome` nor `name`.
  name?: string | null;
  canRemove?: boolean;
  onRemove?: (item: T) => void;
};

// One related record in a row: its icon, its name and, when it can be removed, a close icon.
export function RelatedItem<T extends Named>({
  item,
  icon,
  onClick,
  name,
  canRemove = false,
  onRemove,
}: RelatedItemProps<T>) {
  // `||` rather than `??` lets an empty string fall through too: `nome: ''` with `name: 'Ana'`
  // gives "Ana".
  const label = item?.nome || item?.name || name || '';
  const content = (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.name} numberOfLines={2}>{`${label} `}</Text>
      {canRemove ? (
        <Pressable
          onPress={() => {
            // The inner pressable takes the touch, so the row's own press handler doesn't run for
            // it; `onClick` is therefore called here, before `onRemove`.
            onClick?.(item);
            onRemove?.(item);
          }}
          accessibilityRole="button"
          accessibilityLabel={`Remover ${label}`.trim()}
          hitSlop={6}
        >
          <Ionicons name="close" size={24} color={Colors.bg_icon_more} />
        </Pressable>
      ) : null}
    </View>
  );
  // Without a handler the row is a plain view, so it isn't announced as a button. Both forms carry
  // the same test id.
  return (
    <View style={styles.group}>
      <InputGroup>
        {onClick ? (
          <Pressable onPress={() => onClick(item)} accessibilityRole="button" testID="related-item">
            {content}
          </Pressable>
        ) : (
          <View testID="related-item">{content}</View>
        )}
      </InputGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  icon: { height: 40, justifyContent: 'center', marginRight: 10 },
  name: { flex: 1, flexShrink: 1, color: '#484848' },
});
