/*
 * Shows the favourite posts as cards under a header with the server's total, inside a
 * pull-to-refresh area. The page state owns the data, and each render picks one of three contents
 * from it: a placeholder while loading, a "no posts" message, or the header and cards. Card
 * callbacks hand the state a row index; the state calls the server or opens the post, then changes
 * its lists, and the observer draws again. Changes that matter to the opener go out through
 * onChange.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { ZqMenuButton } from '@/ui/buttons/MenuButton';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqPalette, ZqSemantic, ZqSpace, ZqStyleText } from '@/ui/theme';
import { FavouriteHeart, FavouritePostCard } from '../widgets/FavouritePostCard';
import { KnowledgebaseEmptyState } from '../widgets/KBListPieces';
import { KnowledgebaseFavouriteAllPostState } from './KnowledgebaseFavouriteAllPostState';

/** Every favourite post, newest first, each with its heart to take it off the favourites. */
export const KnowledgebaseFavouriteAllPost = observer(function KnowledgebaseFavouriteAllPost({
  onChange,
}: {
  /**
   * Gets true after a like, a removed favourite or a filing into folders. A post opened through
   * its comment button passes on whatever boolean that page answers, so false can arrive too.
   */
  onChange: (changed: boolean) => void;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseFavouriteAllPostState(onChange));
  let content: React.ReactNode;
  // Loading is tested before the empty list, or "no posts" would show before the first answer is
  // in.
  if (state.loading) {
    content = (
      <div style={{ padding: ZqSpace.gutter }}>
        <ShimmerEffect type="box" height={19} width={150} />
        <ShimmerEffect type="box" height={300} itemCount={3} />
      </div>
    );
  } else if (state.posts.length === 0) {
    // Also reached without any reload: taking the heart off the last card empties the list in
    // place.
    content = <KnowledgebaseEmptyState text={t('noPost')} type="empty" />;
  } else {
    // The total can exceed the number of cards, as only page 1 is fetched; a removed heart lowers
    // it by one, say from 12 to 11. Handlers pass the index of this render, while the key is the
    // post id, so the remaining cards keep their identity when one above them goes.
    content = (
      <>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${ZqSpace.base}px ${ZqSpace.gutter}px`,
          }}
        >
          <span data-testid="kb-fav-total" style={ZqStyleText.paragraphPrimary}>
            {`${t('total')} `}
            <span style={ZqStyleText.sectionTitle}>{state.total}</span>
            {` ${t('post')}`}
          </span>
          <ZqMenuButton
            items={[t('selectPost')]}
            onSelected={() => void state.selectPosts()}
            iconColor={ZqPalette.actionActive}
          />
        </div>
        <div style={{ minHeight: 'calc(100vh - 125px)' }}>
          {state.posts.map((p, i) => (
            <FavouritePostCard
              key={p.id}
              list={state}
              index={i}
              trailing={<FavouriteHeart onPress={() => void state.unfavourite(i)} />}
              onPress={() => void state.open(i, 'card')}
              onSeeMore={() => void state.open(i, 'seeMore')}
              onComment={() => void state.open(i, 'comment')}
              showCounters
              seeMoreBottom={60}
            />
          ))}
        </div>
      </>
    );
  }
  // Loading counts as content for the gate, so that the placeholder is not taken for an empty
  // result. Pulling down runs refresh(), which shows the placeholder for a second first; the retry
  // calls reload() directly.
  return (
    <ZqPullToRefreshLayout
      controller={state.refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void state.refresh()}
      child={
        <div style={{ background: ZqSemantic.page, minHeight: '100%', paddingBottom: ZqSpace.xxxl }}>
          {/* A failed or offline load says so, with Try again, rather than "no posts". */}
          <ZqLoadGate
            outcome={state.load.outcome}
            hasContent={state.loading || state.posts.length > 0}
            onRetry={() => void state.reload()}
          >
            {content}
          </ZqLoadGate>
        </div>
      }
    />
  );
});
