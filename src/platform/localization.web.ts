import type { DeviceLanguageTag } from './localizationTypes';

// The browser's own list. expo-localization's web form also formats numbers to find the separators, which
// loads the number-formatting data before the first frame; only the tag is wanted here.
export const deviceLanguageTag: DeviceLanguageTag = () => {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || undefined;
};
