import { Platform, UIManager } from 'react-native';

import { signInLocaleTag } from './signInLocale';

// Before anything is drawn, in the app and in the catalogue alike; running it twice does no harm. It is
// called, not imported for its side effect: the web build's tree shaking drops an import that binds
// nothing. The gesture system's legacy web implementation stays off: it breaks every gesture on
// react-native-web and does nothing on phones.
export function startUp(): void {
  signInLocaleTag();
  if (Platform.OS === 'android') {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}
