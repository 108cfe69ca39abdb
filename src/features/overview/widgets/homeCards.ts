import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

// Module cards come with the features that own their data; the app registers each one here.
// Observable, so a card registered after the page first drew still appears.
const cards = observable.map<string, ComponentType>({}, { deep: false });
const keyOf = (module: string, card: string) => `${module}:${card}`;

// The height a card's place keeps while the card's code loads, so the cards below do not jump.
const reserves = new Map<string, number>();
/**
 * What loads a card's own component, where the app gives one beside its lazy view (the component
 * itself when its code is in), and whether the card is held until the home tab has settled.
 */
export interface HomeCardLoad {
  load: () => ComponentType | Promise<ComponentType>;
  /** The component, when its code is already in. */
  ready?: () => ComponentType | undefined;
  held?: () => boolean;
}
const loaders = new Map<string, HomeCardLoad>();

export function setHomeCard(
  module: string,
  card: string,
  view: ComponentType,
  reserveHeight?: number,
  load?: HomeCardLoad,
): void {
  if (reserveHeight !== undefined) reserves.set(keyOf(module, card), reserveHeight);
  if (load) loaders.set(keyOf(module, card), load);
  runInAction(() => cards.set(keyOf(module, card), view));
}

export function homeCardLoader(module: string, card: string): HomeCardLoad | undefined {
  return loaders.get(keyOf(module, card));
}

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

export function homeCardReserve(module: string, card: string): number | undefined {
  return reserves.get(keyOf(module, card));
}

export function homeCardFor(module: string, card: string): ComponentType | undefined {
  return cards.get(keyOf(module, card));
}

// What the home page's pull-to-refresh also reloads, registered by the features that own it.
const refreshers = new Set<() => void>();

export function onHomeRefresh(refresh: () => void): () => void {
  refreshers.add(refresh);
  return () => refreshers.delete(refresh);
}

export function runHomeRefreshers(): void {
  for (const refresh of refreshers) refresh();
}

export { homeWishFigures } from '@/features/menu';
