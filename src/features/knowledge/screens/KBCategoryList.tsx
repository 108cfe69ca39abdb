/*
 * Draws the page of main categories with their sub-categories, taking its data from one
 * KBCategoryListState. The observer wrapper redraws the page when observable state it read while
 * rendering changes. Pulls and card taps go to that state, and a RefreshController is told how
 * each pull ended. Both ways back pop the page with state.changed, so the opener learns whether
 * something changed here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSemantic, ZqSpace } from '@/ui/theme';
import { KBCategoryWithSubs, KnowledgebaseFAB } from '../widgets/KBReadWidgets';
import { KBCategoryListState } from './KBCategoryListState';

/**
 * Stands in at two depths: for the whole pull-to-refresh layout while pageLoading is on, and for
 * the cards alone while mainLoading is on. Four boxes of 166 make 664 pixels, plus three gaps and
 * the padding.
 */
function Shimmer() {
  return (
    <div style={{ padding: ZqSpace.gutter, display: 'grid', gap: ZqSpace.base }}>
      {[0, 1, 2, 3].map((i) => (
        <ShimmerEffect key={i} type="box" height={166} />
      ))}
    </div>
  );
}

/** Every main category of the company, each opening onto its sub-categories. */
export const KBCategoryList = observer(function KBCategoryList() {
  const { t } = useTranslation();
  const state = usePageState(() => new KBCategoryListState());
  // Built once by the lazy initializer and kept across renders, because the layout and the
  // callbacks that end a pull must share the same controller.
  const [refresh] = useState(() => new RefreshController());
  const title = t('categories').toUpperCase();
  // pageLoading is tested first, so there is nothing to pull until it clears. When loading more, a
  // truthy result ends with loadComplete and a falsy one with loadNoData.
  return (
    <ZQMainView
      testId="kb-category-list"
      useCustomWillPop
      onWillPop={async () => {
        // The system back answers the opener as the bar's back button does; not mid-swipe.
        if (!kitNavigation.isUserGestureInProgress()) appShell().pop(state.changed);
        // False in both cases: the pop was already made above, or the back is ignored mid-swipe.
        return false;
      }}
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop(state.changed)} />}
      floatingActionButton={<KnowledgebaseFAB />}
      body={
        state.pageLoading ? (
          <Shimmer />
        ) : (
          <ZqPullToRefreshLayout
            controller={refresh}
            enablePullDown
            enablePullUp
            onRefresh={() => void state.refresh().then(() => refresh.refreshCompleted())}
            onLoading={() =>
              void state.loadMore().then((more) => (more ? refresh.loadComplete() : refresh.loadNoData()))
            }
            child={
              <div style={{ background: ZqSemantic.page, minHeight: '100%', padding: ZqSpace.gutter }}>
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.mainCategories.length > 0}
                  onRetry={() => state.retry()}
                >
                  {state.mainLoading ? (
                    <Shimmer />
                  ) : (
                    state.mainCategories.map((c) => (
                      <KBCategoryWithSubs
                        key={c.id}
                        testId="kb-category-card"
                        category={c}
                        subs={state.subCategoriesOf(c)}
                        onOpen={() => void state.open(c, false)}
                        onOpenSub={(s) => void state.open(s, true)}
                      />
                    ))
                  )}
                </ZqLoadGate>
              </div>
            }
          />
        )
      }
    />
  );
});
