import { deviceLanguageTag } from '@/platform/localization';

let tag: string | null = null;

// The device's locale for the sign-in texts, read once when the app loads: the texts do not follow a change
// of the device's locale while the app runs. The text table itself is built with the sign-in screen.
export function signInLocaleTag(): string {
  if (tag === null) {
    try {
      tag = deviceLanguageTag() || 'en';
    } catch {
      tag = 'en';
    }
  }
  return tag;
}
