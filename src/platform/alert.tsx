import { Alert } from 'react-native';

import type { AlertFunction } from './alertTypes';

export type { AlertButton } from './alertTypes';

export const alert: AlertFunction = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

// Native alerts need no host in the tree.
export function AlertHost(): null {
  return null;
}
