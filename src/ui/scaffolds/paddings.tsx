import type { ReactNode } from 'react';

export function ZqPaddingH20({ children }: { children?: ReactNode }) {
  return <div style={{ padding: '0 20px' }}>{children}</div>;
}

/** An empty box of the given height (20 by default) and no width. */
export function zqAddVerticalPadding({ height = 20 }: { height?: number } = {}): ReactNode {
  return <div aria-hidden style={{ height, width: 0, flexShrink: 0 }} />;
}
