import type { RouteProp } from '@react-navigation/native';

import { WaitingScreen } from '@/shell/navigation/WaitingScreen';
import type { RootStackParamList } from '@/shell/navigation/types';

// Waiting for the agency viewer.
export default function AgencyViewer({ route }: { route: RouteProp<RootStackParamList, 'AgencyViewer'> }) {
  return <WaitingScreen name="AgencyViewer" params={route.params} />;
}
