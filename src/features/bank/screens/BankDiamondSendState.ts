import { APIResponse } from '@/core/api/enums';
import type { User } from '@/core/models/User';
import { PageState, refreshUserExp, storedUser } from '@/core/shell';
import { parseGroupedNumber } from '@/ui/utils/numbers';
import { BankAPI } from '../api/BankAPI';
import { BankController } from '../controllers/BankController';
import { BankHelpers, WalletType } from '../models/BankHelpers';
import { digitsOnly, isDisabled, REMARK_LIMIT, sendErrors } from '../models/sendRules';

/** The amount and remark of one transfer. */
export class BankDiamondSendState extends PageState {
  amount = '';
  remark = '';
  submitted = false;
  sending = false;
  readonly balance: number;

  constructor(
    readonly user: User,
    readonly controller: BankController | undefined = BankController.getInstance(),
    private readonly api: () => BankAPI = () => new BankAPI(),
  ) {
    super();
    this.balance = parseGroupedNumber(controller?.wallets[0]?.balance ?? '0');
    this.observe<BankDiamondSendState>({
      user: false,
      controller: false,
      api: false,
      balance: false,
    } as never);
  }

  setAmount(text: string): void {
    this.amount = digitsOnly(text);
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, REMARK_LIMIT);
  }

  get errors() {
    return sendErrors({ amount: this.amount, remark: this.remark, balance: this.balance });
  }

  get disabled(): boolean {
    return isDisabled({ amount: this.amount, remark: this.remark, balance: this.balance });
  }

  /**
   * After a send: the wallet and both of its lists (the bank home's and the wallet page's), and the
   * experience record the headers show, all of which read the one diamond balance.
   */
  private async reloadBalances(): Promise<void> {
    const c = this.controller;
    const wallet = c
      ? c.getAllWallet(BankHelpers.getWalletType(WalletType.diamond)).then(async () => {
          const id = c.wallets[0]?.id;
          if (id == null) return;
          await Promise.all([
            c.getAllWalletTransaction(id),
            c.getAllWalletTransaction(id, { fromIndex: true }),
          ]);
        })
      : Promise.resolve();
    await Promise.all([wallet, refreshUserExp()]);
  }

  /** True when the diamonds went; the form stays as it was otherwise. */
  async confirm(): Promise<boolean> {
    this.submitted = true;
    if (this.disabled || this.sending) return false;
    this.sending = true;
    try {
      const api = this.api();
      const answer = await api.transferDiamond(
        Number(this.amount),
        this.remark.trim(),
        String(storedUser().id),
        String(this.user.id),
      );
      let sent = false;
      api.getAPIStatus(() => {
        sent = true;
      }, answer);
      if (sent) await this.reloadBalances();
      return sent && answer.status === APIResponse.success;
    } catch (error) {
      console.warn('Diamond transfer ended without an answer:', error);
      return false;
    } finally {
      this.set(() => {
        this.sending = false;
      });
    }
  }
}
