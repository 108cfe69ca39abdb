/*
 * Lays out an icon and a text in a row 34 pixels high, cutting a text that is too long with an
 * ellipsis. It holds no state: the caller decides whether it looks active and what a tap does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZqStyleText } from '@/ui/theme';

interface IconWithTextProps {
  icon: ReactNode;
  text: string;
  /**
   * When absent, the row also loses its button role and pointer cursor, so it reads as plain text.
   */
  onTap?: () => void;
  /**
   * Changes the text style only; an inactive row with onTap can still be tapped.
   */
  isActive: boolean;
  /** CSS justify-content of the line in its box. */
  alignment?: CSSProperties['justifyContent'];
  textAlignment?: CSSProperties['textAlign'];
  minWidth?: number;
}

/** An icon followed by a text on one line, optionally tappable. */
export function IconWithText({
  icon,
  text,
  onTap,
  isActive,
  alignment = 'flex-start',
  textAlignment,
  minWidth = 70,
}: IconWithTextProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="icon-with-text"
      onClick={onTap}
      style={{
        height: 34,
        minWidth,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span
        style={{
          ...(isActive ? ZqStyleText.actionActive : ZqStyleText.paragraphPrimary),
          textAlign: textAlignment,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        <span style={{ padding: '0 5px', display: 'inline-flex' }}>{icon}</span>
        {text}
      </span>
    </div>
  );
}
