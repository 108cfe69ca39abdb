import favouriteFilledIcon from '@material-symbols/svg-400/rounded/favorite-fill.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import unselectedMark from '@/assets/images/badges/badges_deselect@2x.svg';
import selectedMark from '@/assets/images/badges/badges_selected@2x.svg';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import { printLog } from '@/ui/utils/printLog';
import { postDate } from '../models/KBScreenArguments';
import type { KBPostListState } from '../screens/KBPostListState';
import { useCoverAnswer } from './coverCheck';
import {
  cardTap,
  FeaturedLabel,
  listedCardStyle,
  NoPreviewSnippet,
  PostPreview,
  SeeMoreButton,
  thumbnailOf,
} from './KBListPieces';
import { KBAuthorSection, KBPostFooter } from './KBWidgets';

/** The filled heart of a favourite; a button only where it removes the favourite. */
export function FavouriteHeart({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  const icon = <ZqIcon src={favouriteFilledIcon} size={28} color={ZqPalette.actionActive} />;
  if (!onPress) return <span style={{ padding: ZqSpace.xs }}>{icon}</span>;
  return (
    <button
      type="button"
      aria-label={t('removedFromFav')}
      data-testid="kb-unfavourite"
      onClick={onPress}
      style={{ background: 'none', border: 'none', padding: ZqSpace.xs, cursor: 'pointer' }}
    >
      {icon}
    </button>
  );
}

/** The mark of a selected (or not) post. */
export function SelectionMark({ on, size = 15 }: { on: boolean; size?: number }) {
  return <img src={on ? selectedMark : unselectedMark} alt="" width={size} height={size} />;
}

/** A favourite post: author, title, preview, optional counters and the like and comment actions. */
export const FavouritePostCard = observer(function FavouritePostCard({
  list,
  index,
  trailing,
  onPress,
  pressed,
  onSeeMore,
  onComment,
  showCounters,
  fixedCounters,
  seeMoreBottom,
  printsSeeMore,
}: {
  list: KBPostListState;
  index: number;
  trailing: ReactNode;
  onPress: () => void;
  /** Whether the card is selected, where a tap selects it. */
  pressed?: boolean;
  onSeeMore: () => void;
  onComment: () => void;
  showCounters: boolean;
  /** The save-to-folder list writes its counter words in English. */
  fixedCounters?: boolean;
  seeMoreBottom: number;
  /** The folder's cards log, at each build of "see more", whether the cover's answer is in. */
  printsSeeMore?: boolean;
}) {
  const post = list.posts[index];
  const cover = post ? thumbnailOf(post) : '';
  const answer = useCoverAnswer(cover);
  if (!post) return null;
  // The preview and "see more" wait for the cover's answer; one that never comes leaves the
  // no-preview picture and no "see more".
  const ready = answer !== 'checking' && answer !== 'unanswered';
  if (printsSeeMore) printLog(`snapshot.hasData: ${ready}`, { forcePrint: true });
  return (
    <article data-testid="kb-fav-card" onClick={cardTap(onPress)} style={listedCardStyle}>
      <KBAuthorSection post={post} date={postDate(post.createdAt)} trailing={trailing} />
      <button
        type="button"
        aria-pressed={pressed}
        onClick={onPress}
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
            ...ZqStyleText.buttonDescription,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {post.name}
        </span>
      </button>
      {ready ? <PostPreview item={post} showCover={answer === 'ok'} /> : <NoPreviewSnippet />}
      <KBPostFooter
        list={list}
        index={index}
        onComment={onComment}
        showCounters={showCounters}
        fixedCounters={fixedCounters}
      />
      {ready && <SeeMoreButton onPressed={onSeeMore} hasThumbnail={answer === 'ok'} bottom={seeMoreBottom} />}
      {post.featured && <FeaturedLabel />}
    </article>
  );
});
