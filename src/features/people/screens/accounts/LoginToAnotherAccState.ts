import { ConnectivityService } from '@/core/api/ConnectivityService';
import { appShell, logScreenView, PageState } from '@/core/shell';
import { showNoInternetDialog } from '@/ui/utils/dialogs';
import { isInvalidCredentials } from './SavedAccountsState';

/** Signs a further company account in with its e-mail and password. */
export class LoginToAnotherAccState extends PageState {
  email = '';
  password = '';
  isPasswordVisible = false;
  isBusy = false;
  isInvalid = false;

  constructor(
    private readonly online: () => Promise<boolean> = () => new ConnectivityService().check(),
    private readonly noInternet: () => unknown = showNoInternetDialog,
  ) {
    super();
    this.observe<LoginToAnotherAccState, 'online' | 'noInternet'>({ online: false, noInternet: false });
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

  async login(): Promise<void> {
    if (this.isBusy) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    logScreenView('general', 'login');
    this.isBusy = true;
    try {
      if (!(await this.online())) {
        this.noInternet();
        return;
      }
      // The current account's company modules stay: the shell replaces them only once the new
      // account has been accepted, so a refused sign-in leaves the current account whole.
      const result = await appShell().addAccount(this.email, this.password);
      if (isInvalidCredentials(result)) this.set(() => (this.isInvalid = true));
    } finally {
      this.set(() => (this.isBusy = false));
    }
  }
}
