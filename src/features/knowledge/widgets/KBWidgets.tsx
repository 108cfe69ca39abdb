/*
 * Draws the parts of a post's card around its content: the author line above, the counters and the
 * like and comment actions below. The author line, favourite button, counters and actions work
 * from props alone. KBPostFooter joins the last two to a list state: it reads the post and its
 * like entries at one index and sends a like back to the list. Being an observer, it is redrawn
 * when the observable entries it has read change.
 */
import favouriteIcon from '@material-symbols/svg-400/rounded/favorite.svg';
import favouriteFilledIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import featuredBadge from '@/assets/images/knowledgebase/admin_featured_badge_year@2x.svg';
import commentIcon from '@/assets/images/knowledgebase/icon_comment@2x.svg';
import likeIcon from '@/assets/images/knowledgebase/icon_like@2x.svg';
import likedIcon from '@/assets/images/knowledgebase/icon_liked_active@2x.svg';
import { hitAreaClass } from '@/ui/a11y/kitCss';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { countKey } from '../models/KBScreenArguments';
import { fixedCounterWord, KnowledgeText } from '../models/knowledgeTexts';
import type { KnowledgeBaseItem } from '../models/records';
import type { KBPostListState } from '../screens/KBPostListState';

/** The author's picture and name above a post, with the date and an optional trailing control. */
export function KBAuthorSection({
  post,
  date,
  trailing,
}: {
  post: KnowledgeBaseItem;
  /**
   * Drawn as given, so the caller formats it first.
   */
  date: string;
  /**
   * Stands outside the flexible middle column, so it keeps its place at the end of the line while
   * a long name is cut.
   */
  trailing?: ReactNode;
}) {
  // Both nested flex boxes need a minimum width of 0; by default a flex item won't shrink below
  // its content, and a long name would push the trailing control out instead of ending in an
  // ellipsis. The display name wins, and an empty one falls back to the plain name.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: ZqSpace.base,
        padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
      }}
    >
      <ZqProfileImage
        imageUrl={post.author.imageUrl}
        userId={post.author.id}
        width={35}
        height={35}
        imageSize={35}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.xs, minWidth: 0 }}>
          <span
            style={{
              ...ZqStyleText.buttonDescription,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {post.author.displayName || post.author.name}
          </span>
          {post.featured && (
            <img data-testid="kb-featured-badge" src={featuredBadge} alt="" width={15} height={15} />
          )}
        </div>
        <div style={ZqStyleText.badgeDisabled}>{date}</div>
      </div>
      {trailing}
    </div>
  );
}

