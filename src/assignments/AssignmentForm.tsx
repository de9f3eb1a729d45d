import type { RouteProp } from '@react-navigation/native';

import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { RootStackParamList } from '@/data/navigation';

// Waiting for the assignment form: a new assignment, one for `entidade`, or the assignment `id` to edit.
export default function AssignmentForm({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AssignmentForm'>;
}) {
  return <WaitingScreen name="AssignmentForm" params={route.params} />;
}
