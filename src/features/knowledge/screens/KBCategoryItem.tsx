/*
 * Draws one post with its author line, text, attachments, counters and comments, from a
 * KBCategoryItemState made out of the route arguments. Components read that state as MobX
 * observers and pass presses back to its methods, so a change comes round as a new render. The
 * comment field keeps no text of its own but works on state.commentText through a small
 * controller. Two effects act on the DOM directly: one holds the scroll position of a reversed
 * page, the other answers focus requests, and the second is kept from scrolling so that they do
 * not compete.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqFormInput } from '@/ui/forms/FormInput';
import type { TextController } from '@/ui/forms/TextController';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { Utils } from '@/ui/utils/Utils';
import { countKey, KBScreenArguments, postDate, postUpdate } from '../models/KBScreenArguments';
import { KnowledgeText } from '../models/knowledgeTexts';
import type { Comment } from '../models/records';
import { KBHtml } from '../widgets/KBListPieces';
import { KBAttachmentStrip, KBTags, showPeopleSheet } from '../widgets/KBPostExtras';
import { KnowledgebaseEmptyState, KnowledgebaseFAB } from '../widgets/KBReadWidgets';
import { BookmarkButton, KBActions, KBAuthorSection, KBCounters } from '../widgets/KBWidgets';
import { useKeyboardUp } from '../widgets/useKeyboardUp';
import { KBCategoryItemState } from './KBCategoryItemState';

const COMMENT_FIELD = 'kb-comment-field';
/** Room the author line keeps at its end for the edit menu floating over it. */
const MENU_ROOM = 24;

