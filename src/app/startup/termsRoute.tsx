import { lazy, Suspense } from 'react';
import { directRoute, type PageRoute } from '../navigation/ZqNavigator';

const TermAgreementIndex = lazy(() =>
  import('../auth/TermAgreementIndex').then((m) => ({ default: m.TermAgreementIndex })),
);

/** The terms page pushed on top of the dashboard, fading in. */
export function TermAgreementRoute(): PageRoute {
  return directRoute(
    'TermAgreementIndex',
    () => (
      <Suspense fallback={null}>
        <TermAgreementIndex />
      </Suspense>
    ),
    true,
  );
}
