import { lazy, Suspense } from 'react';
import { directRoute, type PageRoute } from '../navigation/ZqNavigator';

const TermAgreementIndex = lazy(() =>
  import('../auth/TermAgreementIndex').then((m) => ({ default: m.TermAgreementIndex })),
);

export const TERMS_SCREEN = 'TermAgreementIndex';

/** The terms page pushed on top of the dashboard, fading in. */
export function TermAgreementRoute(): PageRoute {
  return directRoute(
    TERMS_SCREEN,
    () => (
      <Suspense fallback={null}>
        <TermAgreementIndex />
      </Suspense>
    ),
    true,
  );
}
