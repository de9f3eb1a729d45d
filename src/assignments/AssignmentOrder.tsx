import { WaitingScreen } from '@/shell/navigation/WaitingScreen';

// Waiting for the order screen: the five sort rows.
export default function AssignmentOrder() {
  return <WaitingScreen name="AssignmentOrder" />;
}
