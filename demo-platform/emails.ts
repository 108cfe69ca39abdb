import type { DemoUser } from './seed/types';
import type { DemoState } from './state';

/** How an address is stored and compared: trimmed and lowercased, so every spelling finds one account. */
export const normalEmail = (text: string): string => text.trim().toLowerCase();

/** The accounts an address signs in to (one person may hold accounts in several companies). */
export const accountsOfEmail = (state: DemoState, email: string): DemoUser[] => {
  const wanted = normalEmail(email);
  return state.users.filter((u) => normalEmail(u.email) === wanted);
};

/**
 * Whether an account of another person, in any company, uses the address. `personId` is the
 * person asking to use it; a newcomer (none) may use no address anyone holds.
 */
export const emailTakenByOther = (state: DemoState, email: string, personId?: number): boolean =>
  accountsOfEmail(state, email).some((u) => personId === undefined || u.personId !== personId);
