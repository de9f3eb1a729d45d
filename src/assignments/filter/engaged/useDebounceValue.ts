import { useEffect, useMemo } from 'react';

export type Debounced = ((text: string) => void) & {
  // Drops a waiting text and forgets the last one reported, as when the field is cleared: the same text
  // typed again is then reported again.
  reset: () => void;
};

type Debouncer = Debounced & {
  setCallback: (callback: (text: string) => void) => void;
  dispose: () => void;
};

function createDebouncer(delay: number): Debouncer {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let reported = '';
  let callback: (text: string) => void = () => {};
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const push = (text: string) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      if (text === reported) return;
      reported = text;
      callback(text);
    }, delay);
  };
  return Object.assign(push, {
    reset: () => {
      cancel();
      reported = '';
    },
    setCallback: (next: (text: string) => void) => {
      callback = next;
    },
    dispose: cancel,
  });
}

// Reports a text `delay` ms after the last change, once, and only when it differs from the last text
// reported (the empty text at first, so the field's starting text is never reported). A text typed,
// erased and typed again within the delay is still reported, and nothing fires after the field closes.
export function useDebounceValue(delay: number, callback: (text: string) => void): Debounced {
  const debouncer = useMemo(() => createDebouncer(delay), [delay]);
  useEffect(() => {
    debouncer.setCallback(callback);
  });
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
