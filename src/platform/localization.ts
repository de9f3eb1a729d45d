import { getLocales } from 'expo-localization';

// The device's preferred language tag; expo-localization has a web form of its own.
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
