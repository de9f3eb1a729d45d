import { View } from 'react-native';

import type { GestureRootProps } from './gestureRootTypes';

// In the browser the gesture root is a plain view, so the app's first script does not carry the gesture
// system (and the animation library it pulls in); the screens that use gestures bring it with them.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
