/*
 * Checks that the header's `logout` goes straight to the accounts controller with no linked and no
 * saved accounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { MultiTenantController } from '../accounts/MultiTenantController';
import { SocialAccountsAPI } from '../api/shellApis';
import type { ZqNavigator } from '../navigation/ZqNavigator';
import { ShellProfileBarActions } from './profileBar';

describe("the profile header's sign-out", () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await registry.reset();
  });

  it('asks to sign out with no linked and no saved accounts, without asking the server first', async () => {
    // Registered before the action runs: `logout` calls `registry.put` with a new controller, and
    // the spy is reached because `put` hands back this one.
    const accounts = registry.put(new MultiTenantController());
    const confirm = vi.spyOn(accounts, 'logout').mockResolvedValue();
    const linked = vi.spyOn(SocialAccountsAPI.prototype, 'getLinkedSocialAccounts');
    // An empty navigator will do, as `logout` does not touch it.
    new ShellProfileBarActions({} as ZqNavigator).logout();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledWith(false, []));
    expect(linked).not.toHaveBeenCalled();
  });
});
