import confetti from 'canvas-confetti';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ZqConfettiColors } from '@/ui/theme';
import type { ConfettiController } from './ConfettiController';
import {
  CANNON_AREA,
  cannonSettings,
  type EmitterSettings,
  emission,
  explosionSettings,
  PARTICLE_DRAG,
  screenSpan,
} from './confettiSettings';

/** A rectangle particle of `width` by `height`, centred on its place. */
function rectangle(width: number, height: number): confetti.Shape {
  return confetti.shapeFromPath({
    path: `M0 0h${width}v${height}H0z`,
    // The emitter reads the matrix as a plain list of six numbers, whatever its typings say.
    matrix: [1, 0, 0, 1, -width / 2, -height / 2] as unknown as DOMMatrix,
  });
}

const confettiColors = ZqConfettiColors;

export { cannonSettings } from './confettiSettings';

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
function useEmitter(
  controller: ConfettiController,
  settings: () => EmitterSettings[],
  everyMs: number,
  child: RefObject<HTMLElement | null>,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [fired, setFired] = useState(false);
  useEffect(() => {
    const el = canvas.current;
    if (!el || !canDraw(el)) return;
    // Reduced motion asked by the device: no confetti at all (accessibility).
    const fire = confetti.create(el, { resize: true, disableForReducedMotion: true });
    let timer: ReturnType<typeof setInterval> | null = null;
    const burst = () => {
      const area = el.getBoundingClientRect();
      const own = child.current?.getBoundingClientRect();
      // A layer without a child of its own (over the whole home page) bursts from its area's centre.
      const box = own && own.width > 0 && own.height > 0 ? own : area;
      for (const s of settings()) {
        const origin = s.origin(box, area);
        for (const [i, particle] of emission(s).entries()) {
          void fire({
            origin,
            angle: s.angle,
            spread: s.spread,
            particleCount: 1,
            gravity: s.gravity,
            startVelocity: particle.startVelocity,
            decay: 1 - PARTICLE_DRAG,
            // One particle a call: each takes the next colour in turn.
            colors: [confettiColors[i % confettiColors.length]],
            shapes: [rectangle(particle.width, particle.height)],
            scalar: 1,
          });
        }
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
  }, [controller, settings, everyMs, child]);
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
  const stack = useRef<HTMLDivElement>(null);
  const { canvas, visibility } = useEmitter(controller, cannonSettings, 200, stack);
  const span = useScreenSpan(stack, CANNON_AREA);
  return (
    <div ref={stack} style={{ position: 'relative', overflow: 'visible' }}>
      {child}
      {/*
       * The drawing area: 1000 by 1000, centred on the child, above its bottom where the cannons fire
       * up; cut at the screen's sides, as a wider canvas would widen the whole page.
       */}
      <canvas
        ref={canvas}
        aria-hidden
        data-testid="confetti-cannons"
        style={{
          position: 'absolute',
          bottom: 0,
          left: span.left,
          width: span.width,
          height: CANNON_AREA,
          pointerEvents: 'none',
          visibility,
        }}
      />
    </div>
  );
}

/**
 * Where an area `size` wide centred on `stack` lies across it, within the screen: its left edge
 * from the stack's and its width.
 */
function useScreenSpan(stack: RefObject<HTMLElement | null>, size: number): { left: number; width: number } {
  // None until measured: a first guess past the screen would widen the page it is measured in.
  const [span, setSpan] = useState({ left: 0, width: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      const box = stack.current?.getBoundingClientRect();
      if (!box) return;
      const next = screenSpan(box, size, window.innerWidth);
      setSpan((was) => (was.left === next.left && was.width === next.width ? was : next));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [stack, size]);
  return span;
}

/** One confetti burst in every direction from the centre of `child`, over the whole screen. */
export function FullConfetti({ child, controller }: { child: ReactNode; controller: ConfettiController }) {
  const stack = useRef<HTMLDivElement>(null);
  const { canvas, visibility } = useEmitter(controller, explosionSettings, 250, stack);
  return (
    <div ref={stack} style={{ position: 'relative' }}>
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
