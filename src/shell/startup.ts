import { Platform, UIManager } from 'react-native';

import { initSignInTexts } from './i18n';

// Before anything is drawn, in the app and in the catalogue alike. The gesture system's legacy web
// implementation stays off: it breaks every gesture on react-native-web and does nothing on phones.
initSignInTexts();
if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
