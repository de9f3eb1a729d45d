import { lazy, Suspense, type ComponentType } from 'react';

import { ActivityIndicator } from '@/kit/atoms/ActivityIndicator';
import { LoadFailureBoundary } from '@/kit/feedback/LoadFailureBoundary';

// A screen or section whose code loads the first time it is drawn (a file of its own in the web export,
// a deferred require on phones); until then the kit's spinner stands in its place, and the error view with a
// retry if the file does not arrive.
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => React.JSX.Element {
  // A lazy component keeps a failed load for good: a retry makes a new one.
  const current = { Lazy: lazy(load) };
  const retry = () => {
    current.Lazy = lazy(load);
  };
  const draw = (props: P) => {
    const { Lazy } = current;
    return (
      <Suspense fallback={<ActivityIndicator />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  function LazyScreen(props: P) {
    return <LoadFailureBoundary onRetry={retry}>{() => draw(props)}</LoadFailureBoundary>;
  }
  return LazyScreen;
}
