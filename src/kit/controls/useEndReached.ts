import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// End-of-list events for a plain scroll view, fired as a list's onEndReached is: once each time the end
// comes within `threshold` of the visible length, again after the list has left that zone or grown.
export function useEndReached(threshold: number, onEndReached: () => void) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const sentFor = useRef<number | null>(null);
  const callback = useRef(onEndReached);
  useLayoutEffect(() => {
    callback.current = onEndReached;
  });

  const check = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible <= 0 || content <= 0) return;
    const distance = content - visible - offset;
    if (distance < threshold * visible) {
      if (sentFor.current !== content) {
        sentFor.current = content;
        callback.current();
      }
    } else {
      sentFor.current = null;
    }
  }, [threshold]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      check();
    },
    [check],
  );
  // The list for another text starts afresh.
  const reset = useCallback(() => {
    metrics.current = { offset: 0, visible: metrics.current.visible, content: 0 };
    sentFor.current = null;
  }, []);

  return { onScroll, onLayout, onContentSizeChange, reset };
}
