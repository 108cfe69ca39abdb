import { makeAutoObservable } from 'mobx';
import type { APIResult } from '@/core/api/BaseAPI';
import { buildSettings } from '@/core/api/buildSettings';
import { ConnectivityService } from '@/core/api/ConnectivityService';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import type { MultiTenant } from '../accounts/MultiTenant';
import { readSavedAccounts } from '../accounts/MultiTenantController';
import { AnalyticsService } from '../services/AnalyticsService';

export interface LoginDeps {
  login(email: string, password: string): Promise<APIResult>;
  isReachable(): Promise<boolean>;
  showNoInternet(): void;
}

/** The server's refusal texts that mean the e-mail or password is wrong. */
export function isInvalidCredentials(result: APIResult): boolean {
  const message = isJsonMap(result.result) ? result.result.message : undefined;
  if (result.status === APIResponse.failure && message === 'Invalid credentials') return true;
  return message === 'The user credentials were incorrect.';
}

/** State of the sign-in page. */
export class LoginPageState {
  email = '';
  password = '';
  isPasswordVisible = false;
  isLoading = false;
  isInvalidCredentials = false;
  appVersionText = '';
  savedAccounts: MultiTenant[] = [];
  disposed = false;

  constructor(private readonly deps: LoginDeps) {
    makeAutoObservable<LoginPageState, 'deps'>(this, { deps: false });
    const settings = buildSettings();
    this.appVersionText = settings.buildNumber
      ? `v ${settings.appVersion} build ${settings.buildNumber}`
      : `v ${settings.appVersion}`;
    this.savedAccounts = readSavedAccounts();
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
    void AnalyticsService.instance().logEvent({ module: 'general', screen_name: 'login' });
    this.isLoading = true;
    try {
      if (await this.deps.isReachable()) {
        // Sent exactly as typed.
        const result = await this.deps.login(this.email, this.password);
        if (!this.disposed && isInvalidCredentials(result)) this.setInvalid();
      } else {
        this.deps.showNoInternet();
      }
    } finally {
      if (!this.disposed) this.setLoading(false);
    }
  }

  private setInvalid(): void {
    this.isInvalidCredentials = true;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Mounted (again): updates after an await apply. */
  mount(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const defaultReachability = (): Promise<boolean> => new ConnectivityService().check();
