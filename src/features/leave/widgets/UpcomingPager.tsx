import { type ReactNode, useMemo } from 'react';
import { ZqPageIndicator } from '@/ui/bars/tabbars';
import { trackPage } from '@/ui/panels/pagerScroll';
import { PageController } from '@/ui/panels/ZqSlideUpDrawer';
import { ZqLayout, ZqSpace } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { sliderResponsiveness } from '../screens/dashboardRules';

/** The dashboard's upcoming cards, one page each, a page as wide as the screen allows, with page dots. */
export function UpcomingPager({ pages }: { pages: ReactNode[] }) {
  const controller = useMemo(() => new PageController(0), []);
  const fraction = sliderResponsiveness(useScreenSize().width);
  return (
    <div data-testid="upcoming-pager" style={{ margin: `0 -${ZqSpace.gutter}px` }}>
      <div
        data-testid="upcoming-pages"
        onScroll={trackPage(controller, fraction)}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          height: 120,
          alignItems: 'center',
          // Narrower pages (tablets) start centred.
          paddingLeft: `${Math.max(0, (1 - fraction) / 2) * 100}%`,
        }}
      >
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the list order
            key={i}
            style={{
              flex: `0 0 ${fraction * 100}%`,
              // A long title is cut with its ellipsis instead of widening the page past the screen.
              minWidth: 0,
              scrollSnapAlign: fraction > 1 ? 'start' : 'center',
              boxSizing: 'border-box',
              // A page a shade wider than the screen keeps the card's margins even and hides the next card.
              padding: `0 calc(${ZqSpace.gutter}px + ${Math.max(0, fraction - 1) * 100}%) 0 ${ZqSpace.gutter}px`,
            }}
          >
            {page}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div style={{ ...ZqLayout.center, marginTop: ZqSpace.xs }}>
          <ZqPageIndicator controller={controller} count={pages.length} />
        </div>
      )}
    </div>
  );
}
