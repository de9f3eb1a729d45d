import { useEffect, useRef } from 'react';

import { useLatest } from '@/kit/useLatest';

// Runs `onRise` each time `flag` turns true (once for a flag that stays true), never at mount.
export function useRisingEdge(flag: boolean, onRise: () => void) {
  const latest = useLatest(onRise);
  const was = useRef(flag);
  useEffect(() => {
    if (flag && !was.current) latest.current();
    was.current = flag;
  }, [flag, latest]);
}
