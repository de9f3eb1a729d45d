import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { HomeTabsParamList } from '@/data/navigation';

// Waiting for the home feature: objectives, agencies, general data and the summary charts.
export default function HomeTab({ route }: BottomTabScreenProps<HomeTabsParamList, 'Home'>) {
  return <WaitingScreen name="HomeTab" params={route.params} />;
}
