import { Platform, UIManager } from 'react-native';

import { signInLocaleTag } from './signInLocale';

// Before anything is drawn, in the app and in the catalogue alike. The gesture system's legacy web
// implementation stays off: it breaks every gesture on react-native-web and does nothing on phones.
signInLocaleTag();
if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
