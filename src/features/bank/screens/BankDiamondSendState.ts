import type { User } from '@/core/models/User';
import { PageState, refreshUserExp, storedUser } from '@/core/shell';
import { registry } from '@/platform/registry';
import { parseGroupedNumber } from '@/ui/utils/numbers';
import { BankAPI } from '../api/BankAPI';
import { BankController } from '../controllers/BankController';
import { bankAction } from '../controllers/userActions';
import { BankHelpers, WalletType } from '../models/BankHelpers';
import { digitsOnly, isDisabled, REMARK_LIMIT, sendErrors } from '../models/sendRules';

/** The amount and remark of one transfer. */
export class BankDiamondSendState extends PageState {
  amount = '';
  remark = '';
  submitted = false;
  /** The diamonds available, read once when the page opens: the figure stays while it is open. */
  readonly balance: number;
  /** The transfer: one at a time, one key for it and its retries. */
  readonly transfer = bankAction();

  constructor(
    readonly user: User,
    readonly controller: BankController | undefined = registry.tryFind(BankController),
    private readonly api: () => BankAPI = () => new BankAPI(),
  ) {
    super();
    this.balance = parseGroupedNumber(controller?.wallets[0]?.balance ?? '0');
    this.observe<BankDiamondSendState>({
      user: false,
      controller: false,
      api: false,
      transfer: false,
      balance: false,
    } as never);
  }

  get sending(): boolean {
    return this.transfer.busy;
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
   * The diamond wallets, then the first wallet's transactions: the bank pages behind read them. Also the
   * wallet page's own list and the experience record the headers show: left as they were, they would
   * show the diamonds already sent.
   */
  async reloadWallet(): Promise<void> {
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

  /**
   * True when the diamonds went. A refusal keeps the form as typed. After a lost answer (told; the
   * same transfer again carries the same key, so it is not sent twice) the wallet is read again,
   * as the diamonds may have gone.
   */
  async confirm(): Promise<boolean> {
    this.submitted = true;
    if (this.disabled) return false;
    // Held through the wallet's reload: a second Confirm in that gap would be a new transfer.
    const sent = await this.transfer.claim(async () => {
      const amount = Number(this.amount);
      const remark = this.remark.trim();
      const senderId = String(storedUser().id);
      const receiverId = String(this.user.id);
      const outcome = await this.transfer.send({ amount, remark, receiverId }, (key) =>
        this.api().withIdempotencyKey(key).transferDiamond(amount, remark, senderId, receiverId),
      );
      let done = false;
      if (outcome.kind === 'done' || outcome.kind === 'refused') {
        this.api().getAPIStatus(() => {
          done = true;
        }, outcome.result);
      }
      if (done || outcome.kind === 'lost') await this.reloadWallet();
      return done;
    });
    return sent === true;
  }
}
