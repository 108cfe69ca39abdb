/*
 * Searches posts and categories from one field, with a tab for each and the recent keywords shown
 * until a search has been made. One KnowledgebaseSearchState holds the text, results and load
 * outcome for both tabs; the components read it as observers and send taps back to it. Within a
 * tab the order of checks is fixed: recent keywords first, then the load gate, then the body's own
 * shimmer, empty state or results. Leaving by the bar or the system back hands state.changed to
 * the opener.
 */
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { TabController, ZqTabbar } from '@/ui/bars/tabbars';
import { ZQTabNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KnowledgeText } from '../models/knowledgeTexts';
import type { KnowledgeBaseCategory } from '../models/records';
import { KBPostCards } from '../widgets/KBPostCard';
import {
  KBCategoryWithSubs,
  KBFilterButton,
  KBSortChips,
  KBWideButton,
  KnowledgebaseEmptyState,
} from '../widgets/KBReadWidgets';
import { KnowledgebaseSearchState } from './KnowledgebaseSearchState';

/**
 * A category without an id cannot be addressed by the route, so tapping it does nothing.
 */
const openCategory = (c: KnowledgeBaseCategory) => {
  if (c.id !== undefined)
    void appShell().pushNamed(
      '/knowledgebase/category',
      new KBScreenArguments(c.id, c.name, undefined, false, c.imageUrl),
    );
};

