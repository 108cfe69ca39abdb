import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ZqErrorScreen } from '@/ui/loading/emptyStates';
import { crashReporting } from './crashReporting';

/** Shows the kit's error screen in place of a view that failed to build, and reports the error. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    crashReporting.record(error, error.stack);
  }

  override render(): ReactNode {
    return this.state.failed ? <ZqErrorScreen /> : this.props.children;
  }
}
