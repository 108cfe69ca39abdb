import { makeAutoObservable } from 'mobx';
import { registry } from '@/platform/registry';
import { revokeLeftTokens } from '../auth/pendingRevocations';
import { readSavedAccountsText, readUserToken, writeSavedAccountsText } from '../auth/secrets';
import { SignInShell } from '../services/shellServices';
import { type MultiTenant, MultiTenantList } from './MultiTenant';

/** Reads the saved accounts; an unreadable store counts as none. */
export function readSavedAccounts(): MultiTenant[] {
  const text = readSavedAccountsText();
  if (!text) return [];
  try {
    return MultiTenantList.fromJson(JSON.parse(text)).tenants;
  } catch (error) {
    console.warn('Caught error multiTenantStorage: ', (error as Error).message);
    return [];
  }
}

/**
 * Stores the saved accounts. A token the new list drops (an entry removed, or refreshed by a new
 * sign-in) that is not the signed-in one has left the device: the server ends it.
 */
export async function writeSavedAccounts(list: readonly MultiTenant[]): Promise<void> {
  const held = new Set([...list.map((tenant) => tenant.userToken), readUserToken()]);
  const left = new Set(
    readSavedAccounts()
      .map((tenant) => tenant.userToken)
      .filter((token): token is string => Boolean(token) && !held.has(token)),
  );
  // Kept before the list forgets them, so a restart in between still ends them.
  await revokeLeftTokens([...left]);
  await writeSavedAccountsText(JSON.stringify(list.map((tenant) => tenant.toJson())));
}

/** Keeps the list of saved company accounts. */
export class MultiTenantController {
  tenantList: MultiTenant[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Adds the account, or refreshes the entry with the same "aet" and e-mail in its place. */
  saveTenantDetails(tenant: MultiTenant): Promise<void> {
    const list = readSavedAccounts();
    const at = list.findIndex((entry) => entry.aet === tenant.aet && entry.email === tenant.email);
    if (at === -1) list.push(tenant);
    else list[at] = tenant;
    this.tenantList = list;
    return writeSavedAccounts(list);
  }

  /** Drops one saved account (by "aet" and e-mail). */
  removeTenant(tenant: MultiTenant): Promise<void> {
    const list = readSavedAccounts().filter(
      (entry) => !(entry.aet === tenant.aet && entry.email === tenant.email),
    );
    this.tenantList = list;
    return writeSavedAccounts(list);
  }

  /** The sign-out confirmation (no code of its own to load: a sign-out works offline). */
  async logout(hasSocialLinked: boolean, savedAccounts: readonly MultiTenant[]): Promise<void> {
    registry.find(SignInShell).confirmSignOut(hasSocialLinked, savedAccounts);
  }

  reload(): MultiTenant[] {
    this.tenantList = readSavedAccounts();
    return this.tenantList;
  }
}
