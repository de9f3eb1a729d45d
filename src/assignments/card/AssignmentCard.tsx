/*
 * Draws one assignment as a pressable card: a header row, a line naming a person, the caller's
 * children, and a footer row. Values arrive two ways, on the assignment record and as loose
 * properties, and the card passes both down so that the rows settle which one is shown. The
 * header's forecast reads the record's predictDate, while the footer's day count uses the loose
 * createDate and predictDate. The card itself decides just the person line, which depends on sent.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';

import { RowFooter } from './RowFooter';
import { RowHeader } from './RowHeader';
import type { CardAssignment } from './types';

export type AssignmentCardProps = {
  assignment?: CardAssignment | null;
  /**
   * True shows the record's person in charge after the received_by entry; false shows created
   * after the created entry.
   */
  sent?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  predictDate?: string | null;
  visibleCode?: string | null;
  statusName?: string | null;
  statusColor?: string | null;
  // The creator's name.
  created?: string | null;
  attachmentsCount?: number | null;
  commentsCount?: number | null;
  createDate?: string | null;
  // The name of the person in charge.
  mainEngaged?: string | null;
  // The type's label.
  label?: string | null;
  // The rendering of the assignment's text.
  children?: ReactNode;
};

/**
 * memo compares properties shallowly, so children or an onPress built anew by the parent still
 * redraws the card.
 */
export const AssignmentCard = memo(function AssignmentCard({
  assignment,
  sent = false,
  onPress,
  style,
  predictDate,
  visibleCode,
  statusName,
  statusColor,
  created,
  attachmentsCount,
  commentsCount,
  createDate,
  mainEngaged,
  label,
  children,
}: AssignmentCardProps) {
  const language = useLanguageEntries();
  // A record may lack the name its line would show; a dash keeps the line readable.
  const byName = (sent ? assignment?.mainEngaged?.name : created) || '-';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={assignment?.id ? `assignment-card-${assignment.id}` : undefined}
      style={[styles.card, style]}
    >
      <RowHeader
        assignment={assignment}
        visibleCode={visibleCode}
        statusName={statusName}
        statusColor={statusColor}
      />
      <Text style={styles.by}>{`${(sent ? language.received_by : language.created) ?? ''} ${byName}`}</Text>
      <View style={styles.content}>{children}</View>
      <RowFooter
        assignment={assignment}
        attachmentsCount={attachmentsCount ?? undefined}
        commentsCount={commentsCount ?? undefined}
        createDate={createDate}
        predictDate={predictDate}
        mainEngaged={mainEngaged}
        label={label}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12 },
  by: { fontStyle: 'italic', fontSize: 13, color: '#6B6B6B', marginBottom: 4 },
  content: { width: '98%' },
});
