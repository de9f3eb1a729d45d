import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationData, PermissionStatus, PushPlatform } from './pushTypes';

export type { NotificationData, PermissionStatus, PushPlatform } from './pushTypes';

function projectId(): string | null {
  const fromExtra = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
    ?.projectId;
  if (typeof fromExtra === 'string' && fromExtra) return fromExtra;
  const fromBuild = Constants.easConfig?.projectId;
  return typeof fromBuild === 'string' && fromBuild ? fromBuild : null;
}

export const push: PushPlatform = {
  projectId,
  async getPermissionStatus(): Promise<PermissionStatus> {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission(): Promise<PermissionStatus> {
    // Android 13 shows the permission prompt only once the app has a notification channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async getDeviceToken(forProject: string | null): Promise<string> {
    const token = await Notifications.getExpoPushTokenAsync(
      forProject ? { projectId: forProject } : undefined,
    );
    return token.data;
  },
  addTapListener(listener: (data: NotificationData) => void): { remove: () => void } {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response?.notification?.request?.content?.data;
      listener(data && typeof data === 'object' ? (data as NotificationData) : {});
    });
    return { remove: () => subscription.remove() };
  },
};
