import { WaitingScreen } from '@/kit/navigation/WaitingScreen';

// Waiting for the create menu: the two cards that open a new assignment or a new work package.
export default function CreateTab() {
  return <WaitingScreen name="CreateTab" />;
}
