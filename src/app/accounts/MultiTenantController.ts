import { makeAutoObservable } from 'mobx';
import { readSavedAccountsText, writeSavedAccountsText } from '../auth/secrets';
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

export function writeSavedAccounts(list: readonly MultiTenant[]): Promise<void> {
  return writeSavedAccountsText(JSON.stringify(list.map((tenant) => tenant.toJson())));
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

  /** The sign-out confirmation. */
  async logout(hasSocialLinked: boolean, savedAccounts: readonly MultiTenant[]): Promise<void> {
    const { confirmLogout } = await import('./logoutConfirmation');
    confirmLogout(hasSocialLinked, savedAccounts);
  }

  reload(): MultiTenant[] {
    this.tenantList = readSavedAccounts();
    return this.tenantList;
  }
}
