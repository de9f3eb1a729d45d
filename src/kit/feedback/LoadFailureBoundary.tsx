import { Component, type ReactNode } from 'react';

import { useLanguageEntries } from '@/data/contexts';

// The message of a part of the app whose code did not arrive.
export const LOAD_FAILURE_MESSAGE = 'O servidor não respondeu.';

// In the browser a screen's code is a file of its own, and fetching it fails when the network does; the
// bundler's loader rejects with this error. On phones the code is in the app and never fails to load.
export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

type Props = {
  // A function is called at every draw, so that a retry draws what it returns anew.
  children: ReactNode | (() => ReactNode);
  // Called before the part is drawn again, to ask for its code anew.
  onRetry?: () => void;
  // Draws nothing in place of the error view, and asks anew only when it is next mounted.
  quiet?: boolean;
};
type State = { error: unknown; failed: boolean };

// Shows the error view with a retry in place of a part whose code failed to arrive, instead of taking the
// whole app down. Any other error goes on to the boundaries above, as if this one were not there.
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown) {
    // A quiet part's next mount finds a fresh load.
    if (this.props.quiet && isLoadFailure(error)) this.props.onRetry?.();
  }

  retry = () => {
    this.props.onRetry?.();
    this.setState({ error: null, failed: false });
  };

  render() {
    const { children } = this.props;
    if (!this.state.failed) return typeof children === 'function' ? children() : children;
    if (!isLoadFailure(this.state.error)) throw this.state.error;
    if (this.props.quiet) return null;
    return <LoadFailure onRetry={this.retry} />;
  }
}

// A class cannot call the entries hook, so the view that reads them is a function of its own.
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const language = useLanguageEntries();
  // Run only when needed, which keeps its drawing out of the start; it is in the app's own file, so it is
  // there when the network is not.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ErrorComponent } = require('./ErrorComponent') as typeof import('./ErrorComponent');
  return (
    <ErrorComponent
      errorMessage={LOAD_FAILURE_MESSAGE}
      buttonMessage={language.reload}
      onButtonMessagePress={onRetry}
    />
  );
}
