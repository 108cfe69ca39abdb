import { Component, type ErrorInfo, lazy, type ReactNode, Suspense } from 'react';
import { crashReporting } from '@/platform/crashReporting';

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

/**
 * Shows the kit's error screen in place of a view that failed to build, and reports the error.
 * Its OK runs `exit` and then draws the children again, so the app is usable once more.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    crashReporting.record(error, error.stack);
  }

  private readonly leave = (): void => {
    // The stack first, so the view that failed is gone before the children are drawn again.
    this.props.exit();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? (
      <Suspense fallback={null}>
        <ZqErrorScreen onExit={this.leave} />
      </Suspense>
    ) : (
      this.props.children
    );
  }
}
