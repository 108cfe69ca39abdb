import { lazy, Suspense } from 'react';

// Pages and cards that other features show now and then: their code (the ranking pages, the date
// picker) comes when first drawn, not with everything that imports this feature's records.
const Calendar = lazy(() => import('./sidePages').then((m) => ({ default: m.LeaderboardCalander })));
/** The basic view's home card; it suspends into the home card's place, which keeps its height. */
export const OverviewLeaderboard = lazy(() =>
  import('../widgets/module/OverviewLeaderboard').then((m) => ({ default: m.OverviewLeaderboard })),
);

export function LeaderboardCalander(props: { routeArguments?: unknown }) {
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}
