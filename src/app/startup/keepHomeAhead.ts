import { reaction } from 'mobx';
import { i18next } from '@/i18n';
import type { ZqNavigator } from '../navigation/ZqNavigator';
import {
  BUILD_META,
  cleanKeptMarkup,
  forgetKeptHome,
  HOME_AHEAD_KEY,
  HOME_AHEAD_LAYER,
  type KeptHome,
} from './homeAhead';

/** The screens a kept home stands in front of: the start's own and the dashboard. */
const HOME_SCREENS = new Set(['Home', 'DashboardPage']);

/** A home larger than this is not kept: web storage is small, and reading it would cost the start. */
const MAX_KEPT_CHARS = 600_000;

// Only the card places keep their test ids: a layer that takes no taps must not be found for the
// live page it stands in for.
const CARD_PLACE = 'card-place';
const KEPT_TEST_IDS = new Set([CARD_PLACE]);

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Removes the kept home drawn ahead of this start, if any. */
export function dropHomeAhead(): void {
  if (typeof document === 'undefined') return;
  for (const layer of document.querySelectorAll(`[${HOME_AHEAD_LAYER}]`)) layer.remove();
}

/** Where `el` starts in `root`'s content (left, top), whatever either has been scrolled to. */
function startInContent(el: Element, root: Element): { left: number; top: number } {
  const at = el.getBoundingClientRect();
  const origin = root.getBoundingClientRect();
  let left = at.left - origin.left;
  let top = at.top - origin.top;
  for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
    left += up.scrollLeft;
    top += up.scrollTop;
  }
  return { left, top };
}

/**
 * Leaves out of `copy` what the first screen of a start does not show: the card places starting
 * below it, the pictures past its edges (a row of quick actions runs on to the right) and what is
 * hidden (the other tabs). The kept home is drawn from the top in a layer that clips the rest, and
 * parsing, decoding and laying those out held the live home back.
 */
function dropUnseen(root: Element, copy: Element): void {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  if (width <= 0 || height <= 0) return;
  const unseen = (el: Element) => {
    const { left, top } = startInContent(el, root);
    return left >= width || top >= height;
  };
  const pairs = (selector: string) => {
    const copies = Array.from(copy.querySelectorAll(selector));
    return Array.from(root.querySelectorAll(selector)).map((el, i) => [el, copies[i]] as const);
  };
  // Paired before anything is removed from the copy.
  const pictures = pairs('img');
  const places = pairs(`[data-testid="${CARD_PLACE}"]`);
  for (const [img, kept] of pictures) {
    if (!unseen(img)) continue;
    kept?.removeAttribute('src');
    kept?.removeAttribute('srcset');
  }
  for (const [place, kept] of places) if (unseen(place)) kept?.remove();
  for (const el of Array.from(copy.querySelectorAll('[hidden]'))) el.remove();
}

/** The markup of the drawn home as the next start may show it; undefined when it is not that. */
export function keptMarkupOf(root: Element): string | undefined {
  const copy = root.cloneNode(true) as Element;
  dropUnseen(root, copy);
  cleanKeptMarkup(copy);
  // A dialog or toast of this run is not news at the next start (the day's news has been seen).
  for (const el of Array.from(copy.querySelectorAll('[data-testid="overlay-entry"], [data-sonner-toast]')))
    el.remove();
  // Set by those dialogs on what lay under them.
  for (const el of Array.from(copy.querySelectorAll('[inert]'))) el.removeAttribute('inert');
  for (const el of Array.from(copy.querySelectorAll('[data-testid]'))) {
    if (!KEPT_TEST_IDS.has(el.getAttribute('data-testid') ?? '')) el.removeAttribute('data-testid');
  }
  // A page's own pictures (object addresses) are gone at the next start.
  for (const img of Array.from(copy.querySelectorAll('img[src^="blob:"]'))) img.removeAttribute('src');
  for (const el of Array.from(copy.querySelectorAll('[style*="blob:"]')))
    el.setAttribute('style', (el.getAttribute('style') ?? '').replace(/url\(["']?blob:[^)]*\)/g, 'none'));
  const html = copy.innerHTML;
  return html.length <= MAX_KEPT_CHARS ? html : undefined;
}

/**
 * Keeps the home tab as it is drawn now, for the next start to show ahead of its code: only while
 * it is the one page on the stack, on its home tab; what is open over it is left out.
 */
export function keepHomeAhead(navigator: ZqNavigator, onHomeTab: () => boolean): void {
  const store = storage();
  const root = document.getElementById('root');
  const build = document.querySelector(`meta[name="${BUILD_META}"]`)?.getAttribute('content');
  if (!store || !root || !build) return;
  if (document.querySelector(`[${HOME_AHEAD_LAYER}]`)) return;
  if (navigator.canPop || !onHomeTab()) return;
  const html = keptMarkupOf(root);
  if (!html) return;
  const kept: KeptHome = { build, locale: i18next.language, width: innerWidth, at: Date.now(), html };
  try {
    store.setItem(HOME_AHEAD_KEY, JSON.stringify(kept));
  } catch {
    // Full or refused: the next start draws without it.
    forgetKeptHome();
  }
}

/**
 * Removes the kept home as soon as the app opens on another page than the dashboard (a sign-in
 * page, the terms): it would stand in front of it.
 */
export function followHomeAhead(navigator: ZqNavigator): () => void {
  if (typeof document === 'undefined' || !document.querySelector(`[${HOME_AHEAD_LAYER}]`)) return () => {};
  return reaction(
    () => navigator.currentRoute?.screenId,
    (screen) => {
      if (screen !== undefined && !HOME_SCREENS.has(screen)) dropHomeAhead();
    },
    { fireImmediately: true },
  );
}
