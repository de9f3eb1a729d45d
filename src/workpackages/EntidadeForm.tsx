import type { RouteProp } from '@react-navigation/native';

import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { RootStackParamList } from '@/data/navigation';

// Waiting for the entity form: editing an entity by `uuid`, or a new one under `father` at `tipoEntidade`.
export default function EntidadeForm({
  route,
}: {
  route: RouteProp<RootStackParamList, 'EntidadeForm'>;
  navigation: unknown;
}) {
  return <WaitingScreen name="EntidadeForm" params={route.params} />;
}
