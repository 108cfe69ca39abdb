import { DEFAULT_DIAMONDS } from '../seed/rewards';
import type { DemoState } from '../state';

// One diamond balance per user: the bank's diamond wallet, the older diamond wallet, the experience
// record and the reward store all read and move this figure, so no path can spend it twice.
const balances = new WeakMap<DemoState, Map<number, number>>();

function of(state: DemoState): Map<number, number> {
  let map = balances.get(state);
  if (!map) {
    map = new Map();
    balances.set(state, map);
  }
  return map;
}

export function diamondsOf(state: DemoState, userId: number): number {
  return of(state).get(userId) ?? DEFAULT_DIAMONDS;
}

/** Takes diamonds from the balance; false (and nothing taken) when it does not cover them. */
export function spendDiamonds(state: DemoState, userId: number, amount: number): boolean {
  const held = diamondsOf(state, userId);
  if (amount < 0 || held < amount) return false;
  of(state).set(userId, held - amount);
  return true;
}

/** Adds received diamonds to the balance. */
export function addDiamonds(state: DemoState, userId: number, amount: number): void {
  of(state).set(userId, diamondsOf(state, userId) + amount);
}

/** Moves diamonds between two users; false (and nothing moved) when the sender's balance is short. */
export function transferDiamonds(state: DemoState, fromId: number, toId: number, amount: number): boolean {
  if (!spendDiamonds(state, fromId, amount)) return false;
  addDiamonds(state, toId, amount);
  return true;
}
