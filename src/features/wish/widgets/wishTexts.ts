import { i18next } from '@/i18n';
import type { WishRequest } from '../models/WishRequest';

const t = (key: string) => i18next.t(key);

/** The empty comment list's message, the same in every language. */
export const NO_COMMENTS_TEXT = 'Opps looks like there are no comments here';

/** The wish feature's other fixed words, the same in every language. */
export const WishTexts = {
  /** The title of the landing and of a wish seen by anyone but its wisher. */
  title: 'ZUVOWISH',
  /** The loading dialogs while a wish is made and while it is deleted. */
  creating: 'Creating Wish',
  deleting: 'Deleting Wish',
} as const;
const isAnonymousWish = (wish: WishRequest) => wish.isAnonymous === 1;

/** The landing card's heading: the user's own wish, a colleague's, or someone's for an anonymous one. */
export function wishHeading(wish: WishRequest, userId: number): string {
  if (isAnonymousWish(wish)) return t('someoneWishTo');
  if (wish.requestedUser?.id === userId) return t('iWishTo');
  return `${wish.requestedUser?.name ?? ''}${t('wishTo')}`;
}

/** Who the wish belongs to, as the genie line names them. */
export function wisherLabel(wish: WishRequest): string {
  return isAnonymousWish(wish) ? t('anonymous') : (wish.requestedUser?.name ?? '');
}

/** "A genie will grant…" or "3 genies will grant…" and the wisher; nothing without genies. */
export function genieLine(wish: WishRequest): string | undefined {
  const count = wish.wishGrantersCount ?? 0;
  if (count < 1) return undefined;
  const genies = count === 1 ? t('aGenieWillGrant') : `${count}${t('geniesWillGrant')}`;
  return `${genies} ${wisherLabel(wish)}`;
}

/** The granted tab's heading: the wisher's name (also the user's own) and "wishes to". */
export function grantedHeading(wish: WishRequest): string {
  return ` ${wish.requestedUser?.name ?? ''}${t('wishTo')}`;
}

/** The genie tab's heading: a genie always sees who made the wish. */
export function genieHeading(wish: WishRequest): string {
  return `${wish.requestedUser?.name ?? ''}${t('wishTo')}`;
}
