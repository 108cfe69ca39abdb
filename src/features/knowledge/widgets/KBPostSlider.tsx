/*
 * Draws the landing page's posts as a row of full-width pages that snap while swiped, under a line
 * of sort chips. Everything comes from one observed page state: its load decides between shimmer,
 * retry note, empty state and pages, and its page controller carries the current page between the
 * scroll position and the dots. The cards are drawn step by step, starting with the page in view.
 * Each card acts through the state by its position in the list.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { trackPage } from '@/ui/panels/pagerScroll';
import { ZqSlider } from '@/ui/panels/ZqSlideUpDrawer';
import { ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { postDate } from '../models/KBScreenArguments';
import type { KnowledgebaseIndexState } from '../screens/KnowledgebaseIndexState';
import {
  cardTap,
  FeaturedLabel,
  KBSnippet,
  KnowledgebaseEmptyState,
  NoPreviewSnippet,
  SeeMoreButton,
} from './KBListPieces';
import { KBSortChips } from './KBReadWidgets';
import { BookmarkButton, KBAuthorSection, KBPostFooter } from './KBWidgets';
import { useProgressiveCount } from './useProgressiveCount';

/** "See more" sits 60 above the page's bottom edge. */
export const SEE_MORE_BOTTOM = 60;

/** Keeps a tap on a control from also opening the post under it. */
const own = (action: () => void) => (e: MouseEvent) => {
  // The card around the control listens for clicks too, so the event has to end here, before the
  // action runs.
  e.stopPropagation();
  action();
};

/** One page of the landing slider: a post's author, name, snippet, counters and actions. */
export const KBLandingPostPage = observer(function KBLandingPostPage({
  state,
  index,
}: {
  state: KnowledgebaseIndexState;
  /**
   * Position in `state.posts`, and equally in `state.bookmarked`; both have to be in the same
   * order.
   */
  index: number;
}) {
  // A position past the end of the list, for instance after the list became shorter, draws
  // nothing.
  const post = state.posts[index];
  if (!post) return null;
  const open = () => void state.openPost(index);
  // The whole card opens the post, so the bookmark, the footer and "see more" each sit in a
  // wrapper that stops clicks; a new control needs the same. The name is a real button, which lets
  // the keyboard open the post. The footer's automatic top margin pushes it to the bottom, however
  // little text stands above it. A post without a snippet gets the no-preview picture and no "see
  // more".
  return (
    <article
      data-testid="kb-post-card"
      onClick={cardTap(open)}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowList(10),
        cursor: 'pointer',
      }}
    >
      <KBAuthorSection
        post={post}
        date={postDate(post.createdAt)}
        trailing={
          <span onClick={(e) => e.stopPropagation()}>
            <BookmarkButton
              on={state.bookmarked[index] ?? false}
              onPress={() => void state.bookmark(index)}
            />
          </span>
        }
      />
      <button
        type="button"
        onClick={own(open)}
        style={{
          ...ZqStyleText.appHeader,
          display: 'block',
          width: '100%',
          textAlign: 'start',
          background: 'none',
          border: 'none',
          padding: `0 ${ZqSpace.gutter}px`,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        {post.name}
      </button>
      {post.snippet ? <KBSnippet item={post} fixedHeight /> : <NoPreviewSnippet horizontal />}
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          marginTop: 'auto',
          height: 95,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <KBPostFooter list={state} index={index} onComment={() => void state.openPost(index, true)} />
      </div>
      {post.snippet && (
        <span onClick={(e) => e.stopPropagation()}>
          <SeeMoreButton onPressed={open} hasThumbnail={false} ignoreThumbnail bottom={SEE_MORE_BOTTOM} />
        </span>
      )}
      {post.featured && <FeaturedLabel />}
    </article>
  );
});

