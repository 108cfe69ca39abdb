// The kit's touch ink: a circle that grows from where the finger lands and fades once it lifts.
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { ZqSemantic } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';

/** How long the ink takes to reach its full size, and to fade once the touch ends. */
export const INK_GROW_MS = 225;
export const INK_FADE_MS = 375;

export interface InkOptions {
  /**
   * Radius of the ink. When not given it reaches the control's farthest corner from the touch and
   * stays inside the control; when given it is a circle of that radius, drawn past the control's
   * edges where it is larger.
   */
  radius?: number;
}

interface Splash {
  id: number;
  x: number;
  y: number;
  r: number;
  fading: boolean;
}

const css =
  '@keyframes zq-ink-grow{from{transform:scale(0)}to{transform:scale(1)}}' +
  // Without motion the ink shows at once at its full size and only fades.
  '@media (prefers-reduced-motion:reduce){[data-ink-splash]{animation:none!important}}';

export interface Ink {
  /** For the control's own pointer-down handler. */
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  /**
   * The ink layer: first child of the control, which must be positioned; the content drawn after it
   * takes `position: relative` so the ink stays beneath it, as ink lies on the control's surface.
   */
  ink: ReactNode;
}

/** Touch ink for a control; see `Ink` for where its pieces go. */
export function useInkRipple({ radius }: InkOptions = {}): Ink {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const releases = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = timers.current;
    const listening = releases.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      for (const release of listening) release();
    };
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // Unless given, the radius reaches the control's farthest corner.
    const r = radius ?? Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = nextId.current++;
    setSplashes((all) => [...all, { id, x, y, r, fading: false }]);
    const end = () => {
      stopListening();
      setSplashes((all) => all.map((s) => (s.id === id ? { ...s, fading: true } : s)));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setSplashes((all) => all.filter((s) => s.id !== id));
      }, INK_FADE_MS);
      timers.current.add(timer);
    };
    const stopListening = () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      releases.current.delete(stopListening);
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    releases.current.add(stopListening);
  };

  const bounded = radius === undefined;
  const ink = (
    <span
      aria-hidden="true"
      data-ink
      style={{
        position: 'absolute',
        inset: 0,
        overflow: bounded ? 'hidden' : 'visible',
        borderRadius: 'inherit',
        pointerEvents: 'none',
      }}
    >
      <SharedCss css={css} />
      {splashes.map((s) => (
        <span
          key={s.id}
          data-ink-splash
          data-fading={s.fading || undefined}
          style={{
            position: 'absolute',
            left: s.x - s.r,
            top: s.y - s.r,
            width: s.r * 2,
            height: s.r * 2,
            borderRadius: '50%',
            background: ZqSemantic.ink,
            opacity: s.fading ? 0 : 1,
            transition: `opacity ${INK_FADE_MS}ms linear`,
            animation: `zq-ink-grow ${INK_GROW_MS}ms ease-out`,
          }}
        />
      ))}
    </span>
  );
  return { onPointerDown, ink };
}
