import type { APIResult } from '@/core/api/BaseAPI';
import { connectivity } from '@/core/api/connectivity';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { gAlogEvent } from '@/core/shell/AppShell';
import { PageState } from '@/core/shell/PageState';
import { versionLabel } from '@/platform/device';
import type { MultiTenant } from '../accounts/MultiTenant';
import { readSavedAccounts } from '../accounts/MultiTenantController';

interface LoginDeps {
  login(email: string, password: string): Promise<APIResult>;
  isReachable(): Promise<boolean>;
  showNoInternet(): void;
}

/** The server's refusal texts that mean the e-mail or password is wrong. */
function isInvalidCredentials(result: APIResult): boolean {
  const message = isJsonMap(result.result) ? result.result.message : undefined;
  if (result.status === APIResponse.failure && message === 'Invalid credentials') return true;
  return message === 'The user credentials were incorrect.';
}

/** State of the sign-in page. */
export class LoginPageState extends PageState {
  email = '';
  password = '';
  isPasswordVisible = false;
  isLoading = false;
  isInvalidCredentials = false;
  appVersionText = '';
  savedAccounts: MultiTenant[] = [];

  constructor(private readonly deps: LoginDeps) {
    super();
    this.appVersionText = `v ${versionLabel()}`;
    this.savedAccounts = readSavedAccounts();
    this.observe<LoginPageState, 'deps'>({ deps: false });
  }

  setEmail(value: string): void {
    this.email = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  togglePasswordVisible(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** The Login button; a tap while a sign-in runs does nothing. */
  async login(): Promise<void> {
    if (this.isLoading) return;
    gAlogEvent('general', 'login');
    this.isLoading = true;
    try {
      if (await this.deps.isReachable()) {
        // Sent exactly as typed.
        const result = await this.deps.login(this.email, this.password);
        if (isInvalidCredentials(result)) this.set(() => (this.isInvalidCredentials = true));
      } else {
        this.deps.showNoInternet();
      }
    } finally {
      this.set(() => (this.isLoading = false));
    }
  }
}

/** The reachability check, carried by the page: offline, no code is left to load before it answers. */
export const defaultReachability = (): Promise<boolean> => connectivity.checkReachable().catch(() => false);