/** A section's note keeps the page's margins. */
const sectionInset = { padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` };

/** The landing page's posts: sort chips over a shimmer, an empty state or one page per post. */
export const KBPostSlider = observer(function KBPostSlider({ state }: { state: KnowledgebaseIndexState }) {
  // The page in view comes with the end of the hold; the pages beside it one step further each task.
  const drawn = useProgressiveCount(state.postsLoading ? 0 : state.posts.length, 1, 1);
  // The count drops to 0 while loading, so each reload starts drawing afresh. The chips stand
  // outside the gate and remain usable when the posts got no answer. The inset applies only while
  // there is no content, because the pages bring their own margins and would be indented twice.
  return (
    <section data-testid="kb-post-slider" aria-busy={state.postsLoading}>
      <KBSortChips
        options={state.sortOptions}
        loading={state.postsLoading}
        onTap={(i) => state.selectSort(i)}
      />
      <div style={state.postsLoad.unanswered && !state.postsLoad.hasContent ? sectionInset : undefined}>
        <ZqSectionGate load={state.postsLoad} onRetry={() => void state.reload()}>
          <SliderBody state={state} drawn={drawn} />
        </ZqSectionGate>
      </div>
    </section>
  );
});

/** The shimmer, the empty state or the pages, once the posts answered. */
const SliderBody = observer(function SliderBody({
  state,
  drawn,
}: {
  state: KnowledgebaseIndexState;
  /**
   * How many pages, counted outward from the one in view and including it, have their cards drawn;
   * 0 draws none.
   */
  drawn: number;
}) {
  const { t } = useTranslation();
  const controller = state.pageController;
  // The pages come back after every reload's shimmer: they open on the page the user had reached.
  const restore = useCallback(
    (row: HTMLDivElement | null) => {
      // Called with the row when it is mounted and with null when it goes. Page 3 in a row 390
      // wide scrolls to 1170. The callback has to keep its identity: React would call a new one
      // after each render, and the row would jump back to a whole page in the middle of a swipe.
      if (row) row.scrollLeft = controller.page * row.clientWidth;
    },
    [controller],
  );
  // Loading is tested before the length, so a list that is still empty shows the shimmer and not
  // "no post". Each post gets its full-width box at once, even without a card, so the row is wide
  // enough to be scrolled to the kept page. With page 3 in view, a drawn count of 1 fills only
  // page 3, and 2 fills pages 2 to 4.
  return (
    <>
      {state.postsLoading ? (
        <div style={{ padding: `${ZqSpace.gutter}px ${ZqSpace.gutter}px ${ZqSpace.base}px` }}>
          <ShimmerEffect type="homeBox" height={297} />
        </div>
      ) : state.posts.length === 0 ? (
        <div style={{ height: 262 }}>
          <KnowledgebaseEmptyState text={t('noPost')} type="empty" />
        </div>
      ) : (
        <div style={{ paddingTop: ZqSpace.gutter }}>
          <ZqSlider
            showTitle={false}
            pageController={state.pageController}
            pageCount={state.posts.length}
            showIndicator
            bottomGap={false}
            child={
              <div
                ref={restore}
                data-testid="kb-post-pages"
                onScroll={trackPage(state.pageController, 1)}
                style={{
                  display: 'flex',
                  overflowX: 'auto',
                  scrollSnapType: 'x mandatory',
                  scrollbarWidth: 'none',
                  height: 330 - ZqSpace.gutter - ZqSpace.base,
                  paddingBottom: ZqSpace.base,
                }}
              >
                {state.posts.map((p, i) => (
                  <div
                    key={p.id ?? i}
                    style={{
                      flex: '0 0 100%',
                      scrollSnapAlign: 'center',
                      boxSizing: 'border-box',
                      padding: `${ZqSpace.sm}px ${ZqSpace.gutter}px`,
                    }}
                  >
                    {Math.abs(i - controller.page) < drawn ? (
                      <KBLandingPostPage state={state} index={i} />
                    ) : null}
                  </div>
                ))}
              </div>
            }
          />
        </div>
      )}
    </>
  );
});
