import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/kit/useLatest';
import { logger } from '@/platform/logger';

export type RefreshSteps = {
  // Started and not awaited.
  reloadConfig: () => unknown;
  // Awaited; its failure shows on the screen, not here.
  refetchEntity: () => Promise<unknown>;
};

// The viewer's refresh: `isRefetching` is true from its start until the entity's new answer has arrived,
// and the sections query their own lists again each time it turns true.
//
// Refreshes asked while one runs (several tiles, the note input, a pull) merge into one more run after it: one
// run for all of them, and none of them is answered by a run that started before it asked. Between two runs
// the flag is drawn down, so the sections see it turn true again.
export function useEntityRefresh(steps: RefreshSteps) {
  const latest = useLatest(steps);
  const [isRefetching, setIsRefetching] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const again = useRef(false);
  // Waiters for the flag to be drawn with a value.
  const waiters = useRef<{ value: boolean; done: () => void }[]>([]);

  useEffect(() => {
    waiters.current = waiters.current.filter((w) => {
      if (w.value !== isRefetching) return true;
      w.done();
      return false;
    });
  }, [isRefetching]);

  const drawn = (value: boolean) => new Promise<void>((done) => waiters.current.push({ value, done }));

  const refresh = useCallback((): Promise<void> => {
    if (running.current) {
      again.current = true;
      return running.current;
    }
    const run = async () => {
      try {
        do {
          again.current = false;
          const shown = drawn(true);
          setIsRefetching(true);
          latest.current.reloadConfig();
          try {
            await latest.current.refetchEntity();
          } catch (e) {
            // The screen shows the query's error.
            logger.swallow('entity viewer: refresh failed', 'info')(e);
          }
          await shown;
          // Until the flag is down on screen, a new request joins this run.
          const down = drawn(false);
          setIsRefetching(false);
          await down;
        } while (again.current);
      } finally {
        running.current = null;
      }
    };
    running.current = run();
    return running.current;
  }, [latest]);

  return { isRefetching, refresh };
}
