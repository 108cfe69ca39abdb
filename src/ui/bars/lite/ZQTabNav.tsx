import type { ReactNode } from 'react';
import { TabNavFrame } from '../parts';

/** Lite tab header: title area without avatar or actions over a tab area with a `ZqLiteTabbar`. */
export function ZQTabNav({
  title,
  tabBar,
  onPressed,
}: {
  title: string;
  tabBar: ReactNode;
  onPressed: () => void;
  noShadow?: boolean;
}) {
  return <TabNavFrame testId="zq-tab-nav-lite" title={title} tabBar={tabBar} onPressed={onPressed} />;
}
ZQTabNav.preferredHeight = 118;
