import { observer } from 'mobx-react-lite';
import { appShell } from '@/core/shell';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { KBScreenArguments, postDate } from '../models/KBScreenArguments';
import type { KBPostListState } from '../screens/KBPostListState';
import { FeaturedLabel, KBHtml } from './KBListPieces';
import { KBPreview } from './KBPreview';
import { BookmarkButton, KBAuthorSection, KBPostFooter } from './KBWidgets';
import { useProgressiveCount } from './useProgressiveCount';

/** Where a list of cards is shown: the search's and a category's own cards differ in a few details. */
export type KBPostCardKind = 'list' | 'search' | 'category';

/**
 * Opens a post; its list reloads when the post view reports a change. A category's comment
 * action only takes the answer as its change flag.
 */
export async function openPost(
  list: KBPostListState,
  index: number,
  focusComment = false,
  kind: KBPostCardKind = 'list',
): Promise<void> {
  const post = list.posts[index];
  if (post?.id === undefined) return;
  const inCategory = kind === 'category';
  const changed = await appShell().pushNamed(
    '/knowledgebase/category/item',
    new KBScreenArguments(post.id, post.name, inCategory ? '' : post.categoryName, focusComment),
  );
  if (inCategory && focusComment) {
    if (typeof changed === 'boolean') list.changed = changed;
    return;
  }
  if (changed === true) {
    list.changed = true;
    await list.reload();
  }
}

/** A post in a list: author, title, snippet, counters and actions. */
export const KBPostCard = observer(function KBPostCard({
  list,
  index,
  kind = 'list',
}: {
  list: KBPostListState;
  index: number;
  kind?: KBPostCardKind;
}) {
  const post = list.posts[index];
  if (!post) return null;
  const inCategory = kind === 'category';
  return (
    <article
      data-testid="kb-post-card"
      style={{ position: 'relative', background: ZqSemantic.card, marginBottom: ZqSpace.base }}
    >
      <KBAuthorSection
        post={post}
        date={postDate(post.createdAt)}
        trailing={
          <BookmarkButton on={list.bookmarked[index] ?? false} onPress={() => void list.bookmark(index)} />
        }
      />
      <button
        type="button"
        onClick={() => void openPost(list, index, false, kind)}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          background: 'none',
          border: 'none',
          padding: `0 ${ZqSpace.gutter}px`,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...(inCategory ? { ...ZqStyleText.buttonDescription, fontSize: 15 } : ZqStyleText.appHeader),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {post.name}
        </span>
      </button>
      {post.snippet && (
        <div style={{ padding: `0 ${ZqSpace.gutter}px`, maxHeight: 120, overflow: 'hidden' }}>
          <KBHtml data={post.snippet} />
        </div>
      )}
      <KBPreview post={post} onSeeMore={() => void openPost(list, index, false, kind)} />
      <KBPostFooter
        list={list}
        index={index}
        onComment={() => void openPost(list, index, true, kind)}
        categoryCard={inCategory}
        englishCounts={kind === 'search'}
      />
      {post.featured && <FeaturedLabel />}
    </article>
  );
});

/** A list's cards, the first screenful at once and the rest in the tasks after. */
export const KBPostCards = observer(function KBPostCards({
  list,
  kind = 'list',
}: {
  list: KBPostListState;
  kind?: KBPostCardKind;
}) {
  const count = useProgressiveCount(list.posts.length);
  return list.posts
    .slice(0, count)
    .map((p, i) => <KBPostCard key={p.id ?? i} list={list} index={i} kind={kind} />);
});
