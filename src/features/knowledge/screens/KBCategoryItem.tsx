import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { countKey, KBScreenArguments, postDate, postUpdate } from '../models/KBScreenArguments';
import { KnowledgeText } from '../models/knowledgeTexts';
import type { Comment } from '../models/records';
import { KBHtml } from '../widgets/KBListPieces';
import { KBAttachmentStrip, KBTags, showPeopleSheet } from '../widgets/KBPostExtras';
import { KnowledgebaseEmptyState, KnowledgebaseFAB } from '../widgets/KBReadWidgets';
import { BookmarkButton, KBActions, KBAuthorSection, KBCounters } from '../widgets/KBWidgets';
import { KBCategoryItemState } from './KBCategoryItemState';

const COMMENT_FIELD = 'kb-comment-field';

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
  const focusField = () => document.getElementById(COMMENT_FIELD)?.focus();
  const openPeople = (tab: number) =>
    showPeopleSheet(
      state,
      tab,
      `${state.likeCount}${t(countKey(state.likeCount, 'nbspLike', 'likes'))}`,
      `${state.viewCount}${t(countKey(state.viewCount, 'view', 'views'))}`,
    );
  let body: React.ReactNode;
  if (state.loading) body = <ShimmerEffect type="box" height={600} />;
  else if (!post)
    body = (
      <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KnowledgebaseEmptyState type="empty" text={KnowledgeText.postNotFound} />
      </div>
    );
  else
    body = (
      <div style={{ background: ZqSemantic.card, paddingBottom: 100 }}>
        <KBAuthorSection
          post={post}
          date={postDate(post.createdAt)}
          trailing={
            <>
              {post.canUpdateItem && (
                <span data-testid="kb-post-menu">
                  <ZqMenuButton
                    items={[t('edit')]}
                    onSelected={() => void state.editPost()}
                    transparent
                    iconSize={24}
                  />
                </span>
              )}
              <BookmarkButton on={state.bookmarked} onPress={() => void state.toggleBookmark()} />
            </>
          }
        />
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
        <KBActions liked={state.liked} onLike={() => void state.toggleLike()} onComment={focusField} />
        <CommentSection state={state} />
      </div>
    );
  return (
    <ZQMainView
      testId="kb-post"
      useCustomWillPop
      onWillPop={async () => {
        // The system back answers the opener as the bar's back button does; not mid-swipe.
        if (!kitNavigation.isUserGestureInProgress()) appShell().pop(state.changed);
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
  const update = postUpdate(createdAt, updatedAt);
  if (!update) return null;
  return (
    <div
      data-testid="kb-post-updated"
      style={{ ...ZqStyleText.paragraphDisabled, padding: `0 ${ZqSpace.gutter}px` }}
    >{`${t('lastUpdated')} ${t('on')} ${update.date} at ${update.time}`}</div>
  );
}

const CommentSection = observer(function CommentSection({ state }: { state: KBCategoryItemState }) {
  const { t } = useTranslation();
  const rows = state.comments.slice(0, state.shown);
  return (
    <section aria-label={t('comments').trim()} style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
      <div style={{ display: 'flex', gap: ZqSpace.md, alignItems: 'center' }}>
        <input
          id={COMMENT_FIELD}
          aria-label={t('writeAComment')}
          placeholder={t('writeAComment')}
          value={state.commentText}
          onChange={(e) => state.setCommentText(e.target.value)}
          style={{
            ...ZqStyleText.paragraphPrimary,
            flex: 1,
            padding: ZqSpace.base,
            border: `1px solid ${ZqSemantic.divider}`,
            borderRadius: ZqSpace.base,
          }}
        />
        <ZqTertiaryButton text={t('send')} transparent height={60} onPressed={() => void state.send()} />
      </div>
      {state.busy ? (
        <div style={{ height: '50vh' }}>
          <ZqLoading showQuote={false} />
        </div>
      ) : (
        rows.map((c) => <CommentRow key={c.id} comment={c} state={state} />)
      )}
      {state.showPrevious && (
        <button
          type="button"
          onClick={() => state.viewPrevious()}
          style={{ ...ZqStyleText.actionActive, background: 'none', border: 'none', padding: ZqSpace.sm }}
        >
          {`${t('view').trim()} ${state.comments.length - state.shown} ${t('previousComment')}`}
        </button>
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
  const mine = comment.user.id !== undefined && comment.user.id === state.me;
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
          <div style={{ ...ZqStyleText.buttonDescription, ...lineClamp(2) }}>
            {comment.user.name || comment.user.displayName}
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
              if (item === t('delete')) void state.deleteComment(comment);
              else {
                state.startEditing(comment);
                document.getElementById(COMMENT_FIELD)?.focus();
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
