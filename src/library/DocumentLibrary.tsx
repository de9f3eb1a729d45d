import type { RouteProp } from '@react-navigation/native';

import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { RootStackParamList } from '@/data/navigation';

// Waiting for the document library: the folder browser of an entity's documents.
export default function DocumentLibrary({
  route,
}: {
  route: RouteProp<RootStackParamList, 'DocumentLibrary'>;
}) {
  return <WaitingScreen name="DocumentLibrary" params={route.params} />;
}
