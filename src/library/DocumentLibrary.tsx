import type { RouteProp } from '@react-navigation/native';

import { WaitingScreen } from '@/shell/navigation/WaitingScreen';
import type { RootStackParamList } from '@/shell/navigation/types';

// Waiting for the document library: the folder browser of an entity's documents.
export default function DocumentLibrary({
  route,
}: {
  route: RouteProp<RootStackParamList, 'DocumentLibrary'>;
}) {
  return <WaitingScreen name="DocumentLibrary" params={route.params} />;
}
