import { accountGeneration } from '@/core/shell/accountLeave';
import { readUserToken } from '../auth/secrets';

/**
 * Binds work started for the signed-in account (run later, once the home tab has settled) to that
 * account: after a sign-out or a switch meanwhile it does nothing, so no request sets out without
 * the session it was meant for.
 */
export function forThisAccount<T extends unknown[]>(run: (...args: T) => void): (...args: T) => void {
  const generation = accountGeneration();
  return (...args) => {
    if (accountGeneration() === generation && readUserToken()) run(...args);
  };
}
