import favouriteIcon from '@material-symbols/svg-400/rounded/favorite.svg';
import favouriteFilledIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import likeIcon from '@material-symbols/svg-400/rounded/thumb_up.svg';
import likedIcon from '@material-symbols/svg-400/rounded/thumb_up-fill.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import commentIcon from '@/assets/images/knowledgebase/icon_comment@2x.svg';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { countKey } from '../models/KBScreenArguments';
import type { KnowledgeBaseItem } from '../models/records';

/** The author's picture and name above a post, with the date and an optional trailing control. */
export function KBAuthorSection({
  post,
  date,
  trailing,
}: {
  post: KnowledgeBaseItem;
  date: string;
  trailing?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: ZqSpace.base,
        padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
      }}
    >
      <span aria-hidden="true">
        <ZqProfileImage imageUrl={post.author.imageUrl} width={35} height={35} imageSize={35} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...ZqStyleText.buttonDescription,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {post.author.displayName || post.author.name}
        </div>
        <div style={ZqStyleText.paragraphDisabled}>{date}</div>
      </div>
      {trailing}
    </div>
  );
}

/** The heart that keeps a post among the favourites. */
export function BookmarkButton({ on, onPress }: { on: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={t('kbFavourite')}
      aria-pressed={on}
      onClick={onPress}
      style={{ background: 'none', border: 'none', padding: ZqSpace.xs, cursor: 'pointer' }}
    >
      <img src={on ? favouriteFilledIcon : favouriteIcon} alt="" width={28} height={28} />
    </button>
  );
}

/** "3 Likes · 1 Comment · 5 Views". */
export function KBCounters({
  likes,
  comments,
  views,
  onLikes,
  onViews,
}: {
  likes: number;
  comments: number;
  views: number;
  onLikes?: () => void;
  onViews?: () => void;
}) {
  const { t } = useTranslation();
  const dot = (
    <span aria-hidden="true" style={{ margin: `0 ${ZqSpace.sm}px` }}>
      ·
    </span>
  );
  const part = (text: string, onPress?: () => void) =>
    onPress ? (
      <button
        type="button"
        onClick={onPress}
        style={{ ...ZqStyleText.paragraphDisabled, background: 'none', border: 'none', padding: 0 }}
      >
        {text}
      </button>
    ) : (
      <span>{text}</span>
    );
  return (
    <div
      data-testid="kb-counters"
      style={{
        ...ZqStyleText.paragraphDisabled,
        display: 'flex',
        justifyContent: 'flex-end',
        padding: `${ZqSpace.sm}px ${ZqSpace.gutter}px`,
      }}
    >
      {part(`${likes}${t(countKey(likes, 'nbspLike', 'likes'))}`, onLikes)}
      {dot}
      {part(`${comments}${t(countKey(comments, 'nbspComment', 'comments'))}`)}
      {dot}
      {part(`${views}${t(countKey(views, 'view', 'views'))}`, onViews)}
    </div>
  );
}

/** Like and comment actions under a post. */
export function KBActions({
  liked,
  onLike,
  onComment,
}: {
  liked: boolean;
  onLike: () => void;
  onComment: () => void;
}) {
  const { t } = useTranslation();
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
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${ZqSpace.sm}px ${ZqSpace.gutter}px`,
        borderTop: `1px solid ${ZqSemantic.divider}`,
      }}
    >
      {action(liked ? likedIcon : likeIcon, t(liked ? 'liked' : 'like'), onLike, liked)}
      {action(commentIcon, t('comment'), onComment)}
      <span style={{ minWidth: 70 }} />
    </div>
  );
}
