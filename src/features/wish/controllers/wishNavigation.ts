// Pages the wish controllers open, loaded when first needed so the controllers stay light.
import { createElement } from 'react';
import { appShell } from '@/core/shell';

/** Replaces the current page by the user's wishlist (`MyWishlist`). */
export async function replaceWithMyWishlist(): Promise<void> {
  const { MyWishlist } = await import('../screens/MyWishlist');
  void appShell().replacePage(() => createElement(MyWishlist), '/MyWishlist');
}
