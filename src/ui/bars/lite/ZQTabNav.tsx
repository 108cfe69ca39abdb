import type { ReactNode } from 'react';
import { BackButton, BarTitle, barShadow, Toolbar } from '../parts';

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
  return (
    <header data-testid="zq-tab-nav-lite" style={{ position: 'relative', height: 138 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: '#ffffff',
          boxShadow: barShadow(),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {tabBar}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 105, background: '#ffffff' }}>
        <Toolbar
          background="#ffffff"
          leading={<BackButton onPressed={onPressed} />}
          title={<BarTitle title={title} />}
        />
      </div>
    </header>
  );
}
ZQTabNav.preferredHeight = 118;
