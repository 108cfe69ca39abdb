import type { ComponentType } from 'react';
import './provides';
import { HomePage } from './screens/HomePage';

// The home tab draws first on most starts; the lite page and the settings (with their pickers and
// drag reorder) load when first shown, so the home tab's start does not carry them.
export const screens = { HomePage };

export const deferredScreens: Record<string, () => Promise<ComponentType<never>>> = {
  OverviewPage: () => import('./lite/OverviewPage').then((m) => m.OverviewPage as ComponentType<never>),
  OverviewSettings: () =>
    import('./screens/OverviewSettings').then((m) => m.OverviewSettings as ComponentType<never>),
};
