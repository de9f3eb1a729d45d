/**
 * Describes an alert on its way from the caller's arguments to the queue of unanswered ones.
 */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

export type AlertFunction = (title: string, message?: string, buttons?: AlertButton[]) => void;
