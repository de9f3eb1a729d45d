import { getLocales } from 'expo-localization';

import type { DeviceLanguageTag } from './localizationTypes';

export const deviceLanguageTag: DeviceLanguageTag = () => getLocales()[0]?.languageTag;
