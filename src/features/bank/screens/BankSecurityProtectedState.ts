import { appShell, PageState, showToast } from '@/core/shell';
import { i18next } from '@/i18n';
import { registry } from '@/platform/registry';
import { BankController } from '../controllers/BankController';
import { BankText } from '../widgets/bankTexts';

/** The two flags of the entries, read by their place: the first value and the last. */
export function entryFlags(args: unknown): { checkBankModule40: boolean; isHome: boolean } {
  const values = args && typeof args === 'object' && !Array.isArray(args) ? Object.values(args) : [];
  return { checkBankModule40: values[0] === true, isHome: values[values.length - 1] === true };
}

export type BankOpener = (
  target: 'home' | 'diamond',
  flags: { checkBankModule40: boolean; isHome: boolean },
) => void;

/** The password step: makes the bank's controller for this visit and checks the password. */
export class BankSecurityProtectedState extends PageState {
  controller: BankController = new BankController();
  readonly flags: { checkBankModule40: boolean; isHome: boolean };

  constructor(
    args: unknown,
    private readonly open: BankOpener,
    private readonly makeController: () => BankController = () => new BankController(),
  ) {
    super();
    this.flags = entryFlags(args);
    this.observe<BankSecurityProtectedState>({ flags: false } as never);
  }

  override init(): void {
    // A new visit starts without a passed check, whatever an earlier visit left behind.
    const made = this.makeController();
    this.set(() => {
      this.controller = made;
    });
    registry.replace(made);
    this.onDispose(() => {
      if (registry.tryFind(BankController) === made) void registry.delete(BankController);
    });
  }

  /** Runs the check; `clearAfter` empties the field (the Submit button does, the keyboard does not). */
  async submit(password: string, clearAfter: boolean): Promise<void> {
    if (this.controller.isCheckingPassword) return;
    const outcome = await this.controller.checkPasswordAuth(password);
    if (clearAfter) this.controller.setPassword('');
    if (this.disposed) return;
    if (outcome === 'passed') {
      this.open(this.flags.checkBankModule40 ? 'diamond' : 'home', this.flags);
    } else if (outcome === 'wrong') {
      showToast(BankText.wrongPassword);
    } else {
      showToast(i18next.t('bankPasswordNoAnswer'));
    }
  }

  cancel(): void {
    this.controller.setPassword('');
    appShell().resetTo(this.flags.checkBankModule40 ? '/dashboard' : '/menu');
  }
}
