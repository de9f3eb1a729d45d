import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatest } from './useLatest';

// Runs `onFocus` each time the screen around the caller gains focus, its first display included. The latest
// callback runs, so an owner's new function never starts it again. Outside a navigator (the component
// catalogue) it runs once, at mount.
export function useScreenFocus(onFocus: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onFocus);
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return;
    }
    let focused = false;
    if (navigation.isFocused()) {
      focused = true;
      latest.current();
    }
    const offFocus = navigation.addListener('focus', () => {
      // The focus event may also come with the first display, already counted above.
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, latest]);
}
