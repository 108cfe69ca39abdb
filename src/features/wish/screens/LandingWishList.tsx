/*
 * Shows the wishes held by IndexWishController as cards, with a search field above them unless
 * `lite` is set. Typing flags the controller as searching, submitting hands it the text, and
 * clearing asks it to drop the search. Below the field stands one of three looks: shimmer boxes, a
 * gated empty state or the cards. A tapped card opens its wish through openShowWish and passes on
 * whether the wish is the user's own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { signedInUserId } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqLayout, ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { IndexWishController } from '../controllers/IndexWishController';
import type { WishRequest } from '../models/WishRequest';
import { CommentBadge } from '../widgets/CommentBadge';
import { genieLine, wishHeading } from '../widgets/wishTexts';
import { openShowWish } from './openShowWish';

/**
 * The three work together: without `nowrap` a long text would wrap, and without hidden overflow
 * the ellipsis would not show.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function WishCard({ wish, userId }: { wish: WishRequest; userId: number }) {
  const line = genieLine(wish);
  // A wish without a requested user gives undefined here, which equals no numeric id, so it opens
  // as someone else's. For user 7, a wish requested by 7 gives true and one requested by 9 gives
  // false.
  const own = wish.requestedUser?.id === userId;
  return (
    <button
      type="button"
      data-testid="landing-wish-card"
      onClick={() => void openShowWish(wish, wish.requestedUser ?? undefined, own)}
      style={{
        ...ZqLayout.column,
        alignItems: 'stretch',
        textAlign: 'left',
        width: '100%',
        border: 'none',
        cursor: 'pointer',
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: ZqSpace.card,
        gap: ZqSpace.xs,
      }}
    >
      <span data-testid="landing-wish-heading" style={{ ...ZqStyleText.sectionSubTitle, ...oneLine }}>
        {wishHeading(wish, userId)}
      </span>
      <span style={{ ...ZqStyleText.sectionTitle, ...oneLine }}>{wish.title ?? ''}</span>
      {line ? (
        <span data-testid="landing-wish-genies" style={ZqStyleText.hintText}>
          {line}
        </span>
      ) : null}
      <CommentBadge count={wish.commentsCount} />
    </button>
  );
}

/** The latest wishes of all colleagues, with the search box of the full app. */
export const LandingWishList = observer(function LandingWishList({ lite }: { lite: boolean }) {
  const { t } = useTranslation();
  const index = registry.find(IndexWishController);
  const userId = signedInUserId();
  // Whatever was typed is the query; an emptied field brings the whole list back.
  const submit = (text: string) => void index.submitSearch(text);
  const clear = () => {
    // Taking the focus off the field lets an on-screen keyboard go down. `activeElement` may be
    // null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    void index.clearSearch();
  };
  // Loading is tested before the empty list, so a load that has no wishes yet shows the shimmer
  // and not "no wish". The gate wraps the empty look only, so wishes already held stay on screen
  // whatever the load's outcome. A wish without an id is keyed by its position: the third one
  // becomes `i2`.
  return (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.card }}>
      {lite ? null : (
        <ZQSearchField
          testId="landing-search"
          controller={index.searchController}
          showClearButton={index.isSearching}
          onChanged={() => index.setSearching(true)}
          onFieldSubmitted={submit}
          onClearSearch={clear}
        />
      )}
      {index.isLoading ? (
        <div data-testid="landing-loading" style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <ShimmerEffect key={i} type="box" height={90} />
          ))}
        </div>
      ) : index.wishRequests.length === 0 ? (
        <ZqLoadGate outcome={index.load.outcome} onRetry={() => void index.onInit()}>
          <ZqEmptyState message={t('noWish')} imageUrl={noResult} />
        </ZqLoadGate>
      ) : (
        <div data-testid="landing-wish-list" style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
          {index.wishRequests.map((wish, i) => (
            <WishCard key={wish.id ?? `i${i}`} wish={wish} userId={userId} />
          ))}
        </div>
      )}
    </div>
  );
});
