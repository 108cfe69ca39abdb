import { box, isBoxOpen } from '@/platform/box';
import { secureStore } from '@/platform/secureStore';

// Bearer tokens live in the secure store. Request headers still read "userToken" from box "Auth",
// so the in-memory box copy is kept in step with it.

export const AUTH_BOX = 'Auth';
export const MULTI_TENANT_BOX = 'MultiTenant';
export const MULTI_TENANT_KEY = 'multiTenantStorage';

export function readUserToken(): string | undefined {
  return secureStore.get(AUTH_BOX, 'userToken') ?? undefined;
}

export async function writeUserToken(token: string): Promise<void> {
  const writes = [secureStore.put(AUTH_BOX, 'userToken', token)];
  if (isBoxOpen(AUTH_BOX)) writes.push(box(AUTH_BOX).put('userToken', token));
  await Promise.all(writes);
}

export async function clearUserToken(): Promise<void> {
  await secureStore.delete(AUTH_BOX, 'userToken');
}

/** The saved accounts' JSON text (it carries their bearer tokens). */
export function readSavedAccountsText(): string | undefined {
  return secureStore.get(MULTI_TENANT_BOX, MULTI_TENANT_KEY);
}

export function writeSavedAccountsText(text: string): Promise<void> {
  return secureStore.put(MULTI_TENANT_BOX, MULTI_TENANT_KEY, text);
}

/** Puts the stored token back into the box copy the request headers read (start-up). */
export function restoreTokenMirror(): void {
  const token = readUserToken();
  if (token && isBoxOpen(AUTH_BOX)) void box(AUTH_BOX).put('userToken', token);
}
