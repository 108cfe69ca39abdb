/*
 * Draws the page of the user's own posts: three statistics cards, a search field with a filter
 * button, sort chips and the post cards. One KnowledgebaseMyPostState holds the data and flags;
 * the components here observe it and pass taps, searches and pulls back to it. A first load covers
 * the whole body with placeholders, while later loads replace only the list. On leaving, by the
 * bar's button or the system back, state.changed is handed to the opener, which can use it to
 * decide whether to reload.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqSectionHeader } from '@/ui/cards/ZqSection';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqDefaultCard } from '@/ui/panels/ZqDefaultCard';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { KBPostCards } from '../widgets/KBPostCard';
import { KBFilterButton, KBSortChips, KnowledgebaseEmptyState } from '../widgets/KBReadWidgets';
import { KnowledgebaseMyPostState } from './KnowledgebaseMyPostState';

/** Width factor of a statistics card by screen width. */
export function overviewCardFactor(width: number): number {
  // The steps are tested in rising order and the first match wins. The first two bounds are
  // exclusive and the next two inclusive: 375 already takes 0.313, 480 still does, and 481 drops
  // to 0.22311.
  if (width < 360) return 0.309;
  if (width < 375) return 0.31;
  if (width <= 480) return 0.313;
  if (width <= 600) return 0.22311;
  return 0.1665;
}

/**
 * Observes the state by itself, so a changed figure, such as a new favourite, redraws the cards
 * without relying on the page around them.
 */
const Overview = observer(function Overview({ state }: { state: KnowledgebaseMyPostState }) {
  const { t } = useTranslation();
  // The 40 comes off before the factor applies. At 400 px a card is 360 * 0.313 = 112.68 px wide,
  // so three take about 338 of the 360 and the rest is left for the gaps. The window width is read
  // while drawing, so a resize alone does not change the cards until something else redraws them.
  const width = (window.innerWidth - 40) * overviewCardFactor(window.innerWidth);
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.base, padding: `0 ${ZqSpace.gutter}px` }}>
      {state.statisticCards.map(({ key, title, value }) => (
        <ZqDefaultCard key={key} color={ZqPalette.white} borderRadius={ZqRadius.card} boxShadow>
          <div
            data-testid={`kb-stat-${key}`}
            style={{ ...ZqLayout.column, width, boxSizing: 'border-box', padding: ZqSpace.base }}
          >
            <span style={ZqStyleText.paragraphPrimary}>{title}</span>
            <span style={ZqStyleText.highlightPrimary}>{value}</span>
            {/* At most one takes the singular word: 0 post, 1 post, 2 posts. */}
            <span style={ZqStyleText.paragraphDisabled}>{t(value <= 1 ? 'post' : 'posts')}</span>
          </div>
        </ZqDefaultCard>
      ))}
    </div>
  );
});

const Posts = observer(function Posts({ state }: { state: KnowledgebaseMyPostState }) {
  // Hooks must run in the same order on every render, so this stays above the early returns.
  const { t } = useTranslation();
  // Loading is checked before emptiness because a reload empties the list first; the other way
  // round, every reload would flash the "no post" message.
  if (state.listLoading)
    return (
      <div style={{ display: 'grid', gap: ZqSpace.base, padding: ZqSpace.gutter }}>
        {[0, 1, 2].map((i) => (
          <ShimmerEffect key={i} type="box" height={200} />
        ))}
      </div>
    );
  // After a submitted search an empty list offers the filter again; without one there is nothing
  // to loosen, so only the message is shown.
  if (state.posts.length === 0)
    return state.searchSubmitted ? (
      <KnowledgebaseEmptyState
        type="search"
        text={t('noRes')}
        buttonText={t('filterAgain')}
        onPressed={() => void state.openFilter()}
        minHeight="50vh"
      />
    ) : (
      <KnowledgebaseEmptyState type="post" text={t('noPost')} />
    );
  return (
    <div>
      <KBPostCards list={state} />
    </div>
  );
});

/** The user's own posts, with the read, created and favourite figures above them. */
export const KnowledgebaseMyPost = observer(function KnowledgebaseMyPost() {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseMyPostState());
  // The lazy initialiser keeps one controller for the life of the page. A new one on each render
  // would leave a running refresh reporting its end to a controller the layout no longer uses.
  const [refresh] = useState(() => new RefreshController());
  const title = t('myPost').toUpperCase();
  // Once the first load is over, the load gate wraps only the list, so figures, search and filter
  // stay usable when a load fails. Pull-up is enabled only when there are posts to continue from,
  // and a loadMore that resolves to false marks the end of the data. The sort chips are hidden
  // while there is search text.
  return (
    <ZQMainView
      testId="kb-my-post"
      useCustomWillPop
      onWillPop={async () => {
        // The system back answers the opener as the bar's back button does; not mid-swipe.
        if (!kitNavigation.isUserGestureInProgress()) appShell().pop(state.changed);
        // False in both cases: when the page is to close, the pop with its answer has already been
        // made above.
        return false;
      }}
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop(state.changed)} />}
      body={
        state.firstLoad ? (
          <div style={{ padding: ZqSpace.gutter, display: 'grid', gap: ZqSpace.base }}>
            <ShimmerEffect type="box" height={110} />
            <ShimmerEffect type="box" height={300} />
          </div>
        ) : (
          <ZqPullToRefreshLayout
            controller={refresh}
            enablePullDown
            enablePullUp={state.posts.length > 0}
            onRefresh={() => void state.refresh().then(() => refresh.refreshCompleted())}
            onLoading={() =>
              void state.loadMore().then((more) => (more ? refresh.loadComplete() : refresh.loadNoData()))
            }
            child={
              <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: ZqSpace.xxxl }}>
                <ZqSectionHeader title={t('overview')} hasAction={false} largePadding />
                <Overview state={state} />
                <ZqSectionHeader title={t('myPost')} hasAction={false} largePadding />
                <div style={{ ...ZqLayout.row, gap: ZqSpace.xl, padding: `0 ${ZqSpace.gutter}px` }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <ZqFormInput
                      testId="kb-my-post-search"
                      controller={state.field}
                      search
                      enableShadow
                      borderRadiusNumber={20}
                      hintText={t('search')}
                      inputType="text"
                      inputAction="search"
                      onFieldSubmitted={(text) => state.submit(text)}
                      onClearSearch={() => state.clearSearch()}
                    />
                  </div>
                  <KBFilterButton
                    filtered={state.dateFilterActive}
                    onPressed={() => void state.openFilter()}
                  />
                </div>
                {state.searchText === '' ? (
                  <KBSortChips
                    options={state.sortOptions}
                    loading={state.listLoading}
                    onTap={(i) => state.tapSort(i)}
                  />
                ) : null}
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.listAnswered}
                  onRetry={() => void state.reloadPages()}
                >
                  <Posts state={state} />
                </ZqLoadGate>
              </div>
            }
          />
        )
      }
    />
  );
});
