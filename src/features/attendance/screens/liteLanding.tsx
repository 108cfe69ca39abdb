import { lazy, Suspense } from 'react';

const Landing = lazy(() => import('./variants').then((m) => ({ default: m.DashboardCheckInLite })));

/**
 * The lite landing page, pushed as a plain page by the lite overview. Its code (the check-in pages,
 * their camera and pickers) comes when it first opens, not with the overview's cards.
 */
export function DashboardCheckInLite() {
  return (
    <Suspense fallback={null}>
      <Landing />
    </Suspense>
  );
}
