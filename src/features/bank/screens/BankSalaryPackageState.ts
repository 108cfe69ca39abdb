import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { PageState } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { parseGroupedNumber } from '@/ui/utils/numbers';
import { BankAPI } from '../api/BankAPI';
import { isMissingPayslip, Payslip } from '../models/Payslip';
import { BankText } from '../widgets/bankTexts';

interface SalaryTile {
  name: string;
  amount: string;
}

/** The month's summary: total, net salary and the two sides' contributions. */
export class SalaryPackageDetailsState extends PageState {
  payslip: Payslip | null = null;
  loaded = false;
  tiles: SalaryTile[] = [];
  shares: [number, number, number] = [0, 0, 0];
  total = 0;
  /** How the month's payslip last loaded: a failed load is not "pending payout". */
  readonly load = new LoadTracker();

  constructor(
    readonly month: number,
    readonly year: number,
    private readonly api: () => BankAPI = () => new BankAPI(),
  ) {
    super();
    this.observe<SalaryPackageDetailsState>({
      month: false,
      year: false,
      api: false,
      load: false,
    } as never);
  }

  override init(): void {
    void this.getSalaryPackage();
  }

  async getSalaryPackage(): Promise<void> {
    await this.load.track(async () => {
      const answer = await this.api().getPayslip(this.year, this.month);
      // Without an answer the summary stays unread: zeros would read as a payout still to come.
      if (!answered(answer) && !isMissingPayslip(answer)) return false;
      const slip =
        isMissingPayslip(answer) || !isJsonMap(answer.result) ? null : Payslip.fromJson(answer.result);
      // "12,345.60" reads as 12345.6.
      const n = (text: string | null | undefined) => (slip ? parseGroupedNumber(text ?? '0') : 0);
      const total = n(slip?.totalForThisMonth);
      const parts = [n(slip?.totalNetPayment), n(slip?.employeeContribution), n(slip?.employerContribution)];
      const unit = slip ? `${slip.currencyUnit ?? ''} ` : '$ ';
      this.set(() => {
        this.payslip = slip;
        this.total = total;
        // A month total of 0 gives shares of 0: a division by zero would draw no ring.
        this.shares = parts.map((p) => (total > 0 ? (p / total) * 10 : 0)) as [number, number, number];
        this.tiles = [
          { name: BankText.salary, amount: `${unit}${parts[0].toFixed(2)}` },
          { name: BankText.employeeTile, amount: `${unit}${parts[1].toFixed(2)}` },
          { name: BankText.employerTile, amount: `${unit}${parts[2].toFixed(2)}` },
        ];
        this.loaded = true;
      });
      return true;
    });
  }
}

/** The chosen month's lines. */
export class SalaryMonthFilterState extends PageState {
  month: number;
  year: number;
  loading = false;
  payslip: Payslip | null = null;
  readonly monthSelection: Map<number, boolean>;
  readonly years: number[];
  /** How the chosen month last loaded: a failed load is not "no payslip data". */
  readonly load = new LoadTracker();

  constructor(
    now: Date = companyClock(),
    private readonly api: () => BankAPI = () => new BankAPI(),
  ) {
    super();
    this.month = now.getMonth() + 1;
    this.year = now.getFullYear();
    this.monthSelection = new Map([[this.month, true]]);
    this.years = Array.from({ length: 6 }, (_, i) => this.year - 5 + i);
    this.observe<SalaryMonthFilterState>({
      api: false,
      monthSelection: false,
      years: false,
      load: false,
    } as never);
  }

  override init(): void {
    void this.getSalaryPackage();
  }

  chooseYear(year: number): void {
    this.year = year;
    this.loading = true;
    void this.getSalaryPackage();
  }

  monthTapped(): void {
    this.month = [...this.monthSelection].find(([, on]) => on)?.[0] ?? this.month;
    this.loading = true;
    void this.getSalaryPackage();
  }

  /** "Try again" after a load that got no answer: the progress indicator while it runs. */
  retry(): void {
    this.loading = true;
    void this.getSalaryPackage();
  }

  async getSalaryPackage(): Promise<void> {
    await this.load.track(() => this.readMonth());
  }

  /** True when the month was answered: its payslip, or the word that it has none. */
  private async readMonth(): Promise<boolean> {
    const { year, month } = this;
    try {
      const answer = await this.api().getPayslip(year, month);
      // A later choice has replaced this one (and its own load decides).
      if (year !== this.year || month !== this.month) return true;
      // Only a payslip is kept; a refusal or an error answer is never read as one.
      const slip =
        answer.status === APIResponse.success && isJsonMap(answer.result)
          ? Payslip.fromJson(answer.result)
          : null;
      this.set(() => {
        this.payslip = slip;
        this.loading = false;
      });
      return answered(answer) || isMissingPayslip(answer);
    } catch (error) {
      console.warn('Payslip load failed:', error);
      if (year !== this.year || month !== this.month) return true;
      // The month before's figures would read as this month's: its failure shows, with Try again.
      this.set(() => {
        this.payslip = null;
        this.loading = false;
      });
      return false;
    }
  }

  get employeeAmounts(): string[] {
    const p = this.payslip;
    return p
      ? [p.totalMyEpfEmployee, p.totalMySocsoEmployee, p.totalMyEisEmployee].map(
          (v) => `${p.currencyUnit} ${v}`,
        )
      : [];
  }

  get employerAmounts(): string[] {
    const p = this.payslip;
    return p
      ? [p.totalMyEpfEmployer, p.totalMySocsoEmployer, p.totalMyEisEmployer].map(
          (v) => `${p.currencyUnit} ${v}`,
        )
      : [];
  }

  get showsLeaveDeduction(): boolean {
    return this.payslip !== null && this.payslip.totalLeavePaymentsOrDeductions !== '0.0';
  }
}

/** A PDF answer is kept only when it is one: status 200 and the PDF signature. */
export function isPdfAnswer(answer: { status: number; bytes: Uint8Array }): boolean {
  const head = String.fromCharCode(...answer.bytes.subarray(0, 5));
  return answer.status === 200 && head === '%PDF-';
}

/** The downloaded file's name: payslip_2024_3.pdf. */
export const payslipFileName = (year: number, month: number) => `payslip_${year}_${month}.pdf`;
