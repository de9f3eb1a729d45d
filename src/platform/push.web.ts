import type { NotificationData, PermissionStatus, PushPlatform } from './pushTypes';
import { logger } from './logger';

export type { NotificationData, PermissionStatus, PushPlatform } from './pushTypes';

// Browsers get no push token from the phone's push service, nor notification taps. For development and the
// end-to-end tests the answers come from the page instead:
//   localStorage devPushPermission  "granted" or "denied" (default "denied": a normal web session registers nothing)
//   localStorage devPushToken       the device token to hand out (default none: getting a token fails)
//   localStorage devNotificationTap the data (JSON) of a tap that launched the app: read once at start and
//                                   removed, then handed to the first tap listener
//   window event devnotificationtap a tap while the app runs, its data as the event's `detail`
const PERMISSION_KEY = 'devPushPermission';
const TOKEN_KEY = 'devPushToken';
export const LAUNCH_TAP_KEY = 'devNotificationTap';
export const TAP_EVENT = 'devnotificationtap';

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

// As on a phone, a tap whose notification carries no data record gives an empty one.
function tapData(value: unknown): NotificationData {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as NotificationData) : {};
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function readLaunchTap(): NotificationData | null {
  const text = setting(LAUNCH_TAP_KEY);
  if (text === null) return null;
  try {
    window.localStorage.removeItem(LAUNCH_TAP_KEY);
  } catch (e) {
    // Left in place, it would open again at the next start.
    logger.swallow('push: launch tap not cleared')(e);
  }
  return tapData(parsed(text));
}

let launchTap: NotificationData | null = readLaunchTap();

export const push: PushPlatform = {
  projectId: () => null,
  getPermissionStatus: async () => permission(),
  requestPermission: async () => permission(),
  async getDeviceToken(): Promise<string> {
    const token = setting(TOKEN_KEY);
    if (!token) throw new Error('No push token on this device');
    return token;
  },
  addTapListener(listener: (data: NotificationData) => void) {
    if (typeof window === 'undefined') return { remove: () => undefined };
    let live = true;
    const onTap = (event: Event) => listener(tapData((event as CustomEvent<unknown>).detail));
    window.addEventListener(TAP_EVENT, onTap);
    const launched = launchTap;
    launchTap = null;
    // Delivered after the caller has finished registering, like a tap coming in from the system; a listener
    // removed before that leaves it for the next one.
    if (launched)
      setTimeout(() => {
        if (live) listener(launched);
        else launchTap ??= launched;
      }, 0);
    return {
      remove: () => {
        live = false;
        window.removeEventListener(TAP_EVENT, onTap);
      },
    };
  },
};
