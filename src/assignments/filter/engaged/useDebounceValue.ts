import { useCallback, useEffect, useRef } from 'react';

// Reports a text `delay` ms after the last change, once, and only when it differs from the last text
// reported (the empty text at first, so the field's starting text is never reported). A text typed,
// erased and typed again within the delay is still reported, and nothing fires after the field closes.
export function useDebounceValue(delay: number, callback: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef('');
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (text === reported.current) return;
        reported.current = text;
        latest.current(text);
      }, delay);
    },
    [delay],
  );
}
