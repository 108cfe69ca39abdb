import { Component, type ErrorInfo, lazy, type ReactNode, Suspense } from 'react';
import { i18next } from '@/i18n';
import { crashReporting } from '@/platform/crashReporting';
import { codeMissingView } from '../navigation/codeBoundary';
import { isCodeLoadError } from '../router/codeReload';

// The error screen's code loads when a view first fails (the service worker keeps it for offline
// use).
const ZqErrorScreen = lazy(() =>
  import('@/ui/loading/emptyStates').then((m) => ({ default: m.ZqErrorScreen })),
);

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed view: the shell clears the page stack and opens the dashboard. */
  exit: () => void;
}

/** The error screen itself, or (its own code missing too) a plain one that still leads out. */
class ErrorScreenLoad extends Component<{ onExit: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return <ZqErrorScreen onExit={this.props.onExit} />;
    const Missing = codeMissingView();
    if (Missing) return <Missing />;
    return (
      <div data-testid="error-screen" role="alert">
        <p>Something went wrong, please try again later!</p>
        <button type="button" data-testid="error-ok" onClick={this.props.onExit}>
          {i18next.t('ok')}
        </button>
      </div>
    );
  }
}

/**
 * Shows the kit's error screen in place of a view that failed to build, and reports the error.
 * Its OK runs `exit` and then draws the children again, so the app is usable once more. A code
 * file that could not load is no such failure: it shows the offline state with Try again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('A view failed') };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    if (!isCodeLoadError(error)) crashReporting.record(error, error.stack);
  }

  private readonly leave = (): void => {
    // The stack first, so the view that failed is gone before the children are drawn again.
    this.props.exit();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const Missing = isCodeLoadError(error) ? codeMissingView() : undefined;
    if (Missing) return <Missing />;
    return (
      <Suspense fallback={null}>
        <ErrorScreenLoad onExit={this.leave} />
      </Suspense>
    );
  }
}
