import { observer } from 'mobx-react-lite';
import { appShell } from '@/core/shell';
import { usePictureCheck } from '@/ui/media/pictureCheck';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { KBScreenArguments, postDate } from '../models/KBScreenArguments';
import type { KBPostListState } from '../screens/KBPostListState';
import {
  cardTap,
  FeaturedLabel,
  listedCardStyle,
  NoPreviewSnippet,
  PostPreview,
  SeeMoreButton,
  thumbnailOf,
} from './KBListPieces';
import { BookmarkButton, KBAuthorSection, KBPostFooter } from './KBWidgets';

/** Where a list of cards is shown: a category's own cards differ in a few details. */
/** A search's cards read like any list's but write their counter words in English. */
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
  const cover = post ? thumbnailOf(post) : '';
  const answered = usePictureCheck(cover || undefined);
  if (!post) return null;
  const inCategory = kind === 'category';
  // Until the cover's address has answered, the card holds the tall no-preview picture.
  const probing = cover !== '' && answered === null;
  const open = () => void openPost(list, index, false, kind);
  return (
    <article data-testid="kb-post-card" onClick={cardTap(open)} style={listedCardStyle}>
      <KBAuthorSection
        post={post}
        date={postDate(post.createdAt)}
        trailing={
          <BookmarkButton on={list.bookmarked[index] ?? false} onPress={() => void list.bookmark(index)} />
        }
      />
      <button
        type="button"
        onClick={open}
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
      {probing ? <NoPreviewSnippet /> : <PostPreview item={post} showCover={answered === true} />}
      <KBPostFooter
        list={list}
        index={index}
        onComment={() => void openPost(list, index, true, kind)}
        categoryCard={inCategory}
        fixedCounters={kind === 'search'}
        searchCard={kind === 'search'}
      />
      {!probing && (
        <SeeMoreButton onPressed={open} hasThumbnail={answered === true} bottom={inCategory ? 32.5 : 60} />
      )}
      {post.featured && <FeaturedLabel />}
    </article>
  );
});

/** A list's cards, all built at once in one column. */
export const KBPostCards = observer(function KBPostCards({
  list,
  kind = 'list',
}: {
  list: KBPostListState;
  kind?: KBPostCardKind;
}) {
  return list.posts.map((p, i) => <KBPostCard key={p.id ?? i} list={list} index={i} kind={kind} />);
});
