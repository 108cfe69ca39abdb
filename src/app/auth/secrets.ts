import { box, isBoxOpen } from '@/platform/box';
import { secureStore } from '@/platform/secureStore';
import { forgetKeptHome } from '../startup/homeAhead';
import { SIGNED_IN_HINT_KEY } from '../startup/signInAhead';

// Bearer tokens live in the secure store only; nothing writes them to a box in clear.

export const AUTH_BOX = 'Auth';
const MULTI_TENANT_BOX = 'MultiTenant';
const MULTI_TENANT_KEY = 'multiTenantStorage';

export function readUserToken(): string | undefined {
  return secureStore.get(AUTH_BOX, 'userToken') ?? undefined;
}

export async function writeUserToken(token: string): Promise<void> {
  await secureStore.put(AUTH_BOX, 'userToken', token);
  // The home kept for the next start was another session's.
  forgetKeptHome();
  markSignedIn(true);
}

export async function clearUserToken(): Promise<void> {
  await secureStore.delete(AUTH_BOX, 'userToken');
  forgetKeptHome();
  markSignedIn(false);
}

/**
 * A flag (never the token) that the page's inline start script can read before any storage opens:
 * set, it keeps the splash up instead of drawing the sign-in page ahead of the app.
 */
export function markSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) globalThis.localStorage?.setItem(SIGNED_IN_HINT_KEY, '1');
    else globalThis.localStorage?.removeItem(SIGNED_IN_HINT_KEY);
  } catch {
    // Storage refused (private mode): the sign-in page is drawn ahead and replaced, as before.
  }
}

/** The saved accounts' JSON text (it carries their bearer tokens). */
export function readSavedAccountsText(): string | undefined {
  return secureStore.get(MULTI_TENANT_BOX, MULTI_TENANT_KEY);
}

export function writeSavedAccountsText(text: string): Promise<void> {
  return secureStore.put(MULTI_TENANT_BOX, MULTI_TENANT_KEY, text);
}

/**
 * Start-up: a token that an older build kept in clear in box "Auth" moves into the secure
 * store, and the clear copy is erased.
 */
export async function secureLegacyToken(): Promise<void> {
  if (!isBoxOpen(AUTH_BOX)) return;
  const auth = box(AUTH_BOX);
  const legacy = auth.get<unknown>('userToken');
  if (legacy === undefined) return;
  if (typeof legacy === 'string' && legacy !== '' && readUserToken() === undefined)
    await writeUserToken(legacy);
  await auth.delete('userToken');
}
