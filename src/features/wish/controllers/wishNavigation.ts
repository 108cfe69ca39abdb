// Pages the wish controllers open, found by file so a page still being built leaves them inert.
import { type ComponentType, createElement } from 'react';
import { appShell } from '@/core/shell';

type PageModule = Record<string, ComponentType | undefined>;

const myWishlistPage = import.meta.glob<PageModule>('../screens/MyWishlist.tsx');

/** Replaces the current page by the user's wishlist (`MyWishlist`), or goes back without one. */
export async function replaceWithMyWishlist(): Promise<void> {
  const load = Object.values(myWishlistPage)[0];
  const page = load ? (await load()).MyWishlist : undefined;
  if (page) void appShell().replacePage(() => createElement(page), 'MyWishlist');
  else appShell().pop();
}
