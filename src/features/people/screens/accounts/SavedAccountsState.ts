import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import {
  appShell,
  logScreenView,
  PageState,
  reportCaught,
  type SavedAccount,
  storedUser,
} from '@/core/shell';
import { i18next } from '@/i18n';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { SocialLoginAPI } from '../../api/SocialLoginAPI';

/** How long the list waits before it is shown (the placeholder shows meanwhile). */
const LIST_DELAY_MS = 500;

/** Where the recent logins were opened from: the sign-in page, or a sign-out. */
export const SWITCH_ACC_INTERNAL = 'SwitchAcc.Internal';
export const SWITCH_ACC_EXTERNAL = 'SwitchAcc.External';

type AccountListPage = 'switch' | 'history';

/** The saved accounts of the account switcher and of the recent logins. */
export class SavedAccountsState extends PageState {
  accounts: SavedAccount[];
  listReady = false;
  isSwitching = false;
  /** The way the recent logins were opened (`SwitchAcc`), when they were given one. */
  readonly origin: string | undefined;
  private readonly user = storedUser();

  constructor(
    readonly page: AccountListPage,
    routeArguments?: unknown,
    private readonly delay = LIST_DELAY_MS,
  ) {
    super();
    this.accounts = appShell().savedAccounts();
    this.origin =
      routeArguments === SWITCH_ACC_INTERNAL || routeArguments === SWITCH_ACC_EXTERNAL
        ? routeArguments
        : undefined;
    this.observe<SavedAccountsState, 'user' | 'delay' | 'timer'>({
      timer: false,
      page: false,
      origin: false,
      user: false,
      delay: false,
    });
  }

  private timer: ReturnType<typeof setTimeout> | undefined;

  override init(): void {
    logScreenView('general', this.page === 'switch' ? 'switch_accounts' : 'switch_accounts_history');
    if (this.page === 'switch') void this.askLinkedSocialAccounts();
    this.waitForList();
    this.onDispose(() => clearTimeout(this.timer));
  }

  /** Shows the placeholder again for the list's wait; the list comes when it ends. */
  private waitForList(): void {
    clearTimeout(this.timer);
    this.listReady = false;
    this.timer = setTimeout(() => this.set(() => (this.listReady = true)), this.delay);
  }

  /** The switcher asks for the linked social accounts as it starts; only a failure is shown. */
  private async askLinkedSocialAccounts(): Promise<void> {
    try {
      const api = new SocialLoginAPI();
      const result = await api.getLinkedSocialAccounts();
      if (!this.disposed) api.getAPIStatus(() => {}, result);
    } catch (error) {
      reportCaught('', error);
    }
  }

  /** The switcher marks the account of the signed-in user and e-mail; the recent logins every one of its company. */
  isCurrent(account: SavedAccount): boolean {
    if (account.aet !== (this.user.aet ?? null)) return false;
    return this.page === 'history' || account.email === (this.user.email ?? null);
  }

  /** Drops one entry and stores the shorter list at once; the signed-in account stays signed in. */
  async remove(index: number): Promise<void> {
    if (index < 0 || index >= this.accounts.length) return;
    this.accounts.splice(index, 1);
    this.waitForList();
    await appShell().writeSavedAccounts(this.accounts);
  }

  async clearAll(): Promise<void> {
    if (this.accounts.length === 0) return;
    this.accounts = [];
    this.waitForList();
    await appShell().writeSavedAccounts([]);
  }

  /** Switches to a saved account; the switcher blocks the page meanwhile. */
  async switchTo(account: SavedAccount): Promise<void> {
    if (this.isSwitching || this.isCurrent(account)) return;
    this.isSwitching = true;
    const key = new LoadingDialogKey();
    if (this.page === 'switch') void Dialogs.showLoadingDialog(key, i18next.t('loading'));
    try {
      await appShell().switchToAccount(account);
    } catch (error) {
      reportCaught('switchAccount', error);
    } finally {
      // A refused switch leaves the page usable; an accepted one has replaced it already.
      key.close();
      this.set(() => (this.isSwitching = false));
    }
  }
}

/** The server's refusals that mean the e-mail or password is wrong. */
export function isInvalidCredentials(result: APIResult): boolean {
  const message = isJsonMap(result.result) ? result.result.message : undefined;
  if (result.status === APIResponse.failure && message === 'Invalid credentials') return true;
  return message === 'The user credentials were incorrect.';
}
