/*
 * Checks the confetti from its timer to its geometry, mostly by calling the settings functions
 * directly with plain boxes and fixed random sources, so no canvas has to draw. The rendered cases
 * look only at the child and the canvas's style. The last cases read the coin pictures from disk,
 * because their loop time is written in the SVG itself.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { ConfettiController } from './ConfettiController';
import { CustomConfetti, cannonSettings } from './confetti';
import {
  type Box,
  emission,
  explosionSettings,
  forceSpeeds,
  PARTICLE_SIZE,
  screenSpan,
} from './confettiSettings';

describe('confetti', () => {
  it('emits for the controller duration only', () => {
    vi.useFakeTimers();
    try {
      const controller = new ConfettiController(500);
      const seen: boolean[] = [];
      controller.subscribe((playing) => seen.push(playing));
      controller.play();
      // One millisecond short of the end it still plays; the next one fires the stop, which
      // listeners hear as a single false.
      vi.advanceTimersByTime(499);
      expect(controller.isPlaying).toBe(true);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows only the child while never started, with both cannons aimed upwards', () => {
    render(<CustomConfetti controller={new ConfettiController()} child={<p>board</p>} />);
    expect(screen.getByText('board')).toBeInTheDocument();
    const [right, left] = cannonSettings();
    expect([right.angle, left.angle]).toEqual([120, 60]);
    expect([right.particleCount, right.gravity]).toEqual([30, 0.7]);
  });

  it.each([
    ['the cannons', cannonSettings()[0], 5, 75],
    ['the burst', explosionSettings()[0], 5, 50],
  ])(
    '%s: speeds within the blast force %d to %d, covering it, rectangles 15x5 to 20x10',
    (_, s, min, max) => {
      // For 5 to 75 the start speeds are 50, 16.67 and 10, whose spans are 25 to 75, 8.33 to 25
      // and 5 to 15: together they cover the range and none leaves it.
      expect(s.force).toEqual({ min, max });
      // The emitter gives start speed v a speed from v/2 to 3v/2.
      const spans = forceSpeeds(s.force).map((v) => [v / 2, (3 * v) / 2]);
      expect(Math.min(...spans.map(([low]) => low))).toBeCloseTo(min);
      expect(Math.max(...spans.map(([, high]) => high))).toBeCloseTo(max);
      const sorted = [...spans].sort((a, b) => a[0] - b[0]);
      // Sorted by their low ends, each span must begin no later than the one before it ends. Some
      // only just touch, as at 25, so the tiny allowance absorbs rounding.
      for (let i = 1; i < sorted.length; i++)
        expect(sorted[i][0]).toBeLessThanOrEqual(sorted[i - 1][1] + 1e-9);
      // The two ends of the random range give the smallest rectangle, 15 by 5, and one just under
      // 20 by 10.
      for (const random of [() => 0, () => 0.999999]) {
        const particles = emission(s, random);
        expect(particles).toHaveLength(s.particleCount);
        for (const p of particles) {
          expect(p.width).toBeGreaterThanOrEqual(PARTICLE_SIZE.minWidth);
          expect(p.width).toBeLessThanOrEqual(PARTICLE_SIZE.maxWidth);
          expect(p.height).toBeGreaterThanOrEqual(PARTICLE_SIZE.minHeight);
          expect(p.height).toBeLessThanOrEqual(PARTICLE_SIZE.maxHeight);
        }
      }
    },
  );

  it('starts the cannons 100 above the bottom corners of the child and the burst at its centre', () => {
    const child: Box = { left: 20, top: 300, width: 350, height: 400 };
    // The cannons' area, cut at the screen's sides: 390 wide, its bottom at the child's.
    const cannons: Box = { left: 0, top: -300, width: 390, height: 1000 };
    // The right cannon sits at x 20 + 350 = 370 and y 300 + 400 - 100 = 600 on screen, which is
    // 900 below the area's top at -300.
    const [right, left] = cannonSettings().map((c) => c.origin(child, cannons));
    expect([right.x * 390, right.y * 1000, left.x * 390, left.y * 1000]).toEqual([370, 900, 20, 900]);
    // The burst's area is the screen; its child sits lower than the screen's middle.
    const screenBox: Box = { left: 0, top: 0, width: 390, height: 844 };
    const centre = explosionSettings()[0].origin({ left: 0, top: 500, width: 390, height: 300 }, screenBox);
    expect([centre.x * 390, centre.y * 844]).toEqual([195, 650]);
  });

  it.each([
    // A child inset 20 on a 390 screen: the square reaches past both sides, so it is cut there.
    [{ left: 20, width: 350 }, 390, { left: -20, width: 390 }],
    // A wide screen holds the whole square, centred on the child.
    [{ left: 400, width: 400 }, 1600, { left: -300, width: 1000 }],
  ])(
    'draws the cannons over 1000 by 1000 centred on %j, within a screen %d wide',
    (box, screenWidth, span) => {
      // In the first case the square would run from -325 to 675 across the child; the screen cuts
      // it to -20 and 370, so 390 wide.
      expect(screenSpan(box, 1000, screenWidth)).toEqual(span);
      render(<CustomConfetti controller={new ConfettiController()} child={<p>board</p>} />);
      expect(screen.getByTestId('confetti-cannons').style.height).toBe('1000px');
    },
  );

  it.each(['zuvora_coin_flip_webp@2x.svg', 'zuvora_coin_achieve_webp@2x.svg'])(
    '%s loops every 5 s',
    (file) => {
      // The path is relative to the working directory, so the suite has to run from the project
      // root.
      const svg = readFileSync(`src/assets/images/${file}`, 'utf8');
      const loops = [...svg.matchAll(/animation:\s*\w+ ([\d.]+)s/g)].map((m) => Number(m[1]));
      expect(loops.length).toBeGreaterThan(0);
      expect(new Set(loops)).toEqual(new Set([5]));
    },
  );
});
