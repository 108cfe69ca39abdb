import type { CSSProperties, ReactNode } from 'react';
import { fromInnerControl } from '@/ui/a11y/innerControl';

/**
 * A challenge card tappable as a whole, without being a button around the card's own controls (its
 * author's picture, Pick Winner): the keyboard reaches it through a button laid under the card and
 * named by its title, and a tap anywhere on the card reaches the card.
 */
export function ChallengeCardTap({
  title,
  onTap,
  testId,
  style,
  children,
}: {
  title: string;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    // Keys go to the button inside; taps on the card's text reach this box.
    <div
      data-testid={testId}
      // The author's picture and Pick winner handle their own taps; only the rest opens the card.
      onClick={(event) => {
        if (!fromInnerControl(event)) onTap();
      }}
      // A row box: the card inside stretches to the box's height, fixed or only a minimum.
      style={{ position: 'relative', display: 'flex', width: '100%', cursor: 'pointer', ...style }}
    >
      <button
        type="button"
        aria-label={title}
        data-testid="challenge-card-open"
        data-box-tap
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          borderRadius: 'inherit',
          cursor: 'pointer',
        }}
      />
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
