import { lazy, Suspense, type ComponentType } from 'react';

import { ActivityIndicator } from '@/kit/atoms/ActivityIndicator';

// A screen or section whose code loads the first time it is drawn (a file of its own in the web export,
// a deferred require on phones); until then the kit's spinner stands in its place.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => React.JSX.Element {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ActivityIndicator />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
