import { PageState } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { PageController } from '@/ui/bars/TabController';
import { BankAPI } from '../api/BankAPI';
import { isPdfAnswer, payslipFileName } from './BankSalaryPackageState';

/** Hands a file to the browser as a download. */
type SaveFile = (bytes: Uint8Array, name: string) => void;

const saveInBrowser: SaveFile = (bytes, name) => {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
};

/** One month's payslip PDF: fetched once to show, again for each download. */
export class PayslipViewState extends PageState {
  bytes: Uint8Array | null = null;
  /** The page in view; the viewer opens on it when it is drawn again. */
  readonly pages = new PageController(0);
  /** Whether the server answered: no answer is not "payslip not available". */
  readonly load = new LoadTracker();

  constructor(
    readonly year: number,
    readonly month: number,
    private readonly api: () => BankAPI = () => new BankAPI(),
    private readonly save: SaveFile = saveInBrowser,
  ) {
    super();
    this.observe<PayslipViewState>({
      year: false,
      month: false,
      api: false,
      save: false,
      pages: false,
      load: false,
    } as never);
  }

  override init(): void {
    void this.loadPDF();
  }

  /** Fetches the bytes, whatever the answer's status: the viewer tells what it cannot read. */
  async loadPDF(): Promise<void> {
    await this.load.track(async () => {
      try {
        const answer = await this.api().getPayslipPDF(this.year, this.month);
        this.set(() => {
          this.bytes = answer.bytes;
        });
        return true;
      } catch (error) {
        console.warn('Payslip PDF load failed:', error);
        return false;
      }
    });
  }

  /**
   * Downloads the month's PDF; true when the browser was given the file. An answer that is no PDF
   * is not saved: a file of error text would be reported as a downloaded payslip.
   */
  async downloadFile(): Promise<boolean> {
    try {
      const answer = await this.api().getPayslipPDF(this.year, this.month);
      const bytes = isPdfAnswer(answer) ? answer.bytes : null;
      if (!bytes) return false;
      this.save(bytes, payslipFileName(this.year, this.month));
      return true;
    } catch (error) {
      console.warn('Payslip download failed:', error);
      return false;
    }
  }
}
