import { useEffect, useState } from 'react';
import { SPRITE_FRAMES, SPRITE_STEP_MS } from './spriteSheets';

/** The frame shown `elapsed` ms after the start; the last one once the animation has run out. */
export function spriteFrameAt(elapsed: number, frames = SPRITE_FRAMES, stepMs = SPRITE_STEP_MS): number {
  if (!(elapsed > 0)) return 0;
  return Math.min(frames - 1, Math.floor(elapsed / stepMs));
}

/**
 * Plays a horizontal sheet (an SVG) of equal frames once, without looping, while `playing` is on; it stays on
 * its first frame before that and on its last frame afterwards.
 */
export function SpriteAnimationView({
  sheet,
  playing,
  width,
  height,
  frameWidth,
  frameHeight,
  frames = SPRITE_FRAMES,
  stepMs = SPRITE_STEP_MS,
  testId,
}: {
  sheet: string;
  playing: boolean;
  width: number;
  height: number;
  /** The size of one frame in the sheet. */
  frameWidth: number;
  frameHeight: number;
  frames?: number;
  stepMs?: number;
  testId?: string;
}) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!playing) {
      setFrame(0);
      return;
    }
    const start = Date.now();
    const timer = setInterval(() => {
      const next = spriteFrameAt(Date.now() - start, frames, stepMs);
      setFrame(next);
      if (next >= frames - 1) clearInterval(timer);
    }, stepMs);
    return () => clearInterval(timer);
  }, [playing, frames, stepMs]);
  // Each frame is a window on the sheet, so a wide sheet is never drawn whole.
  const view = `${sheet}#svgView(viewBox(${frame * frameWidth},0,${frameWidth},${frameHeight}))`;
  return (
    <img
      data-testid={testId}
      data-frame={frame}
      src={view}
      alt=""
      style={{ display: 'block', width, height, objectFit: 'fill' }}
    />
  );
}