/** The nearest ancestor that scrolls. */
function scrollerOf(node: HTMLElement): HTMLElement | null {
  // The search starts at the parent, so the node itself is never the answer. An ancestor counts by
  // its computed style, even while its content is too short to scroll. With none found the result
  // is null and the reversed scroll leaves the page alone.
  for (let el = node.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/**
 * A reversed page is shown scrolled to its bottom and keeps its distance from the bottom as its
 * content grows (pictures, comments); turned off, the page goes back to its top.
 */
function useReversedScroll(page: RefObject<HTMLElement | null>, reversed: boolean, shown: boolean) {
  // A layout effect runs before the browser paints, so a reversed page is not first seen at its
  // top and then seen to jump.
  useLayoutEffect(() => {
    const node = page.current;
    const scroller = node && scrollerOf(node);
    // While the post loads the ref is still empty. Filling a ref does not run an effect again,
    // which is why shown is among the dependencies: it turns true with the render that mounts the
    // body.
    if (!shown || !node || !scroller) return;
    if (!reversed) {
      scroller.scrollTop = 0;
      return;
    }
    // With content 2000 px high in an 800 px view, pin scrolls to 1200. If a picture then adds 300
    // px it scrolls to 1500, still at the bottom. A reader who had moved up to 1000 has a distance
    // of 200 and is taken to 1300, so the same lines stay in view.
    let fromBottom = 0;
    const pin = () => {
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - fromBottom;
    };
    pin();
    const onScroll = () => {
      fromBottom = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // The content is watched rather than the scroller, as it is the content that grows. Where
    // ResizeObserver does not exist, the page is still pinned once, above.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(pin);
    observer?.observe(node);
    // Needed when reversed is turned off too: a listener and observer left behind would pull the
    // page back down from its top.
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [page, reversed, shown]);
}

/** One post: body, likes, viewers and comments. */
export const KBCategoryItem = observer(function KBCategoryItem({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const args = KBScreenArguments.from(routeArguments);
  const state = usePageState(() => new KBCategoryItemState(args));
  const post = state.post;
  const page = useRef<HTMLDivElement>(null);
  const screenHeight = useScreenSize().height;
  const keyboardUp = useKeyboardUp();
  // Shown follows the same two conditions under which the post body below is rendered, so the ref
  // is filled when the effect looks at it.
  useReversedScroll(page, state.reversedScroll, !state.loading && post !== null);
  // Tab 0 is the likes and tab 1 the views, as the two counters pass them. The labels are put
  // together at the press, with the counts of that moment.
  const openPeople = (tab: number) =>
    showPeopleSheet(
      state,
      tab,
      `${state.likeCount}${t(countKey(state.likeCount, 'nbspLike', 'likes'))}`,
      `${state.viewCount}${t(countKey(state.viewCount, 'view', 'views'))}`,
    );
  let body: React.ReactNode;
  // Loading is tested before the post, because a post that has not come yet would otherwise be
  // reported as not found.
  if (state.loading) body = <ShimmerEffect type="box" height={screenHeight} />;
  else if (!post)
    body = (
      <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KnowledgebaseEmptyState type="empty" text={KnowledgeText.postNotFound} />
      </div>
    );
  else
    body = (
      <div
        ref={page}
        data-testid="kb-post-body"
        style={{ position: 'relative', background: ZqSemantic.card, paddingBottom: 100 }}
      >
        <KBAuthorSection
          post={post}
          date={postDate(post.createdAt)}
          trailing={
            <>
              <BookmarkButton on={state.bookmarked} onPress={() => void state.toggleBookmark()} />
              {/* The heart stays clear of the edit menu floating over the line's end. */}
              {post.canUpdateItem && <span style={{ width: MENU_ROOM, flexShrink: 0 }} />}
            </>
          }
        />
        {post.canUpdateItem && (
          <span data-testid="kb-post-menu" style={{ position: 'absolute', top: ZqSpace.sm, right: 0 }}>
            <ZqMenuButton
              items={[t('edit')]}
              onSelected={() => void state.editPost()}
              transparent
              iconSize={24}
            />
          </span>
        )}
        <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
          <div style={{ ...ZqStyleText.paragraphDisabled, ...lineClamp(2) }}>
            {`${t('category')}: ${state.category}`}
          </div>
          <h1 style={{ ...ZqStyleText.appHeader, ...lineClamp(2), margin: `${ZqSpace.sm}px 0` }}>
            {post.name}
          </h1>
          <KBHtml data={state.html} />
        </div>
        <KBTags users={post.taggedUsers ?? []} departments={post.taggedDepartments ?? []} />
        <KBAttachmentStrip attachments={post.attachmentList ?? []} />
        <div style={{ height: 1, background: ZqSemantic.divider, margin: `${ZqSpace.base}px 0` }} />
        <LastUpdated createdAt={post.createdAt} updatedAt={post.updatedAt} />
        <KBCounters
          likes={state.likeCount}
          comments={state.comments.length}
          views={state.viewCount}
          onLikes={() => openPeople(0)}
          onViews={() => openPeople(1)}
        />
        <KBActions
          liked={state.liked}
          onLike={() => void state.toggleLike()}
          onComment={() => state.commentAction()}
        />
        <CommentSection state={state} />
        {/* Room under the field so that what is typed can be scrolled above the keyboard. */}
        {keyboardUp && <div data-testid="kb-keyboard-room" style={{ height: screenHeight / 3 }} />}
      </div>
    );
  // The body is handed to the load gate together with the load's outcome and whether a post is
  // held, so the gate can tell a failed load with nothing to show from one with a post already on
  // the page.
  return (
    <ZQMainView
      testId="kb-post"
      useCustomWillPop
      onWillPop={async () => {
        // The system back answers the opener as the bar's back button does; not mid-swipe.
        if (!kitNavigation.isUserGestureInProgress()) appShell().pop(state.changed);
        // The pop above has already closed the page with state.changed where it should close, so
        // both paths answer false.
        return false;
      }}
      title={state.title}
      appBar={
        <ZQCommonNav title={state.title.toUpperCase()} onPressed={() => appShell().pop(state.changed)} />
      }
      body={
        <ZqLoadGate
          outcome={state.load.outcome}
          onRetry={() => void state.loadPost()}
          hasContent={post !== null}
        >
          {body}
        </ZqLoadGate>
      }
      floatingActionButton={<KnowledgebaseFAB />}
    />
  );
});

/** "Last Updated on 3 Mar 2025 at 14:05 PM", for a post changed after it was made. */
function LastUpdated({ createdAt, updatedAt }: { createdAt: string; updatedAt: string }) {
  const { t } = useTranslation();
  // No update gives null and no line at all. A post made on 2 May 2025 and changed on 3 June at
  // 14:05 gives "Last Updated on 3 Jun 2025 at 14:05 PM"; the word "at" is fixed, while the words
  // before the date are translated.
  const update = postUpdate(createdAt, updatedAt);
  if (!update) return null;
  return (
    <div
      data-testid="kb-post-updated"
      style={{ ...ZqStyleText.paragraphDisabled, padding: `0 ${ZqSpace.gutter}px` }}
    >{`${t('lastUpdated')} ${t('on')} ${update.date} at ${update.time}`}</div>
  );
}

/** The field's name for assistive technology; its hint shows it to the eye. */
const hiddenName: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
};

/** Room kept at the comment field's right end for the send button over it. */
const SEND_ROOM = 80;

const CommentSection = observer(function CommentSection({ state }: { state: KBCategoryItemState }) {
  const { t } = useTranslation();
  // Rows are taken from the front of the list, so its order decides which comments are seen first.
  // With two comments and shown at 1, one row is drawn and the button below offers 2 - 1 = 1 more.
  const rows = state.comments.slice(0, state.shown);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The field and the state's text are one: what the state sets (a send, an edit) shows here.
  const text: TextController = useMemo(
    () => ({
      // A getter, so each read gives the current text. A plain property would keep the text from
      // the moment the controller was made, since the memo renews it only for another state.
      get text() {
        return state.commentText;
      },
      setText: (value: string) => state.setCommentText(value),
      clear: () => state.setCommentText(''),
    }),
    [state],
  );
  const focusRequest = state.commentFocusRequest;
  // Holds the number of the last request served. Starting from 0, a page whose state opens with
  // request 1 takes the focus on mount, and one at 0 does not.
  const focused = useRef(0);
  useEffect(() => {
    // Requests are counted rather than flagged, so a second one is served even if the first was
    // never taken back: 2 is above 1. A repeated run with the same number does nothing.
    if (focusRequest <= focused.current) return;
    focused.current = focusRequest;
    // Where the page stands is the reversed scroll's to say, not the focus's.
    field.current?.focus({ preventScroll: true });
  }, [focusRequest]);
  // Busy replaces only the rows; the field above stays mounted and keeps its focus. The send
  // button is laid over the field, whose right padding of 80 px has to stay wide enough for it.
  return (
    <section aria-label={t('comments').trim()} style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
      <div style={{ position: 'relative' }}>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the kit's field puts its text area inside this label */}
        <label style={{ display: 'block' }}>
          <span style={hiddenName}>{t('writeAComment')}</span>
          <ZqFormInput
            testId={COMMENT_FIELD}
            focusNode={field}
            hintText={t('writeAComment')}
            controller={text}
            inputType="multiline"
            inputAction="newline"
            maxLines={null}
            minLines={1}
            enableShadow
            contentPadding={{ left: 15, top: 15, bottom: 15, right: SEND_ROOM }}
          />
        </label>
        {/* The send button lies over the field's right end; the typed text stops short of it. */}
        <div
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          <ZqTertiaryButton text={t('send')} transparent height={60} onPressed={() => void state.send()} />
        </div>
      </div>
      {state.busy ? (
        <div style={{ height: '50vh' }}>
          <ZqLoading showQuote={false} />
        </div>
      ) : (
        rows.map((c) => <CommentRow key={c.id} comment={c} state={state} />)
      )}
      {state.showPrevious && (
        <ZqTertiaryButton
          text={`${t('view')} ${state.comments.length - state.shown} ${t('previousComment')}`}
          onPressed={() => state.viewPrevious()}
        />
      )}
    </section>
  );
});

const CommentRow = observer(function CommentRow({
  comment,
  state,
}: {
  comment: Comment;
  state: KBCategoryItemState;
}) {
  const { t } = useTranslation();
  // The undefined check matters: with neither the comment's author nor the reader known by id, the
  // two would compare as equal and the reader would get the edit and delete menu.
  const mine = comment.user.id !== undefined && comment.user.id === state.me;
  // The comment is drawn as plain text, so markup typed into it shows as typed. pre-wrap keeps its
  // line breaks, and a long unbroken word is split instead of widening the page.
  return (
    <div data-testid="kb-comment" style={{ padding: `${ZqSpace.base}px 0` }}>
      <div style={{ display: 'flex', gap: ZqSpace.md, alignItems: 'flex-start' }}>
        <span aria-hidden="true">
          <ZqProfileImage
            imageUrl={comment.user.imageUrl}
            userId={comment.user.id}
            width={35}
            height={35}
            imageSize={35}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="kb-comment-author" style={{ ...ZqStyleText.buttonDescription, ...lineClamp(2) }}>
            {comment.user.name}
          </div>
          <div style={ZqStyleText.paragraphDisabled}>
            {new Utils().getCommentDate(comment.createdAt, comment.updatedAt)}
          </div>
        </div>
        {mine && (
          <ZqMenuButton
            items={[t('edit'), t('delete')]}
            transparent
            onSelected={(item) => {
              // The menu reports the chosen label itself, so it is compared with the translated
              // word, not with a fixed key. Anything other than delete is taken as edit, so a
              // third item would need a branch of its own.
              if (item === t('delete')) void state.deleteComment(comment);
              else {
                // The edit happens in the shared field at the head of the section, not in this
                // row. The focus request raises the number that CommentSection's effect watches,
                // which moves the cursor there.
                state.startEditing(comment);
                state.requestCommentFocus();
              }
            }}
          />
        )}
      </div>
      <div
        style={{
          ...ZqStyleText.paragraphPrimary,
          marginTop: ZqSpace.sm,
          padding: ZqSpace.base,
          borderRadius: ZqSpace.base,
          background: ZqSemantic.page,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {comment.text}
      </div>
    </div>
  );
});
