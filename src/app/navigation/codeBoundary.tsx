import { Component, type ComponentType, type ReactNode } from 'react';
import { isCodeLoadError } from '../router/codeReload';
import type { PageRoute } from './ZqNavigator';

// A page whose code (or the code of a part it draws) could not be loaded says so in its own place,
// with Try again, instead of taking the whole app down with it. The view comes with the signed-in
// code (the router's), which every signed-in start holds.

/** What stands in for a page whose code is missing. */
export type CodeMissingView = ComponentType<{ page?: PageRoute }>;

let missingView: CodeMissingView | undefined;

/** Installed by the router's code as it loads. */
export function installCodeMissingView(view: CodeMissingView): void {
  missingView = view;
}

/** The view, once the router's code has installed it. */
export function codeMissingView(): CodeMissingView | undefined {
  return missingView;
}

interface CodeBoundaryProps {
  page?: PageRoute;
  children: ReactNode;
}

/** Catches a code file that failed to load under it; any other error goes on up. */
export class CodeBoundary extends Component<CodeBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const View = missingView;
    // Not a missing file, or before the view is in: the app's error screen takes it.
    if (!isCodeLoadError(error) || !View) throw error;
    return <View page={this.props.page} />;
  }
}
