import type { NotificationData, PermissionStatus, PushPlatform } from './pushTypes';

export type { NotificationData, PermissionStatus, PushPlatform } from './pushTypes';

// Browsers get no push token from the phone's push service. For development and the end-to-end tests the
// answers come from localStorage instead:
//   devPushPermission  "granted" or "denied" (default "denied": a normal web session registers nothing)
//   devPushToken       the device token to hand out (default none: getting a token fails)
const PERMISSION_KEY = 'devPushPermission';
const TOKEN_KEY = 'devPushToken';

function setting(key: string): string | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage.getItem(key) : null;
  } catch {
    return null;
  }
}

function permission(): PermissionStatus {
  return setting(PERMISSION_KEY) === 'granted' ? 'granted' : 'denied';
}

export const push: PushPlatform = {
  projectId: () => null,
  getPermissionStatus: async () => permission(),
  requestPermission: async () => permission(),
  async getDeviceToken(): Promise<string> {
    const token = setting(TOKEN_KEY);
    if (!token) throw new Error('No push token on this device');
    return token;
  },
  addTapListener(_listener: (data: NotificationData) => void) {
    return { remove: () => undefined };
  },
};
