import type { ReactNode } from 'react';

function Padded({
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

/** 20 left and right. */
export function ZqPaddingH20({ children }: { children?: ReactNode }) {
  return (
    <Padded vertical={0} horizontal={20}>
      {children}
    </Padded>
  );
}

/** 10 left and right. */
export function ZqPaddingH10({ children }: { children?: ReactNode }) {
  return (
    <Padded vertical={0} horizontal={10}>
      {children}
    </Padded>
  );
}

/** 20 above and below. */
export function ZqPaddingV20({ children }: { children?: ReactNode }) {
  return (
    <Padded vertical={20} horizontal={0}>
      {children}
    </Padded>
  );
}

/** `vertical` above and below, `horizontal` left and right. */
export function ZqPaddingSymmetric({
  vertical,
  horizontal,
  children,
}: {
  vertical: number;
  horizontal: number;
  children?: ReactNode;
}) {
  return (
    <Padded vertical={vertical} horizontal={horizontal}>
      {children}
    </Padded>
  );
}

/** An empty box of the given height (20 by default) and no width. */
export function zqAddVerticalPadding({ height = 20 }: { height?: number } = {}): ReactNode {
  return <div aria-hidden style={{ height, width: 0, flexShrink: 0 }} />;
}

/** An empty box of the given width and no height. */
export function zqAddHorizontalPadding(width: number): ReactNode {
  return <div aria-hidden style={{ width, height: 0, flexShrink: 0 }} />;
}
