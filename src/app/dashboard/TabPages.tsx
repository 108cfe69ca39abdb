import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense, useEffect, useRef, useState } from 'react';
import { OverviewLoading } from '@/ui/loading/placeholders';
import { lazyScreen, type RoutedScreen } from '../router/featureScreens';
import type { BottomNavController } from './BottomNavController';
import { inboxStories } from './inboxStories';
import { TabPlaceholder } from './TabPlaceholder';
import { warmHiddenTabsWhenShown } from './warmHiddenTabs';

/** What the tab pages read of the dashboard's controller. */
export type TabsController = Pick<
  BottomNavController,
  'currentIndex' | 'overviewPage' | 'overviewMount' | 'overviewVersion'
>;

const placeholder = TabPlaceholder as RoutedScreen;
const HomePage = lazyScreen('overview', 'HomePage', placeholder);
const OverviewPage = lazyScreen('overview', 'OverviewPage', placeholder);
const PeopleList = lazyScreen('people', 'PeopleList', placeholder);
const Menu = lazyScreen('menu', 'Menu', placeholder);
const ZuvoChat = lazyScreen('chat', 'ZuvoChat', placeholder);
const AlertPage = lazyScreen('notifications', 'AlertPage', placeholder);

/**
 * The tabs visited so far stay mounted, the others hidden: a switch back shows a page already built
 * (its scroll position and data kept) instead of building it again. A hidden tab keeps its styles
 * and layout (content-visibility rather than display: none), so showing it again only repaints it;
 * users, focus and tests see it as hidden all the same.
 */
const keptHidden: CSSProperties = { display: 'block', contentVisibility: 'hidden' };

export const TabPages = observer(function TabPages({ controller }: { controller: TabsController }) {
  const current = controller.currentIndex;
  const [visited, setVisited] = useState<number[]>([current]);
  if (!visited.includes(current)) setVisited([...visited, current]);
  const pages = useRef(new Map<number, HTMLDivElement>());
  useEffect(() => {
    const shown = pages.current.get(current);
    if (!shown) return;
    return warmHiddenTabsWhenShown(shown, () =>
      [...pages.current].filter(([i]) => i !== current).map(([, page]) => page),
    );
  }, [current]);
  return (
    <>
      {visited.map((i) => (
        <div
          key={i}
          ref={(page) => {
            if (page) pages.current.set(i, page);
            else pages.current.delete(i);
          }}
          hidden={i !== current}
          style={i === current ? undefined : keptHidden}
        >
          <Suspense fallback={null}>
            <TabPage controller={controller} index={i} />
          </Suspense>
        </div>
      ))}
    </>
  );
});

const TabPage = observer(function TabPage({
  controller,
  index,
}: {
  controller: TabsController;
  index: number;
}) {
  switch (index) {
    case 0:
      if (controller.overviewPage === 'loading') return <OverviewLoading />;
      return controller.overviewPage === 'lite' ? (
        <OverviewPage key={controller.overviewMount} redraw={controller.overviewVersion} />
      ) : (
        <HomePage key={controller.overviewMount} redraw={controller.overviewVersion} />
      );
    case 1:
      // Told when it is left: the tab stays mounted, hidden, while another one shows.
      return <PeopleList active={controller.currentIndex === 1} />;
    case 2:
      return <Menu />;
    case 3:
      return <ZuvoChat stories={inboxStories} active={controller.currentIndex === 3} />;
    default:
      return <AlertPage />;
  }
});
