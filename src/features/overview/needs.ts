import type { ComponentType } from 'react';
import type { Timezones } from '@/ui/utils/timezone';

// What the overview takes from the app, apart from the index so the app names it without loading the
// overview's code.

/** The company's zones, which every time display reads; the attendance settings hold them. */
export abstract class CompanyTimezones {
  abstract timezones(): Promise<Timezones | undefined>;
}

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

/** A module card: its lazy view, the height its place keeps while the code loads, its loader. */
export interface HomeCardEntry {
  view: ComponentType;
  reserve?: number;
  load?: HomeCardLoad;
  /** Asks for what the card loads as it mounts, without drawing it; resolves once asked. */
  start?: () => Promise<void>;
}

/**
 * The home tab's module cards, which come with the features that own their data. The app provides
 * them; a card it registers after the page first drew still appears (the answer is observable).
 */
export abstract class HomeCards {
  abstract card(module: string, card: string): HomeCardEntry | undefined;
}
