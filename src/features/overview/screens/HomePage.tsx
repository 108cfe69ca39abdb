import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tileTitle } from '@/core/models';
import { afterNextPaint, appShell, wishLandingOpener } from '@/core/shell';
import { isRouteName } from '@/core/shell/routeNames';
import { usePageState } from '@/core/shell/usePageState';
import { moduleAssetUrl, storedUserExp } from '@/features/menu';
import { ZQProfileTabNavLite } from '@/ui/bars/ZQProfileTabNavLite';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqRadius, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { CardPlace } from '../widgets/CardPlace';
import { HomeConfetti } from '../widgets/HomeConfetti';
import { homeWishFigures } from '../widgets/homeCards';
import { useDashboardRedraw } from '../widgets/redraw';
import { basicViewCards, HomePageState } from './HomePageState';

/**
 * The cards a phone's first screen shows, drawn with the page; the rest follow its first paint. Under
 * the header and the quick actions only the first card starts on the screen: drawing the second
 * with it held the first back on a slow phone.
 */
const CARDS_AT_ONCE = 1;
/** The basic view has no quick actions: two cards start on its first screen. */
const BASIC_CARDS_AT_ONCE = 2;
/** The basic view's layout calls wait for its cards this long at most. */
export const LAYOUT_CALLS_AFTER_MS = 6_000;
/** The cards that tick the day's goals, whose confetti flies over the page. */
const CONFETTI_CARDS: ReadonlySet<string> = new Set(['basic:dailyGoals']);

/** Space to the right of each quick action, and before the first. */
const QUICK_ACTION_GAP = 5;
const QUICK_ACTIONS_INSET = 20;

const QuickActions = observer(function QuickActions({ state }: { state: HomePageState }) {
  const { width } = useScreenSize();
  // The icons the row starts with off the screen get their pictures after the page's first paint:
  // each picture is a document of its own to build, and eight of them held the home's draw back.
  const [allIcons, setAllIcons] = useState(false);
  useEffect(() => afterNextPaint(() => setAllIcons(true)), []);
  const rows = state.quickActions;
  if (rows.length === 0) return null;
  const wide = width > 480;
  const itemWidth = wide ? 90 : (width - 40) / 4.5;
  const onScreen = Math.ceil((width - QUICK_ACTIONS_INSET) / (itemWidth + QUICK_ACTION_GAP));
  return (
    <div
      data-testid="quick-actions"
      style={{
        width: '100%',
        height: wide ? 140 : 147,
        margin: wide ? '5px 0 22px' : '5px 0 15px',
        overflowX: rows.length > 3 ? 'auto' : 'hidden',
        display: 'flex',
        padding: `0 ${QUICK_ACTIONS_INSET}px`,
        boxSizing: 'border-box',
      }}
    >
      {rows.map((row, at) => (
        <button
          key={row.key ?? row.title}
          type="button"
          data-testid="quick-action"
          onClick={() => {
            // A stored row's route outside the route table opens nothing.
            if (isRouteName(row.route)) void appShell().pushNamed(row.route);
          }}
          style={{
            flex: `0 0 ${itemWidth}px`,
            width: itemWidth,
            marginRight: QUICK_ACTION_GAP,
            border: 'none',
            background: 'transparent',
            borderRadius: ZqRadius.xl,
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: ZqSpace.base,
          }}
        >
          {moduleAssetUrl(row.icon) && (allIcons || at < onScreen) ? (
            <img src={moduleAssetUrl(row.icon)} alt="" style={{ width: 48, height: 48 }} />
          ) : (
            <div style={{ width: 48, height: 48 }} />
          )}
          <div style={{ height: 10 }} />
          <div style={{ ...ZqStyleText.buttonDescriptionPrimary, textAlign: 'center' }}>
            {tileTitle(row.title)}
          </div>
        </button>
      ))}
    </div>
  );
});

/** The home tab of the full app: header, customise button, quick actions and one place per card. */
export const HomePage = observer(function HomePage({ redraw }: { redraw?: number }) {
  const { t } = useTranslation();
  const state = usePageState(() => new HomePageState());
  useDashboardRedraw(redraw, state);
  const [refresh] = useState(() => new RefreshController());
  const [confetti, setConfetti] = useState(false);
  const showConfetti = useCallback(() => setConfetti(true), []);
  const confettiWith = (module: string, card: string) =>
    CONFETTI_CARDS.has(`${module}:${card}`) ? showConfetti : undefined;
  const basic = appShell().isBasicView();
  // In the basic view the layout's cards ask for their data once its own cards are all in.
  const [basicDrawn] = useState(() => {
    const drawn = new Set<string>();
    return new Map(
      basicViewCards.map((card) => [
        card,
        () => {
          drawn.add(card);
          if (drawn.size === basicViewCards.length) void state.startLayoutCalls();
          if (CONFETTI_CARDS.has(`basic:${card}`)) showConfetti();
        },
      ]),
    );
  });
  useEffect(() => {
    if (!basic) return;
    const timer = setTimeout(() => void state.startLayoutCalls(), LAYOUT_CALLS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [basic, state]);
  const wish = homeWishFigures();
  // After the page's first paint: the wish figures' code would hold it back.
  useEffect(() => afterNextPaint(() => wish.start()), [wish]);
  void state.version;
  const exp = storedUserExp();
  return (
    <>
      <ZQMainView
        testId="home-page"
        title={t('overview')}
        appBar={
          <ZQProfileTabNavLite
            userExp={{ levelCompletion: exp.percentage, points: exp.points, level: exp.level }}
            coinBalance={state.totalBank}
            diamondBalance={state.totalDiamond}
            wishCoinBalance={String(wish.wishCoins())}
            onRefresh={state.refresh}
            onTapBank={() => void state.openHeaderRoute('bank')}
            onTapDiamond={() => void state.openHeaderRoute('diamond')}
            onOpenWish={wishLandingOpener()}
          />
        }
        body={
          <ZqPullToRefreshLayout
            controller={refresh}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => void state.onRefresh().finally(() => refresh.refreshCompleted())}
            child={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                {!basic ? (
                  <div style={{ margin: '20px 20px 0' }}>
                    <ZqTertiaryButton
                      onPressed={() => void appShell().pushNamed('/dashboard/settings')}
                      text={t('customize')}
                    />
                  </div>
                ) : null}
                {!basic ? <QuickActions state={state} /> : null}
                <div data-testid="home-cards" style={{ width: '100%' }}>
                  {basic
                    ? basicViewCards.map((card, at) => (
                        <CardPlace
                          key={card}
                          module="basic"
                          card={card}
                          atOnce={at < BASIC_CARDS_AT_ONCE}
                          onDrawn={basicDrawn.get(card)}
                        />
                      ))
                    : state.cards.map((c, at) => (
                        <CardPlace
                          key={state.cardKey(c.module, c.card)}
                          module={c.module}
                          card={c.card}
                          atOnce={at < CARDS_AT_ONCE}
                          onDrawn={confettiWith(c.module, c.card)}
                        />
                      ))}
                </div>
              </div>
            }
          />
        }
      />
      {/* Over the whole page, drawn once a card that plays it is in. */}
      {confetti ? <HomeConfetti /> : null}
    </>
  );
});
