import { Platform } from 'react-native';

// Props for a Pressable that acts as soon as a finger comes down: the browser form otherwise waits
// 50 ms before a press-in and drops it when the click is quicker.
export const IMMEDIATE_PRESS_IN: object =
  Platform.OS === 'web' ? { delayPressIn: 0 } : { unstable_pressDelay: 0 };
