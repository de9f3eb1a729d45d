import { WaitingScreen } from '@/kit/navigation/WaitingScreen';

// Waiting for the work-packages tab: the level tabs and the work packages of the chosen level.
export default function WorkPackages() {
  return <WaitingScreen name="WorkPackages" />;
}
