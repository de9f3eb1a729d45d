import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { ActivityIndicator } from '@/kit/formAtoms/ActivityIndicator';
import { LoadFailureBoundary } from '@/kit/feedback/LoadFailureBoundary';
import { whenIdle } from '@/platform/whenIdle';

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

// A component whose code loads the first time it is drawn (a file of its own in the web export, a deferred
// require on phones), with `whileLoading` in its place until then. A lazy component keeps a failed load for
// good, so a retry makes a new one.
function lazyWithRetry<P extends object>(
  load: Load<P>,
  whileLoading: ReactNode,
  { quiet = false, onRetry }: { quiet?: boolean; onRetry?: () => void } = {},
): (props: P) => React.JSX.Element {
  const current = { Lazy: lazy(load) };
  const retry = () => {
    current.Lazy = lazy(load);
    onRetry?.();
  };
  return function LazyComponent(props: P) {
    return (
      <LoadFailureBoundary onRetry={retry} quiet={quiet}>
        {() => {
          const { Lazy } = current;
          return (
            <Suspense fallback={whileLoading}>
              <Lazy {...props} />
            </Suspense>
          );
        }}
      </LoadFailureBoundary>
    );
  };
}

// A screen or section whose code loads the first time it is drawn; until then the kit's spinner stands in
// its place, and the error view with a retry if the file does not arrive.
export function lazyScreen<P extends object>(load: Load<P>): (props: P) => React.JSX.Element {
  return lazyWithRetry(load, <ActivityIndicator />);
}

type LazyPart<P> = ((props: P) => React.JSX.Element) & { preload: () => void };

// A piece of a screen's frame (a header, its title or menu) whose code loads the first time it is drawn,
// or earlier through `preload`, in an idle moment (within two seconds). It draws nothing until then, and nothing if the file
// does not arrive; the next time it is shown it asks again.
export function lazyPart<P extends object>(load: Load<P>): LazyPart<P> {
  // React's own load of the file then finds it in.
  let loading: Promise<unknown> | null = null;
  const start = () => {
    loading ??= load().catch(() => (loading = null));
  };
  const Part = lazyWithRetry(load, null, { quiet: true, onRetry: () => (loading = null) });
  return Object.assign(Part, { preload: () => whenIdle(start, 2000) });
}
