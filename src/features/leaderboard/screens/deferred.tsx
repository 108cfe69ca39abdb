import { lazy, Suspense } from 'react';

// Pages and cards that other features show now and then: their code (the ranking pages, the date
// picker) comes when first drawn, not with everything that imports this feature's records.
const Calendar = lazy(() => import('./sidePages').then((m) => ({ default: m.LeaderboardCalander })));
const OverviewCard = lazy(() =>
  import('../widgets/module/OverviewLeaderboard').then((m) => ({ default: m.OverviewLeaderboard })),
);

export function LeaderboardCalander(props: { routeArguments?: unknown }) {
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}

/**
 * The basic view's home card. It suspends into the home card's place, which keeps its height; a
 * function, not the lazy object, since the home loads it through a lazy of its own.
 */
export function OverviewLeaderboard() {
  return <OverviewCard />;
}
