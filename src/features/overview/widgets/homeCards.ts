import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

// Module cards come with the features that own their data; the app registers each one here.
// Observable, so a card registered after the page first drew still appears.
const cards = observable.map<string, ComponentType>({}, { deep: false });
const keyOf = (module: string, card: string) => `${module}:${card}`;

export function setHomeCard(module: string, card: string, view: ComponentType): void {
  runInAction(() => cards.set(keyOf(module, card), view));
}

export function homeCardFor(module: string, card: string): ComponentType | undefined {
  return cards.get(keyOf(module, card));
}
