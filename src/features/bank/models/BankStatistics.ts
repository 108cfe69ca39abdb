import type { JsonMap } from '@/core/models/json';
import { parseGroupedNumber } from '@/ui/utils/numbers';
import { int, readObjects, text, textForm } from './textForm';

/** One slice of a statistics answer. */
export class BankStatistics {
  totalTransaction: number | null = null;
  type: string | null = null;
  /** Never null: what does not read as a number is 0. */
  percentage = 0;
  totalCreditAmount: string | null = null;
  totalDebitAmount: string | null = null;

  static fromJson(json: JsonMap): BankStatistics {
    const s = new BankStatistics();
    s.totalTransaction = int(json, 'totalTransaction');
    s.type = text(json, 'type');
    // A percentage may come with thousands separators ("1,000"); it reads as the number it shows.
    s.percentage = parseGroupedNumber(textForm(json.percentage));
    s.totalCreditAmount = text(json, 'totalCreditAmount');
    s.totalDebitAmount = text(json, 'totalDebitAmount');
    return s;
  }

  toJson(): JsonMap {
    return {
      totalTransaction: this.totalTransaction,
      type: this.type,
      percentage: this.percentage,
      totalCreditAmount: this.totalCreditAmount,
      totalDebitAmount: this.totalDebitAmount,
    };
  }
}

/** A statistics answer; made without JSON every field is null. */
export class BankTotalStatistics {
  data: BankStatistics[] | null = null;
  totalCreditAmount: number | null = null;
  totalDebitAmount: number | null = null;

  static fromJson(json: JsonMap): BankTotalStatistics {
    const t = new BankTotalStatistics();
    t.data = readObjects(json, 'data', BankStatistics.fromJson);
    // Totals may come with thousands separators ("1,000"); they read as the number they show.
    t.totalCreditAmount = parseGroupedNumber(textForm(json.totalCreditAmount));
    t.totalDebitAmount = parseGroupedNumber(textForm(json.totalDebitAmount));
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      totalCreditAmount: this.totalCreditAmount,
      totalDebitAmount: this.totalDebitAmount,
    };
    if (this.data !== null) out.data = this.data.map((s) => s.toJson());
    return out;
  }
}
