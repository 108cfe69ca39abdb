/*
 * Draws one category from a KBCategoryState made out of the route arguments. The component is a
 * MobX observer, so it draws again when a state value it has read changes. It shows a placeholder
 * while loading, a gate with a retry when no category came, and otherwise a pull-to-refresh page
 * with the head card, its cover, the post total and the post cards. The bar's back button and the
 * system back both pop the page with state.changed, which is how the opener gets its answer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import bgCategory from '@/assets/images/knowledgebase/bg_category@2x.svg';
import bgSubcategory from '@/assets/images/knowledgebase/bg_subcategory@2x.svg';
import categoryThumbnail from '@/assets/images/knowledgebase/category_thumbnail@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { RefreshController, ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { ZqLayout, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KBPostCards } from '../widgets/KBPostCard';
import {
  KBCategoryCard,
  KBCategoryListTile,
  KnowledgebaseEmptyState,
  KnowledgebaseFAB,
  plainButton,
} from '../widgets/KBReadWidgets';
import { KBCategoryState } from './KBCategoryState';

/** The head's room for the cover square that overlaps the card's corner. */
const COVER_SPACE = { width: 110, height: 85 };

/**
 * Serves the first load and, inside the pull-to-refresh layout, a refresh as well. The second
 * box's margin is a sum, section 30 plus gutter 20, which makes 50 px. The boxes are keyed by name
 * because two of the margins are the same 5 and could not serve as unique keys.
 */
function Placeholder() {
  return (
    <div data-testid="kb-category-placeholder" style={{ padding: ZqSpace.gutter }}>
      <ShimmerEffect type="box" height={150} />
      {/* A 30 px gap, then three boxes 20, 5 and 5 px below the one above. */}
      {(
        [
          ['second', ZqSpace.section + ZqSpace.gutter],
          ['third', 5],
          ['fourth', 5],
        ] as const
      ).map(([key, top]) => (
        <div key={key} style={{ marginTop: top }}>
          <ShimmerEffect type="box" height={120} />
        </div>
      ))}
    </div>
  );
}

/** One category: its head, its sub-categories and its posts. */
export const KBCategory = observer(function KBCategory({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  // The category name beside the cover is given the screen width less 190: on a screen 390 px wide
  // it gets 200 px, and is cut after three lines.
  const { width } = useScreenSize();
  // The arguments come in as unknown since openers differ: a KBScreenArguments, a plain object
  // such as { id: 4 }, or nothing. The state is built from the converted form.
  const args = KBScreenArguments.from(routeArguments);
  const state = usePageState(() => new KBCategoryState(args));
  // The initialiser runs once per mount, so the layout keeps one controller. refreshCompleted is
  // called on it after state.refresh() resolves; a controller made anew on each render might not
  // be the one whose refresh is on show.
  const [refresh] = useState(() => new RefreshController());
  const category = state.category;
  // One list feeds both the card's count and the tiles it unfolds, so the number agrees with what
  // is listed.
  const subs = state.subCategories;
  const title = state.title.toUpperCase();
  // Loading is asked about first: the category may still be unset then, and the load gate would
  // take the placeholder's place. A refresh swaps only the child of the pull-to-refresh layout, so
  // the layout and its controller stay mounted meanwhile. A category without a parentId gets the
  // 150 px background, a sub-category the 100 px one. The cover is a sibling of the card inside
  // the same positioned div, so it scrolls along with the card, and an empty cover address falls
  // back to the thumbnail.
  return (
    <ZQMainView
      testId="kb-category"
      useCustomWillPop
      onWillPop={async () => {
        // The system back answers the opener as the bar's back button does; not mid-swipe.
        if (!kitNavigation.isUserGestureInProgress()) appShell().pop(state.changed);
        // False on both paths: where the page is to close, the pop above has already been made and
        // carried state.changed, so nothing is left for the caller to close.
        return false;
      }}
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop(state.changed)} />}
      floatingActionButton={<KnowledgebaseFAB />}
      body={
        state.loading ? (
          <Placeholder />
        ) : !category ? (
          // Without the category's answer there is nothing to draw: say why, with Try again.
          <ZqLoadGate outcome={state.load.outcome} onRetry={() => void state.reload()}>
            {null}
          </ZqLoadGate>
        ) : (
          <div style={{ position: 'relative', height: '100%', background: ZqSemantic.page }}>
            <img
              src={category.parentId === undefined ? bgCategory : bgSubcategory}
              alt=""
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: category.parentId === undefined ? 150 : 100,
                objectFit: 'cover',
              }}
            />
            <ZqPullToRefreshLayout
              controller={refresh}
              enablePullDown
              enablePullUp={false}
              onRefresh={() => void state.refresh().then(() => refresh.refreshCompleted())}
              child={
                state.refreshing ? (
                  <Placeholder />
                ) : (
                  <div
                    style={{
                      position: 'relative',
                      minHeight: '100%',
                      paddingTop: ZqSpace.xxxl,
                      paddingBottom: ZqSpace.gutter,
                    }}
                  >
                    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                      <KBCategoryCard
                        testId="kb-category-head"
                        subCount={subs.length}
                        header={
                          <div style={{ padding: ZqSpace.card }}>
                            <div style={{ ...ZqLayout.row, alignItems: 'flex-start' }}>
                              {/* The cover square is laid over this space from outside the card. */}
                              <div
                                style={{ width: COVER_SPACE.width, height: COVER_SPACE.height, flex: 'none' }}
                              />
                              <span style={{ ...ZqStyleText.appHeader, ...lineClamp(3), width: width - 190 }}>
                                {category.name}
                              </span>
                            </div>
                            <p style={{ ...ZqStyleText.paragraphPrimary, margin: `${ZqSpace.base}px 0 0` }}>
                              {category.description}
                            </p>
                          </div>
                        }
                        expandedChild={subs.map((s) => (
                          <button
                            key={s.id}
                            type="button"
                            onClick={() => void state.openSubCategory(s)}
                            style={plainButton}
                          >
                            <KBCategoryListTile
                              imageUrl={s.imageUrl}
                              title={s.name}
                              description={s.description}
                              postCount={s.itemsCount}
                              isSubCategory
                            />
                          </button>
                        ))}
                      />
                    </div>
                    <img
                      data-testid="kb-category-cover"
                      src={state.categoryImageUrl || categoryThumbnail}
                      alt=""
                      width={110}
                      height={110}
                      style={{
                        position: 'absolute',
                        left: 35,
                        top: ZqSpace.base,
                        background: ZqSemantic.card,
                        borderRadius: ZqRadius.card,
                        objectFit: 'cover',
                      }}
                    />
                    <div style={{ padding: ZqSpace.gutter }}>
                      <span style={ZqStyleText.paragraphPrimary}>{`${t('total')} `}</span>
                      <span data-testid="kb-category-total" style={ZqStyleText.sectionTitle}>
                        {state.posts.length}
                      </span>
                      <span style={ZqStyleText.paragraphPrimary}>{` ${t('post')}`}</span>
                    </div>
                    {state.posts.length === 0 ? (
                      <KnowledgebaseEmptyState type="post" text={t('oopsNoPost')} minHeight={300} />
                    ) : (
                      <KBPostCards list={state} kind="category" />
                    )}
                  </div>
                )
              }
            />
          </div>
        )
      }
    />
  );
});