/** The field and, on the posts tab, the period filter beside it. */
const SearchRow = observer(function SearchRow({
  state,
  withFilter,
  input,
}: {
  /**
   * The field's controller lives in this state, so the typed text is kept when a tab change
   * replaces one search row with the other.
   */
  state: KnowledgebaseSearchState;
  withFilter: boolean;
  /**
   * Owned by the screen and shared by both tabs' rows, so a focus request reaches whichever field
   * is mounted.
   */
  input: React.RefObject<(HTMLInputElement & HTMLTextAreaElement) | null>;
}) {
  const { t } = useTranslation();
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.xl, padding: ZqSpace.gutter }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZqFormInput
          testId="kb-search-field"
          controller={state.field}
          focusNode={input}
          search
          enableShadow
          borderRadiusNumber={20}
          hintText={t('search')}
          inputType="text"
          inputAction="search"
          onChanged={(text) => state.type(text)}
          onFieldSubmitted={(text) => state.submit(text)}
          onClearSearch={() => {
            // Clearing the state and dropping the focus are separate steps; the optional call
            // covers a field that is not mounted.
            state.clearField();
            input.current?.blur();
          }}
        />
      </div>
      {withFilter ? (
        <div data-testid="kb-search-filter" style={{ paddingBottom: ZqSpace.md }}>
          <KBFilterButton filtered={state.isPeriodFiltered} onPressed={() => void state.openFilter()} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Shown in place of results while nothing has been searched. Picking a keyword, clearing the
 * history and going back to the latest posts are all left to the state, and this list redraws from
 * what it then holds.
 */
const RecentSearches = observer(function RecentSearches({ state }: { state: KnowledgebaseSearchState }) {
  const { t } = useTranslation();
  // The list's height is the screen's less 370 px, so a long history scrolls inside it and the
  // button below keeps its place. At a height of 844 that is 474 px, with one keyword or twenty.
  const { height } = useScreenSize();
  // With no history there is no heading and no clear button, only the empty state with the way
  // back to the latest posts.
  if (state.recentSearches.length === 0)
    return (
      <KnowledgebaseEmptyState
        type="search"
        text={t('searchEmptyMessage')}
        buttonText={t('backViewLatestPost')}
        onPressed={() => state.backToLatest()}
        minHeight="50vh"
      />
    );
  return (
    <div data-testid="kb-recent-searches">
      <div
        style={{
          ...ZqLayout.row,
          justifyContent: 'space-between',
          padding: `0 ${ZqSpace.base}px 0 ${ZqSpace.gutter}px`,
          borderBottom: `1px solid ${ZqSemantic.divider}`,
        }}
      >
        <span style={ZqStyleText.sectionTitle}>{t('recentSearch')}</span>
        <ZqTertiaryButton
          transparent
          text={t('clearSearchHistory')}
          onPressed={() => state.clearSearchHistory()}
        />
      </div>
      <ul
        data-testid="kb-recent-list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          height: height - 370,
          overflowY: 'auto',
        }}
      >
        {state.recentSearches.map((keyword) => (
          <li key={keyword}>
            <button
              type="button"
              onClick={() => state.pickRecent(keyword)}
              style={{
                ...ZqLayout.row,
                gap: ZqSpace.base,
                width: '100%',
                background: 'none',
                border: 'none',
                padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
                cursor: 'pointer',
              }}
            >
              <ZqIcon src={searchIcon} size={24} color={ZqPalette.actionActive} />
              <span
                style={{
                  ...ZqStyleText.paragraphPrimary,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {keyword}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div style={{ padding: ZqSpace.gutter }}>
        <KBWideButton text={t('backViewLatestPost')} onPressed={() => state.backToLatest()} />
      </div>
    </div>
  );
});

/**
 * Shared by both tabs. Its button opens the period filter, which on the categories tab has no
 * button beside the field.
 */
function NoResults({ state }: { state: KnowledgebaseSearchState }) {
  const { t } = useTranslation();
  return (
    <KnowledgebaseEmptyState
      type="search"
      text={t('noRes')}
      buttonText={t('filterAgain')}
      onPressed={() => void state.openFilter()}
      minHeight="50vh"
    />
  );
}

/** Results drawn only once they answered: a failed search offers Try again, not "no results". */
const Gated = observer(function Gated({
  state,
  hasContent,
  children,
}: {
  /**
   * Supplies hasSearched, the load outcome and the retry, while the caller decides what counts as
   * content.
   */
  state: KnowledgebaseSearchState;
  /**
   * Each tab passes its own list's test, so posts already held do not count as content for the
   * categories tab.
   */
  hasContent: boolean;
  children: React.ReactNode;
}) {
  // Checked ahead of the gate, so the outcome of a load has no say while the recent keywords are
  // up.
  if (!state.hasSearched) return <RecentSearches state={state} />;
  return (
    <ZqLoadGate outcome={state.load.outcome} hasContent={hasContent} onRetry={() => void state.retry()}>
      {children}
    </ZqLoadGate>
  );
});

/**
 * Relies on Gated around it for failed loads, so here an empty list that is no longer loading can
 * be read as "no results".
 */
const PostsBody = observer(function PostsBody({ state }: { state: KnowledgebaseSearchState }) {
  if (state.isLoading)
    return (
      <div style={{ paddingTop: ZqSpace.base }}>
        <ShimmerEffect type="listView" height={80} itemCount={8} />
      </div>
    );
  // Must follow the loading check: a list still empty while its request runs would otherwise flash
  // "no results".
  if (state.posts.length === 0) return <NoResults state={state} />;
  // The total comes from the state rather than from the rows drawn, since further pages are added
  // by pulling up. The word after it is fixed and does not change with the number.
  return (
    <div style={{ paddingBottom: ZqSpace.gutter }}>
      <div style={{ padding: ZqSpace.gutter }}>
        <span style={ZqStyleText.paragraphPrimary}>{KnowledgeText.total}</span>
        <span data-testid="kb-search-total" style={ZqStyleText.sectionTitle}>
          {state.totalPosts}
        </span>
        <span style={ZqStyleText.paragraphPrimary}>{KnowledgeText.post}</span>
      </div>
      <KBPostCards list={state} kind="search" />
    </div>
  );
});

/**
 * Same order of checks as the posts body. Emptiness is judged on categoryList, while the rows are
 * drawn from categoryCards, which pairs each category with its subs.
 */
const CategoriesBody = observer(function CategoriesBody({ state }: { state: KnowledgebaseSearchState }) {
  if (state.isLoading) return <ShimmerEffect type="listView" height={80} itemCount={8} />;
  if (state.categoryList.length === 0) return <NoResults state={state} />;
  return (
    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
      {state.categoryCards.map(({ category, subs }) => (
        <KBCategoryWithSubs
          key={category.id}
          testId="kb-search-category"
          category={category}
          subs={subs}
          onOpen={() => openCategory(category)}
        />
      ))}
    </div>
  );
});

/** Post and category search with recent keywords. */
export const KnowledgebaseSearch = observer(function KnowledgebaseSearch({
  routeArguments,
}: {
  /**
   * Typed unknown because it comes from the route; it is narrowed below by comparing it with true.
   */
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Only the exact value true switches the flag on; a missing argument or any other value counts
  // as false.
  const state = usePageState(() => new KnowledgebaseSearchState(routeArguments === true));
  // Built in a lazy initialiser so the same controller lasts across renders; a new one each time
  // would lose the chosen tab.
  const [tabs] = useState(() => new TabController(2));
  // Each tab has its own refresh controller, since the two pull layouts replace each other and
  // finish their refreshes separately.
  const [postRefresh] = useState(() => new RefreshController());
  const [categoryRefresh] = useState(() => new RefreshController());
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Read during render so the observer notices a change. It serves as a counter: going from 1 to 2
  // runs the effect again, which a flag already set to true would not do.
  const focusRequest = state.focusRequest;
  useEffect(() => {
    // Zero means nobody has asked yet, so the first mount leaves the field unfocused.
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  const title = t('search').toUpperCase();
  // Taps move the controller's index, and the effect below passes it to the state. The body is
  // chosen by state.tabIndex, so it changes once the state has taken the new tab.
  const tabIndex = tabs.index;
  useEffect(() => state.changeTab(tabIndex), [state, tabIndex]);
  return (
    <ZQMainView
      testId="kb-search"
      useCustomWillPop
      onWillPop={async () => {
        // The system back answers the opener as the bar's back button does; not mid-swipe.
        if (!kitNavigation.isUserGestureInProgress()) appShell().pop(state.changed);
        // Any pop has already been made above with its result, so the answer is false whether or
        // not a swipe was under way.
        return false;
      }}
      title={title}
      appBar={
        <ZQTabNav
          title={title}
          onPressed={() => appShell().pop(state.changed)}
          tabBar={
            <div data-testid="kb-search-tabs" style={{ padding: `0 ${ZqSpace.xxxl}px` }}>
              <ZqTabbar
                controller={tabs}
                tabs={[t('posts'), t('categories')]}
                labelColor={ZqPalette.actionActive}
                unselectedLabelColor={ZqPalette.colorBody}
                useDefaultIndicator
              />
            </div>
          }
        />
      }
      body={
        state.tabIndex === 0 ? (
          <ZqPullToRefreshLayout
            controller={postRefresh}
            enablePullDown
            enablePullUp={state.posts.length > 0}
            onRefresh={() => {
              // The pull indicator is told to finish only after the state's refresh has resolved.
              void state.refreshPosts().then(() => postRefresh.refreshCompleted());
            }}
            onLoading={() => {
              // loadMore resolves to whether there was more: true readies the layout for another
              // pull, false marks the end of the list. Pulling up is enabled only while posts are
              // held.
              void state
                .loadMore()
                .then((more) => (more ? postRefresh.loadComplete() : postRefresh.loadNoData()));
            }}
            child={
              <div style={{ background: ZqSemantic.page, minHeight: '100%' }}>
                <SearchRow state={state} withFilter input={input} />
                {state.showSortChips ? (
                  <KBSortChips
                    options={state.sortOptions}
                    loading={state.isLoading}
                    onTap={(i) => state.tapSort(i)}
                  />
                ) : null}
                <Gated state={state} hasContent={state.posts.length > 0}>
                  <PostsBody state={state} />
                </Gated>
              </div>
            }
          />
        ) : (
          <ZqPullToRefreshLayout
            controller={categoryRefresh}
            enablePullDown
            enablePullUp={false}
            onRefresh={() => {
              // Completes the categories' own controller; this tab has no pull-up, so no paging
              // result is handled here.
              void state.refreshCategories().then(() => categoryRefresh.refreshCompleted());
            }}
            child={
              <div style={{ background: ZqSemantic.page, minHeight: '100%' }}>
                <SearchRow state={state} withFilter={false} input={input} />
                <Gated state={state} hasContent={state.categoryList.length > 0}>
                  <CategoriesBody state={state} />
                </Gated>
              </div>
            }
          />
        )
      }
    />
  );
});
