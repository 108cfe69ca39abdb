import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

// Module cards come with the features that own their data; the app registers each one here.
// Observable, so a card registered after the page first drew still appears.
const cards = observable.map<string, ComponentType>({}, { deep: false });
const keyOf = (module: string, card: string) => `${module}:${card}`;

// The height a card's place keeps while the card's code loads, so the cards below do not jump.
const reserves = new Map<string, number>();

export function setHomeCard(module: string, card: string, view: ComponentType, reserveHeight?: number): void {
  if (reserveHeight !== undefined) reserves.set(keyOf(module, card), reserveHeight);
  runInAction(() => cards.set(keyOf(module, card), view));
}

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

/** The wish module's figures on the home pages: the header's wishing coins and the check-in streak. */
export interface HomeWishFigures {
  /** Loads the figures; the home pages call it each time they open. */
  start(): void;
  /** A pull-to-refresh: loads them past the statistics cache. */
  refresh(): void;
  wishCoins(): number;
  streakCount(): number;
  streakNeeded(): number;
}

const noWishFigures: HomeWishFigures = {
  start: () => {},
  refresh: () => {},
  wishCoins: () => 0,
  streakCount: () => 0,
  streakNeeded: () => 0,
};

const wishFigures = observable.box<HomeWishFigures>(noWishFigures, { deep: false });

export function setHomeWishFigures(figures: HomeWishFigures): void {
  runInAction(() => wishFigures.set(figures));
}

export function homeWishFigures(): HomeWishFigures {
  return wishFigures.get();
}
