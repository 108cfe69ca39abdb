import { apiUrlV2, authorizationKey } from '@/core/api/flavor';
import { sendSignInRequests, sendStartRequests } from '@/core/api/http';
import { PENDING_KEYS_BOX } from '@/core/api/pendingKeys';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { secureStore } from '@/platform/secureStore';
import { readUserToken } from '../auth/secrets';

/** Boxes opened at start, in this order, after the default box. */
export const startupBoxes = [
  'Auth',
  'Module',
  'QuickAction',
  'ModuleWidget',
  'MarketingBanner',
  'Onboard',
  'RecentSearch',
  'FCM',
  'Currency',
  'MultiTenant',
  'Users',
  'Story',
  'Options',
] as const;

/** The start-up's storage reads: the secure store's secrets, and the boxes. */
export interface StartupStorage {
  secrets: Promise<void>;
  boxes: Promise<unknown>;
}

/** Reads the secure store and opens the boxes side by side, one read each. */
export function openStartupStorage(): StartupStorage {
  return {
    secrets: secureStore.load(),
    // "Policy" and "Attendance" are read at once by sign-in and sign-out; the pending action keys
    // by the first change the user makes.
    boxes: Promise.all(
      [DEFAULT_BOX, ...startupBoxes, 'Policy', 'Attendance', PENDING_KEYS_BOX].map((name) => openBox(name)),
    ),
  };
}

let early: StartupStorage | undefined;
let handedOver = false;

/**
 * Starts the start-up's reads ahead of the rest of the code (a small script of the page does it while
 * the app's code downloads; the entry again, first thing). Once handed over, a late call does nothing.
 */
export function startStorageEarly(): void {
  if (handedOver || early) return;
  early = openStartupStorage();
  void early.secrets.then(sendStartRequestsWhenSignedIn);
}

/**
 * A signed-in start's home draws from the answers stored at the last one: their refreshes leave as
 * soon as the token is read, from the page's first script, not once the dashboard's code has run.
 */
export function sendStartRequestsWhenSignedIn(): void {
  const token = readUserToken();
  if (!token) return;
  sendStartRequests({ 'Authorization-Key': authorizationKey, Authorization: `Bearer ${token}` });
}

/**
 * A sign-in's home tab asks first for the terms check, then its modules, layout and dashboard
 * options: sent with the new token at once, in the dashboard's order, not one by one as the
 * dashboard draws after the sign-in.
 */
export function sendHomeRequestsAtSignIn(token: string): void {
  sendSignInRequests(
    { 'Authorization-Key': authorizationKey, Authorization: `Bearer ${token}` },
    ['policy/is-agreed', 'account/modules', 'preferences/page', 'dashboard-options'].map(
      (path) => `${apiUrlV2}/${path}`,
    ),
  );
}

/** The reads started early, handed over once; else new ones. */
export function startupStorage(): StartupStorage {
  const storage = early ?? openStartupStorage();
  early = undefined;
  handedOver = true;
  return storage;
}
