import { registry } from '@/platform/registry';
import { type HomeCardEntry, HomeCards } from '../needs';

export type { HomeCardLoad } from '../needs';

// Module cards come with the features that own their data; the app registers each one.
/** The card, once the app has registered it. */
export const homeCard = (module: string, card: string): HomeCardEntry | undefined =>
  registry.find(HomeCards).card(module, card);

// What the home tab has yet to draw: card places still showing their reserve, and layout loads
// under way. What waits for the tab's cards asks this.
let cardsWaiting = 0;

/** Counts one more thing the home tab waits for; the answer ends it (once). */
export function waitForHomeCard(): () => void {
  cardsWaiting++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    cardsWaiting--;
  };
}

export const homeCardsWaiting = (): number => cardsWaiting;

// What the home page's pull-to-refresh also reloads, registered by the features that own it.
const refreshers = new Set<() => void>();

export function onHomeRefresh(refresh: () => void): () => void {
  refreshers.add(refresh);
  return () => refreshers.delete(refresh);
}

export function runHomeRefreshers(): void {
  for (const refresh of refreshers) refresh();
}

// How the cards that keep their records across a redraw (goals, sales, team) ask for them again;
// only a pull-down runs it, as a start's cards ask on mounting.
let cardRecordsRefresh: (asked: { pulled: boolean }) => Promise<void> = () => Promise.resolve();

export function onHomeCardsRefresh(refresh: (asked: { pulled: boolean }) => Promise<void>): void {
  cardRecordsRefresh = refresh;
}

export function refreshHomeCardRecords(): Promise<void> {
  return cardRecordsRefresh({ pulled: true }).catch(() => {});
}

export { homeWishFigures } from '@/features/menu';
