import { Component, type ReactNode } from 'react';

import { useLanguageEntries } from '@/data/contexts';
import { logger } from '@/platform/logger';

import { ErrorComponent } from './ErrorComponent';

// The message of a part of the app that failed to draw.
export const RENDER_FAILURE_MESSAGE = 'Não foi possível mostrar esta tela.';

type Props = {
  children: ReactNode;
  // Names the part in the log line.
  name: string;
};
type State = { error: unknown };

// Shows the error view with a retry in place of a part that threw while drawing, instead of taking the whole
// app down; what stands around it (the tab bar, the header's way back) stays. Each failure is logged once,
// here, and goes no further up.
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('Unknown render failure') };
  }

  componentDidCatch(error: unknown) {
    logger.error(`Render failure in ${this.props.name}`, error);
  }

  retry = () => this.setState({ error: null });

  render() {
    if (!this.state.error) return this.props.children;
    return <RenderFailure onRetry={this.retry} />;
  }
}

// A class cannot call the entries hook, so the view that reads them is a function of its own.
function RenderFailure({ onRetry }: { onRetry: () => void }) {
  const language = useLanguageEntries();
  return (
    <ErrorComponent
      errorMessage={RENDER_FAILURE_MESSAGE}
      buttonMessage={language.reload || 'Recarregar'}
      onButtonMessagePress={onRetry}
    />
  );
}
