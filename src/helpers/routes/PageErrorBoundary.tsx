import { Component, type ReactNode } from 'react';
import { ErrorReporter } from '../../platform/ErrorReporter';
import { TrnsText } from '../../widgets/TrnsText';

interface State {
  failed: boolean;
}

/** Keeps a page that fails to build from taking the app down: it reports and says so. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    ErrorReporter.capture(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ margin: 'auto', padding: 24, textAlign: 'center' }} data-testid="page-failed">
        <TrnsText message="Something went wrong" />
      </div>
    );
  }
}
