import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import categoryThumbnail from '@/assets/images/knowledgebase/category_thumbnail@2x.svg';
import landingGraphic from '@/assets/images/knowledgebase/landing_kb_graphic@2x.svg';
import { appShell, pageOutcome, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { Marquee, type MarqueeTiming } from '@/ui/cards/Marquee';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { KBScreenArguments } from '../models/KBScreenArguments';
import type { KnowledgeBaseCategory } from '../models/records';
import { KBAuthorRanking } from '../widgets/KBAuthorRanking';
import { coverVeil } from '../widgets/KBPostExtras';
import { KBPostSlider } from '../widgets/KBPostSlider';
import { KBQuickActions } from '../widgets/KBQuickActions';
import { KBSearchBox, KnowledgebaseFAB } from '../widgets/KBReadWidgets';
import { KBAuthorRankingState, RANKING_BOTTOM_MARGIN } from './KBAuthorRankingState';
import { categoryColumnCount, KnowledgebaseIndexState } from './KnowledgebaseIndexState';

/** The category grid's height; its cells are twice as high as wide. */
const CATEGORY_SECTION_HEIGHT = 122;

/** The view-all cell's count and label, when too wide, run 3 s each way. */
const VIEW_ALL_SCROLL: MarqueeTiming = { pause: 0, forward: 3000, back: 3000 };

function openCategory(state: KnowledgebaseIndexState, category: KnowledgeBaseCategory) {
  if (category.id === undefined) return;
  void appShell()
    .pushNamed(
      '/knowledgebase/category',
      new KBScreenArguments(category.id, category.name, undefined, false, category.imageUrl),
    )
    .then((answer) => {
      if (answer !== undefined && answer !== null) void state.reload();
    });
}

/** The main categories; drawn apart so that the posts' loading leaves its cells (and their marquees) alone. */
const KBCategoryGrid = observer(function KBCategoryGrid({ state }: { state: KnowledgebaseIndexState }) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  // The cover is taller on the narrowest common phone, whose cells are wider at three columns.
  const coverHeight = width === 360 ? 92 : 72;
  // Counted at every draw: a resized window redraws the grid with its own number of columns.
  const columns = categoryColumnCount(width);
  const viewAll = state.viewAllCount(columns);
  const cells = state.categories.slice(0, Math.min(state.categoriesLoaded, columns));
  if (state.categoriesLoad.unanswered && !state.categoriesLoad.hasContent)
    // Categories that could not be read say so with Try again, where a shimmer kept until the next
    // refresh would hide that they failed; the posts and the ranking stay.
    return (
      <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
        <ZqSectionGate load={state.categoriesLoad} onRetry={() => void state.reloadCategories()}>
          {null}
        </ZqSectionGate>
      </div>
    );
  return state.categoriesLoading ? (
    <ShimmerEffect
      type="listView"
      height={CATEGORY_SECTION_HEIGHT}
      itemCount={3}
      scrollDirection="horizontal"
    />
  ) : (
    <div
      data-testid="kb-categories"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: ZqSpace.base,
        padding: `0 ${ZqSpace.gutter}px`,
        // Cells twice as high as wide run past the section on most widths: it clips them.
        height: CATEGORY_SECTION_HEIGHT,
        overflow: 'hidden',
      }}
    >
      {cells.map((c, i) => {
        const more = i === columns - 1 ? viewAll : null;
        return (
          <button
            key={c.id}
            type="button"
            // The view-all cell is named by the words it shows, so a spoken name never differs from them.
            aria-label={more === null ? c.name : undefined}
            onClick={() =>
              more === null
                ? openCategory(state, c)
                : void state.openQuickAction('/knowledgebase/category/list', undefined)
            }
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-start',
              gap: ZqSpace.xs,
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              alignSelf: 'start',
              aspectRatio: '1 / 2',
            }}
          >
            <div
              style={{
                position: 'relative',
                height: coverHeight,
                borderRadius: ZqRadius.card,
                overflow: 'hidden',
                background: ZqSemantic.card,
              }}
            >
              <img
                src={c.imageUrl || categoryThumbnail}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
              {more !== null && (
                <span style={coverVeil}>
                  <Marquee timing={VIEW_ALL_SCROLL} style={{ maxWidth: '100%' }}>
                    {`${more}+`}
                  </Marquee>
                </span>
              )}
            </div>
            {more === null ? (
              <span style={{ ...ZqStyleText.paragraphPrimary, ...lineClamp(2), textAlign: 'center' }}>
                {c.name}
              </span>
            ) : (
              <Marquee timing={VIEW_ALL_SCROLL} style={{ ...ZqStyleText.actionActive, textAlign: 'center' }}>
                {t('viewAll')}
              </Marquee>
            )}
          </button>
        );
      })}
    </div>
  );
});

/** The author ranking, told whether the page is still loading without redrawing the page. */
const KBRankingSlot = observer(function KBRankingSlot({
  state,
  ranking,
}: {
  state: KnowledgebaseIndexState;
  ranking: KBAuthorRankingState;
}) {
  return <KBAuthorRanking state={ranking} busy={state.postsLoading || state.categoriesLoading} />;
});

/** The knowledge base's entry: its main categories and the newest posts. */
export const KnowledgebaseIndex = observer(function KnowledgebaseIndex() {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseIndexState());
  const ranking = usePageState(() => new KBAuthorRankingState());
  const refresh = useMemo(() => new RefreshController(), []);
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEnd(scroller, RANKING_BOTTOM_MARGIN, () => ranking.onScrollEnd());
  const title = 'zuvoKnowledge'.toUpperCase();
  return (
    <ZQMainView
      testId="kb-index"
      load={{
        // The page-wide state only when no section has anything to show: then every one loads again.
        outcome: pageOutcome([
          state.categoriesLoad,
          state.postsLoad,
          ...(ranking.enabled ? [ranking.rankingLoad] : []),
        ]),
        onRetry: () => {
          state.load();
          void ranking.load();
        },
      }}
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          scrollController={scroller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The requests run on; the gesture ends at once.
            state.load();
            void ranking.load();
            refresh.refreshCompleted();
          }}
          child={
            <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: 100 }}>
              <KBSearchBox onOpen={() => void state.openSearch()} />
              <KBQuickActions onOpen={(route) => void state.openQuickAction(route)} />
              <h2
                style={{
                  ...ZqStyleText.sectionTitle,
                  padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
                  margin: 0,
                }}
              >
                {t('categories')}
              </h2>
              <KBCategoryGrid state={state} />
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px ${ZqSpace.base}px`,
                }}
              >
                <h2 style={{ ...ZqStyleText.sectionTitle, margin: 0, flex: 1 }}>{t('readPost')}</h2>
                <ZqTertiaryButton
                  text={t('viewMore')}
                  transparent
                  onPressed={() => void state.openQuickAction('/knowledgebase/search')}
                  testId="kb-view-more"
                />
              </div>
              <KBPostSlider state={state} />
              <div style={{ height: ZqSpace.gutter }} />
              <KBRankingSlot state={state} ranking={ranking} />
              <img
                src={landingGraphic}
                alt=""
                height={60}
                style={{ display: 'block', marginLeft: ZqSpace.gutter }}
              />
            </div>
          }
        />
      }
      floatingActionButton={<KnowledgebaseFAB />}
    />
  );
});
