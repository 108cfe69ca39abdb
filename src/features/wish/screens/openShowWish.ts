import type { RequestedUser, WishRequest } from '../models/WishRequest';
import { pushWishPage } from './wishPages';

/** Opens the page of one wish, as its wisher's (own) or as anyone else's; its code comes with it. */
export async function openShowWish(
  wishRequest: WishRequest,
  requestedUser: RequestedUser | undefined,
  isOwnWish: boolean,
): Promise<unknown> {
  const { ShowWish } = await import('./ShowWish');
  return pushWishPage(ShowWish, { wishRequest, requestedUser, isOwnWish }, 'ShowWish');
}
