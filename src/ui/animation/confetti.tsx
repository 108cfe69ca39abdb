import confetti from 'canvas-confetti';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZqConfettiColors } from '@/ui/theme';
import type { ConfettiController } from './ConfettiController';

const confettiColors = ZqConfettiColors;

/** One burst of an emitter; the settings of both views are fixed. */
interface EmitterSettings {
  origin: (box: DOMRect) => { x: number; y: number };
  /** Degrees, counter-clockwise from the right (90 is straight up). */
  angle: number;
  spread: number;
  particleCount: number;
  gravity: number;
  startVelocity: number;
}

/** The cannons of `CustomConfetti`: right one up and to the left, left one up and to the right, 100 above the bottom. */
export function cannonSettings(): EmitterSettings[] {
  const lift = (box: DOMRect) => (box.height > 0 ? Math.max(0, (box.height - 100) / box.height) : 1);
  return [
    {
      origin: (b) => ({ x: 1, y: lift(b) }),
      angle: 120,
      spread: 30,
      particleCount: 30,
      gravity: 0.7,
      startVelocity: 40,
    },
    {
      origin: (b) => ({ x: 0, y: lift(b) }),
      angle: 60,
      spread: 30,
      particleCount: 30,
      gravity: 0.7,
      startVelocity: 40,
    },
  ];
}

function explosionSettings(): EmitterSettings[] {
  return [
    {
      origin: () => ({ x: 0.5, y: 0.5 }),
      angle: 90,
      spread: 360,
      particleCount: 25,
      gravity: 0.4,
      startVelocity: 28,
    },
  ];
}

function canDraw(canvas: HTMLCanvasElement): boolean {
  try {
    return typeof canvas.getContext === 'function' && canvas.getContext('2d') !== null;
  } catch {
    return false;
  }
}

/**
 * The emitter's canvas stays hidden until its first burst: an empty canvas looks the same, and a
 * hidden one does not count as content moving while the page above it loads.
 */
function useEmitter(controller: ConfettiController, settings: () => EmitterSettings[], everyMs: number) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [fired, setFired] = useState(false);
  useEffect(() => {
    const el = canvas.current;
    if (!el || !canDraw(el)) return;
    const fire = confetti.create(el, { resize: true, disableForReducedMotion: true });
    let timer: ReturnType<typeof setInterval> | null = null;
    const burst = () => {
      const box = el.getBoundingClientRect();
      for (const s of settings()) {
        void fire({
          origin: s.origin(box),
          angle: s.angle,
          spread: s.spread,
          particleCount: s.particleCount,
          gravity: s.gravity,
          startVelocity: s.startVelocity,
          decay: 0.95,
          colors: [...confettiColors],
          shapes: ['square'],
          scalar: 1.2,
        });
      }
    };
    const unsubscribe = controller.subscribe((playing) => {
      if (timer) clearInterval(timer);
      timer = null;
      if (playing) {
        setFired(true);
        burst();
        timer = setInterval(burst, everyMs);
      }
    });
    return () => {
      unsubscribe();
      if (timer) clearInterval(timer);
      fire.reset();
    };
  }, [controller, settings, everyMs]);
  return { canvas, visibility: fired ? ('visible' as const) : ('hidden' as const) };
}

/** Two confetti cannons in the lower corners firing upwards over `child`. */
export function CustomConfetti({
  child,
  controller,
}: {
  child: ReactNode;
  controller: ConfettiController;
  placement?: string;
}) {
  const { canvas, visibility } = useEmitter(controller, cannonSettings, 200);
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      {child}
      <canvas
        ref={canvas}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          width: '100%',
          height: 1000,
          pointerEvents: 'none',
          visibility,
        }}
      />
    </div>
  );
}

/** One confetti burst in every direction from the centre of `child`. */
export function FullConfetti({ child, controller }: { child: ReactNode; controller: ConfettiController }) {
  const { canvas, visibility } = useEmitter(controller, explosionSettings, 250);
  return (
    <div style={{ position: 'relative' }}>
      {child}
      <canvas
        ref={canvas}
        aria-hidden
        style={{
          position: 'fixed',
          inset: 0,
          width: '100vw',
          height: '100vh',
          pointerEvents: 'none',
          zIndex: 950,
          visibility,
        }}
      />
    </div>
  );
}