/** The heart that keeps a post among the favourites. */
export function BookmarkButton({ on, onPress }: { on: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  // Shows what the owner passes and flips nothing itself, so the heart changes only after onPress
  // has led to a new value of on.
  return (
    <button
      type="button"
      aria-label={t('kbFavourite')}
      aria-pressed={on}
      onClick={onPress}
      style={{ background: 'none', border: 'none', padding: ZqSpace.xs, cursor: 'pointer' }}
    >
      <ZqIcon src={on ? favouriteFilledIcon : favouriteIcon} size={28} color={ZqPalette.actionActive} />
    </button>
  );
}

/** The counter line's dots: 5 across, 5 clear on each side. */
const COUNTER_DOT = 5;
/** The search card's counter line: 5 under the preview, 34 high. */
const SEARCH_COUNTERS_GAP = 5;
const SEARCH_COUNTERS_HEIGHT = 34;
/** Space above and below a card's action row. */
const ACTIONS_INSET = 5;

/** "3 Likes · 1 Comment · 5 Views". */
export function KBCounters({
  likes,
  comments,
  views,
  onLikes,
  onViews,
  fixedWords = false,
  height,
}: {
  likes: number;
  comments: number;
  views: number;
  /**
   * With a handler the count becomes a button, without one it stays plain text. The comment count
   * takes no handler.
   */
  onLikes?: () => void;
  onViews?: () => void;
  /** The search and save-to-folder lists write their counter words in English. */
  fixedWords?: boolean;
  /** A line of this height, its words centred in it, in place of the usual padding. */
  height?: number;
}) {
  const { t } = useTranslation();
  // Fixed words are built from the English singular and the count; otherwise countKey picks one of
  // the two translation keys. The number is joined to the word without a space, so any gap between
  // them has to come from the word itself.
  const word = (count: number, one: string, oneKey: string, manyKey: string) =>
    fixedWords ? fixedCounterWord(count, one) : t(countKey(count, oneKey, manyKey));
  // One element is placed twice in the line. It may not shrink, and with its margins it takes 15
  // px: 5 clear, 5 of dot, 5 clear.
  const dot = (
    <span
      aria-hidden="true"
      data-testid="kb-counter-dot"
      style={{
        flex: '0 0 auto',
        width: COUNTER_DOT,
        height: COUNTER_DOT,
        margin: `0 ${COUNTER_DOT}px`,
        borderRadius: ZqRadius.round,
        background: zqColor(ZqPalette.colorBody),
      }}
    />
  );
  // The button repeats the line's text style because browsers don't let buttons inherit the
  // surrounding font by default.
  const part = (text: string, onPress?: () => void) =>
    onPress ? (
      <button
        type="button"
        // A line of small text: the tap area reaches above and below it.
        className={hitAreaClass}
        data-testid="kb-counter"
        onClick={onPress}
        style={{ ...ZqStyleText.paragraphDisabled, background: 'none', border: 'none', padding: 0 }}
      >
        {text}
      </button>
    ) : (
      <span>{text}</span>
    );
  // A given height replaces the vertical padding with 0 and, with border-box sizing, is the line's
  // exact height; without one, the padding and the text decide it.
  return (
    <div
      data-testid="kb-counters"
      style={{
        ...ZqStyleText.paragraphDisabled,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
        height,
        padding: height === undefined ? `${ZqSpace.sm}px ${ZqSpace.gutter}px` : `0 ${ZqSpace.gutter}px`,
      }}
    >
      {part(`${likes}${word(likes, 'Like', 'nbspLike', 'likes')}`, onLikes)}
      {dot}
      {part(`${comments}${word(comments, 'Comment', 'nbspComment', 'comments')}`)}
      {dot}
      {part(`${views}${word(views, 'View', 'view', 'views')}`, onViews)}
    </div>
  );
}

/** Like and comment actions under a post. */
export function KBActions({
  liked,
  onLike,
  onComment,
  divider = true,
  fixedLike = false,
}: {
  /**
   * Chooses the icon, the word and the pressed state together, so the three can't disagree.
   */
  liked: boolean;
  onLike: () => void;
  onComment: () => void;
  divider?: boolean;
  /** A category's cards write "Like" and "Liked" in English. */
  fixedLike?: boolean;
}) {
  const { t } = useTranslation();
  // The pressed argument is left out for the comment action; React then omits the attribute, and
  // the button is not announced as a toggle.
  const action = (icon: string, text: string, onPress: () => void, pressed?: boolean) => (
    <button
      type="button"
      onClick={onPress}
      aria-pressed={pressed}
      style={{
        ...ZqStyleText.actionActive,
        display: 'flex',
        alignItems: 'center',
        gap: ZqSpace.sm,
        minWidth: 70,
        minHeight: 34,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={20} height={20} />
      {text}
    </button>
  );
  // The empty span at the end is a third item as wide as an action's minimum of 70. It makes
  // space-between put the comment action near the middle; without it that action would move to the
  // right edge.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${ACTIONS_INSET}px ${ZqSpace.gutter}px`,
        borderTop: divider ? `1px solid ${ZqSemantic.divider}` : undefined,
      }}
    >
      {action(
        liked ? likedIcon : likeIcon,
        fixedLike ? KnowledgeText[liked ? 'liked' : 'like'] : t(liked ? 'liked' : 'like'),
        onLike,
        liked,
      )}
      {action(commentIcon, t('comment'), onComment)}
      <span style={{ minWidth: 70 }} />
    </div>
  );
}

/** The counters and actions of a listed post, from its list's own like entries. */
export const KBPostFooter = observer(function KBPostFooter({
  list,
  index,
  onComment,
  showCounters = true,
  categoryCard = false,
  fixedCounters = false,
  searchCard = false,
}: {
  list: KBPostListState;
  /**
   * The same position is used in posts, likeCounts and liked, so the list has to keep the three in
   * step.
   */
  index: number;
  onComment: () => void;
  showCounters?: boolean;
  /** A category's cards: no counters, a 10 gap instead and no divider. */
  categoryCard?: boolean;
  /**
   * Concerns the counter words only; the English like button comes with categoryCard.
   */
  fixedCounters?: boolean;
  /** A search's cards: the counter line 5 under the preview and 34 high. */
  searchCard?: boolean;
}) {
  const post = list.posts[index];
  // A list that has become shorter has no post at this index, and the footer then draws nothing
  // instead of failing on the post's counts.
  if (!post) return null;
  // The categoryCard flag wins over showCounters and searchCard: it drops the counter line
  // whatever they say. A missing like entry counts as 0 likes and not liked.
  return (
    <>
      {categoryCard && <div style={{ height: ZqSpace.base }} />}
      {showCounters && !categoryCard && searchCard && <div style={{ height: SEARCH_COUNTERS_GAP }} />}
      {showCounters && !categoryCard && (
        <KBCounters
          likes={list.likeCounts[index] ?? 0}
          comments={post.commentsCount}
          views={post.viewsCount}
          fixedWords={fixedCounters}
          height={searchCard ? SEARCH_COUNTERS_HEIGHT : undefined}
        />
      )}
      <KBActions
        liked={list.liked[index] ?? false}
        onLike={() => void list.like(index)}
        onComment={onComment}
        divider={!categoryCard}
        fixedLike={categoryCard}
      />
    </>
  );
});
