export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | string;

export type NotificationData = Record<string, unknown>;

export type PushPlatform = {
  // The push project id from the app's configuration (extra settings first, then the build's).
  projectId: () => string | null;
  getPermissionStatus: () => Promise<PermissionStatus>;
  requestPermission: () => Promise<PermissionStatus>;
  getDeviceToken: (projectId: string | null) => Promise<string>;
  // Taps on notifications, with the tapped notification's data (an empty record when it has none).
  addTapListener: (listener: (data: NotificationData) => void) => { remove: () => void };
};
