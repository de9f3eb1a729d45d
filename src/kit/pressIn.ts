import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { useLatest } from './useLatest';

// Props for a Pressable that acts as soon as a finger comes down: the browser form otherwise waits
// 50 ms before a press-in and drops it when the click is quicker.
export const IMMEDIATE_PRESS_IN: object =
  Platform.OS === 'web' ? { delayPressIn: 0 } : { unstable_pressDelay: 0 };

// How long after a press ends its own press event may still come (the browser's click follows the release).
const SAME_PRESS_MS = 1000;

export type PressInActivation = {
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
};

// Pressable props that run `activate` once per press: as soon as it starts, or on the press event alone
// when no start came before it (a click without a pointer, a screen reader's activation).
export function usePressInActivation(activate: () => void): PressInActivation {
  const latest = useLatest(activate);
  // The press that started here and has not had its own press event yet; `endedAt` is null while it lasts.
  const started = useRef<{ endedAt: number | null } | null>(null);
  return useMemo(
    () => ({
      ...IMMEDIATE_PRESS_IN,
      onPressIn: () => {
        started.current = { endedAt: null };
        latest.current();
      },
      onPressOut: () => {
        if (started.current) started.current.endedAt = Date.now();
      },
      onPress: () => {
        const press = started.current;
        started.current = null;
        const same = press && (press.endedAt === null || Date.now() - press.endedAt < SAME_PRESS_MS);
        if (!same) latest.current();
      },
    }),
    [latest],
  );
}
