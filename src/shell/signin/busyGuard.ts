import { useCallback, useEffect, useRef, useState } from 'react';

// False once the component has gone, so late answers leave its state alone.
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

export type BusyGuard = {
  busy: boolean;
  // Runs the task unless one is still running; resolves whether it ran.
  run: (task: () => Promise<void>) => Promise<boolean>;
};

// One task at a time. The ref answers at once, before the next render, so repeated presses and send keys
// cannot slip through; `busy` is for drawing.
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const alive = useAlive();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        running.current = false;
        if (alive.current) setBusy(false);
      }
      return true;
    },
    [alive],
  );

  return { busy, run };
}
