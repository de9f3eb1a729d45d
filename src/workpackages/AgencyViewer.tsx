import type { RouteProp } from '@react-navigation/native';

import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { RootStackParamList } from '@/data/navigation';

// Waiting for the agency viewer.
export default function AgencyViewer({ route }: { route: RouteProp<RootStackParamList, 'AgencyViewer'> }) {
  return <WaitingScreen name="AgencyViewer" params={route.params} />;
}
