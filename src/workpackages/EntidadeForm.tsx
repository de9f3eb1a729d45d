import type { RouteProp } from '@react-navigation/native';

import { WaitingScreen } from '@/shell/navigation/WaitingScreen';
import type { RootStackParamList } from '@/shell/navigation/types';

// Waiting for the entity form: editing an entity by `uuid`, or a new one under `father` at `tipoEntidade`.
export default function EntidadeForm({
  route,
}: {
  route: RouteProp<RootStackParamList, 'EntidadeForm'>;
  navigation: unknown;
}) {
  return <WaitingScreen name="EntidadeForm" params={route.params} />;
}
