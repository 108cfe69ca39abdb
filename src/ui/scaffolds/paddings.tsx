import type { ReactNode } from 'react';

export function ZqPaddingH20({ children }: { children?: ReactNode }) {
  return <div style={{ padding: '0 20px' }}>{children}</div>;
}

export function ZqPaddingH10({ children }: { children?: ReactNode }) {
  return <div style={{ padding: '0 10px' }}>{children}</div>;
}

export function ZqPaddingV20({ children }: { children?: ReactNode }) {
  return <div style={{ padding: '20px 0' }}>{children}</div>;
}

export function ZqPaddingSymmetric({
  vertical,
  horizontal,
  children,
}: {
  vertical: number;
  horizontal: number;
  children?: ReactNode;
}) {
  return <div style={{ padding: `${vertical}px ${horizontal}px` }}>{children}</div>;
}

/** An empty box of the given height (20 by default) and no width. */
export function zqAddVerticalPadding({ height = 20 }: { height?: number } = {}): ReactNode {
  return <div aria-hidden style={{ height, width: 0, flexShrink: 0 }} />;
}

/** An empty box of the given width and no height. */
export function zqAddHorizontalPadding(width: number): ReactNode {
  return <div aria-hidden style={{ width, height: 0, flexShrink: 0 }} />;
}
