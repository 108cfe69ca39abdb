import { render, screen } from '@testing-library/react';
import { ConfettiController } from './ConfettiController';
import { CustomConfetti, cannonSettings } from './confetti';

describe('confetti', () => {
  it('emits for the controller duration only', () => {
    vi.useFakeTimers();
    try {
      const controller = new ConfettiController(500);
      const seen: boolean[] = [];
      controller.subscribe((playing) => seen.push(playing));
      controller.play();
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
});
