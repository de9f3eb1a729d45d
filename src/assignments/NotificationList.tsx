import { WaitingScreen } from '@/kit/navigation/WaitingScreen';

// Waiting for the notifications feature: the user's assignment notifications.
export default function NotificationList() {
  return <WaitingScreen name="NotificationList" />;
}
