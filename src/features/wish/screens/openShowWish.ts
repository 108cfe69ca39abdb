import type { RequestedUser, WishRequest } from '../models/WishRequest';
import { ShowWish } from './ShowWish';
import { pushWishPage } from './wishPages';

/** Opens the page of one wish, as its wisher's (own) or as anyone else's. */
export function openShowWish(
  wishRequest: WishRequest,
  requestedUser: RequestedUser | undefined,
  isOwnWish: boolean,
): Promise<unknown> {
  return pushWishPage(ShowWish, { wishRequest, requestedUser, isOwnWish }, 'ShowWish');
}
