import { useLayoutEffect, useRef } from 'react';

// The latest value, for effects and handlers that must not start again each time an owner hands a new
// callback. Layout effects run before every passive effect, so those always read the current one.
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
