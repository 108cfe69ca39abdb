import { type ReactNode, useMemo } from 'react';
import { trackPage } from '@/ui/panels/pagerScroll';
import { PageController, ZqSlider } from '@/ui/panels/ZqSlideUpDrawer';
import { screenSize } from '@/ui/utils/screen';
import { sliderResponsiveness } from '../../models/rules';

/** The home sliders' own fallback page width on very narrow screens. */
const NARROW_FRACTION = 0.925;

/** A titled, horizontally paged row of home cards with its page indicator. */
export function HomePager({
  title,
  action,
  pages,
  height,
  testId,
}: {
  title: string;
  action?: ReactNode;
  pages: ReactNode[];
  height: number;
  testId: string;
}) {
  const controller = useMemo(() => new PageController(0), []);
  const width = screenSize().width;
  const fraction = sliderResponsiveness(width) ?? NARROW_FRACTION;
  return (
    <div data-testid={testId} style={{ margin: '0 -20px' }}>
      <ZqSlider
        showTitle
        title={title}
        action={action}
        pageController={controller}
        pageCount={pages.length}
        showIndicator
        bottomGap
        child={
          <div
            onScroll={trackPage(controller, fraction)}
            style={{
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              height,
              scrollbarWidth: 'none',
              paddingLeft: `${((1 - fraction) / 2) * 100}%`,
            }}
          >
            {pages.map((page, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the list order
                key={i}
                style={{
                  flex: `0 0 ${fraction * 100}%`,
                  scrollSnapAlign: 'center',
                  boxSizing: 'border-box',
                  padding: '0 6px',
                }}
              >
                {page}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
