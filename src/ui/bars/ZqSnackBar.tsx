import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

/** How long a snack bar stays at the foot of the page. */
export const SNACK_BAR_MS = 4_000;

/**
 * A short message across the foot of the page, over whatever the page draws there (its bottom
 * buttons included), gone after `durationMs`.
 */
export function ZqSnackBar({
  text,
  onGone,
  durationMs = SNACK_BAR_MS,
}: {
  text: string;
  onGone: () => void;
  durationMs?: number;
}) {
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
  return (
    <div
      role="status"
      data-testid="snack-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 20,
        boxSizing: 'border-box',
        padding: `${ZqSpace.lg}px ${ZqSpace.gutter}px calc(${ZqSpace.lg}px + env(safe-area-inset-bottom, 0px))`,
        background: zqColor(ZqPalette.dialogBgColor),
      }}
    >
      <span style={{ ...ZqStyleText.paragraphPrimary, color: zqColor(ZqPalette.white) }}>{text}</span>
    </div>
  );
}

/** A page's snack bar: `show` puts a message up (replacing the one shown); draw `snackBar` in the page. */
export function useSnackBar(durationMs = SNACK_BAR_MS): {
  show: (text: string) => void;
  snackBar: ReactNode;
} {
  const [shown, setShown] = useState<{ text: string; key: number } | null>(null);
  const show = useCallback((text: string) => setShown((s) => ({ text, key: (s?.key ?? 0) + 1 })), []);
  const snackBar = shown ? (
    <ZqSnackBar key={shown.key} text={shown.text} durationMs={durationMs} onGone={() => setShown(null)} />
  ) : null;
  return { show, snackBar };
}
