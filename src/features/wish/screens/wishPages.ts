import { createElement, type FunctionComponent } from 'react';
import { appShell } from '@/core/shell';

/** Opens a wish page that has no route of its own, under the name "/" and its component's name. */
export function pushWishPage<P extends object>(
  page: FunctionComponent<P>,
  props: P,
  name: string,
): Promise<unknown> {
  return appShell().pushPage(() => createElement(page, props), `/${name}`);
}
