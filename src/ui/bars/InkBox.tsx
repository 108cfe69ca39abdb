import type { CSSProperties, ReactNode } from 'react';
import { useInkRipple } from '@/ui/animation/inkRipple';

/**
 * A box that takes a tap its content lets through, with the kit's touch ink; the content lies over
 * the ink. A control inside it (the avatar's own button) still inks the box as the finger lands.
 */
export function InkBox({
  testId,
  style,
  onTap,
  children,
}: {
  testId: string;
  style: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  const { onPointerDown, ink } = useInkRipple();
  return (
    <div
      data-testid={testId}
      onPointerDown={onPointerDown}
      onClick={onTap}
      style={{ ...style, position: 'relative' }}
    >
      {ink}
      <div style={{ position: 'relative', display: 'flex' }}>{children}</div>
    </div>
  );
}
