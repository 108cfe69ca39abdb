import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';
import type { LoadOutcome } from '@/core/shell';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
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
              // Room for the pages either side of the one in view: the first and the last come to
              // the middle too, and each page is `fraction` of the row's width.
              paddingInline: `${((1 - fraction) / 2) * 100}%`,
            }}
          >
            {pages.map((page, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the list order
                key={i}
                style={{
                  flex: '0 0 100%',
                  minWidth: 0,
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

/** A home card's loading placeholder: a title bar over a body, inset like the check-in card's when asked. */
export interface HomeShimmer {
  testId: string;
  titleWidth: number;
  height: number;
  inset?: boolean;
}

function Placeholder({ testId, titleWidth, height, inset = false }: HomeShimmer) {
  return (
    // Inset like the check-in card's: 20 from the screen's edges, out of the page's own gutter.
    <div data-testid={testId} style={inset ? { margin: '0 -20px' } : undefined}>
      <ShimmerEffect type="box" width={titleWidth} height={20} margin={inset ? 20 : undefined} />
      <ShimmerEffect type="box" height={height} margin={inset ? '0 20px 20px 20px' : undefined} />
    </div>
  );
}

/** How a home card's load stands, and how to ask again. */
export interface HomeCardLoad {
  outcome: LoadOutcome;
  /** Something it draws from is loading: with no pages yet, the card shows its placeholder. */
  loading: boolean;
  onRetry: () => void;
}

/**
 * A home card of sets on the load contract: its pages when it has some, else its placeholder while
 * loading, the offline or failed state with Try again for a load that got no answer, and nothing at
 * all for an answer without sets.
 */
export function HomeSetsCard({
  load,
  placeholder,
  overPages = false,
  ...pager
}: Parameters<typeof HomePager>[0] & {
  load: HomeCardLoad;
  placeholder: HomeShimmer;
  /** The placeholder stands in for the pages too, while `load.loading`. */
  overPages?: boolean;
}) {
  const shown = pager.pages.length > 0 && !(overPages && load.loading);
  return (
    <ZqLoadGate outcome={load.outcome} hasContent={shown} onRetry={load.onRetry}>
      {shown ? <HomePager {...pager} /> : load.loading ? <Placeholder {...placeholder} /> : null}
    </ZqLoadGate>
  );
}

/** What a home action card draws from: its sets' full records, loaded together. */
export interface HomeActionSource {
  readonly actions: { readonly load: { readonly outcome: LoadOutcome } };
  /** The list of sets is asked again after the user's change or pull-down: its placeholder shows. */
  readonly listReloading?: boolean;
  readonly isActionLoading: boolean;
  loadActions(): Promise<unknown>;
}

/** A home action card: asks for its sets' records once shown, one page a set. */
export const HomeActionCard = observer(function HomeActionCard({
  source,
  ...card
}: Omit<Parameters<typeof HomeSetsCard>[0], 'load'> & { source: HomeActionSource }) {
  useEffect(() => {
    void source.loadActions();
  }, [source]);
  // While the list is asked again after a completion or a pull-down, the placeholder stands in the
  // pages' place; at a start the stored pages stay until the answers replace them.
  return (
    <HomeSetsCard
      load={{
        outcome: source.actions.load.outcome,
        loading: source.isActionLoading,
        onRetry: () => void source.loadActions(),
      }}
      overPages={source.listReloading === true}
      {...card}
    />
  );
});
