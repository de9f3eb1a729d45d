import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { AssignmentCard, AssignmentText } from '@/assignments/card';
import type { AssignmentsFromWorkPackageQuery } from '@/data/generated/graphql';

type Entity = NonNullable<AssignmentsFromWorkPackageQuery['entidade']>;
export type EntityAssignment = NonNullable<NonNullable<Entity['assignments']>[number]>;

export type RowProps = {
  assignment: EntityAssignment;
  // The section's query again, for a change made from the row; the row offers none today.
  refetch?: () => unknown;
  sent?: boolean;
  style?: StyleProp<ViewStyle>;
};

// One assignment of an entity, drawn with the assignment card's pieces. The record has no creation date,
// so the footer shows no day count.
export const Row = memo(function Row({ assignment, sent = false, style }: RowProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const id = assignment.id;
  const onPress = useCallback(() => {
    if (id != null && id !== '') navigation.navigate('AssignmentViewer', { id });
  }, [navigation, id]);
  return (
    <AssignmentCard
      assignment={assignment}
      sent={sent}
      onPress={onPress}
      style={[styles.card, style]}
      visibleCode={assignment.visibleCode}
      created={assignment.user?.name}
      label={assignment.type?.label}
    >
      <AssignmentText html={assignment.text} width={width} />
    </AssignmentCard>
  );
});

const styles = StyleSheet.create({ card: { borderRadius: 20, marginBottom: 8 } });
