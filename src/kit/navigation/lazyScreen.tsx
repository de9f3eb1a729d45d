import { lazy, Suspense, type ComponentType } from 'react';

import { ActivityIndicator } from '@/kit/atoms/ActivityIndicator';
import { LoadFailureBoundary } from '@/kit/feedback/LoadFailureBoundary';
import { whenIdle } from '@/platform/whenIdle';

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

type LazyPart<P> = ((props: P) => React.JSX.Element) & { preload: () => void };

// A piece of a screen's frame (a header, its title or menu) whose code loads the first time it is drawn,
// or earlier through `preload`, in an idle moment. It draws nothing until then, and nothing if the file does not arrive; the
// next time it is shown it asks again.
export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPart<P> {
  const current = { Lazy: lazy(load), loading: null as Promise<unknown> | null };
  const retry = () => {
    current.Lazy = lazy(load);
    current.loading = null;
  };
  function Part(props: P) {
    const { Lazy } = current;
    return (
      <LoadFailureBoundary onRetry={retry} quiet>
        {() => (
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        )}
      </LoadFailureBoundary>
    );
  }
  // React's own load of the file then finds it in.
  const start = () => {
    current.loading ??= load().catch(() => (current.loading = null));
  };
  Part.preload = () => {
    whenIdle(start);
  };
  return Part;
}
