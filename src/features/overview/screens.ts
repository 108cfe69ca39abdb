import './provides';
import { lazy } from 'react';
import { HomePage } from './screens/HomePage';

// The home tab draws first on most starts; the lite page and the settings (with their pickers and
// drag reorder) load when first shown, so the home tab's start does not carry them.
const OverviewPage = lazy(() => import('./lite/OverviewPage').then((m) => ({ default: m.OverviewPage })));
const OverviewSettings = lazy(() =>
  import('./screens/OverviewSettings').then((m) => ({ default: m.OverviewSettings })),
);

export const screens = { HomePage, OverviewPage, OverviewSettings };
