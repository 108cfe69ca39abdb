import { type ComponentType, useEffect, useState } from 'react';
import type { ConfettiController } from '@/ui/animation/ConfettiController';

interface ConfettiLayer {
  View: ComponentType<{ child: null; controller: ConfettiController }>;
  controller: ConfettiController;
}

/** The day's goals' confetti and the view that draws it, both loaded when first wanted. */
export async function dailyGoalConfettiLayer(): Promise<ConfettiLayer> {
  const [{ FullConfetti }, { dailyGoalConfetti }] = await Promise.all([
    import('@/ui/animation/confetti'),
    import('@/features/daily-goals'),
  ]);
  return { View: FullConfetti, controller: dailyGoalConfetti() };
}

/**
 * The confetti of the day's goals over the whole home page. It is drawn once a card that ticks the
 * day's goals is on the page, so that its code never comes before the page's first cards.
 */
export function HomeConfetti({ layer = dailyGoalConfettiLayer }: { layer?: () => Promise<ConfettiLayer> }) {
  const [shown, setShown] = useState<ConfettiLayer>();
  useEffect(() => {
    let live = true;
    layer().then(
      (loaded) => live && setShown(loaded),
      // Without its code the page goes on without confetti; the next drawing of the page asks again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [layer]);
  return shown ? <shown.View child={null} controller={shown.controller} /> : null;
}
