import { useQuery } from '@apollo/client/react';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ActivityIndicator, ErrorBox } from '@/kit/atoms';
import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { RootStackParamList } from '@/data/navigation';
import { useQuickAccess } from '@/data/useQuickAccess';
import { GET_ASSIGNMENT_DETAILS } from '@/data/server/assignments';

// Waiting for the assignment viewer: the assignment in full with its comments. It already loads the assignment
// (always from the network) and sends a broken link back to Home.
export default function AssignmentViewer({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AssignmentViewer'>;
}) {
  const id = route.params?.id;
  const { data, loading, error } = useQuery(GET_ASSIGNMENT_DETAILS, {
    // An ID travels as text; a notification may carry the id as a number.
    variables: { id: String(id) },
    fetchPolicy: 'network-only',
  });
  const { isLinkValid, handleInvalidLink } = useQuickAccess();

  useEffect(() => {
    if (data === undefined) return;
    if (isLinkValid(route.path, data.assignment ?? null)) handleInvalidLink();
  }, [data, route.path, isLinkValid, handleInvalidLink]);

  let body;
  if (loading) body = <ActivityIndicator />;
  else if (error) body = <ErrorBox message={error.message} />;
  else if (!data?.assignment) body = <Text testID="assignment-not-found">NotFound</Text>;
  else body = <Text testID="assignment-code">{data.assignment.visibleCode}</Text>;
  return (
    <WaitingScreen name="AssignmentViewer" params={route.params}>
      {body}
    </WaitingScreen>
  );
}
