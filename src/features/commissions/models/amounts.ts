import { storedMoneyFormat } from '@/core/shell';
import { formateCurrencyNumber, formatMoney, parseDoubleOrZero } from '@/ui/utils/numbers';
import { achievementByType } from '@/ui/utils/scores';

// Every money, quantity, multiplier and percentage text of the commission screens comes from here.

/** A figure the server sent as number or numeric text; anything else reads as 0. */
export const figureValue = (value: unknown): number => parseDoubleOrZero(value);

/** Two decimals with thousands commas, the sign kept ("-1,250.00"). */
export function grouped(value: unknown): string {
  return formateCurrencyNumber(figureValue(value).toFixed(2));
}

/** A figure in its target unit: money with the company's prefix, " QTY", " Day(s)" or alone. */
export function achievementText(targetType: string, value: unknown): string {
  return achievementByType(targetType, String(figureValue(value))).trim();
}

/** A reward by its kind: "%" after, payout format for "$", " x RM" (" x RM " on the team page). */
export function rewardText(rewardType: string, value: unknown, { team = false } = {}): string {
  if (value === '-') return '-';
  switch (rewardType) {
    case '%':
      return `${grouped(value)}%`;
    case '$':
      return payoutText(value);
    case 'MULTP':
      return team ? `${grouped(value)} x RM ` : `${grouped(value)} x RM`;
    default:
      return grouped(value);
  }
}

/** An amount in the company's number format with its prefix and suffix, two decimals. */
export function amountText(value: unknown): string {
  return formatMoney(figureValue(value).toFixed(2), storedMoneyFormat('number')).trim();
}

/** The payout format with its prefix and suffix, two decimals. */
export function payoutText(value: unknown): string {
  return formatMoney(figureValue(value).toFixed(2), storedMoneyFormat('payout')).trim();
}

/** A transaction amount: "$" with two decimals and commas, other types by their unit. */
export function transactionAmountText(targetType: string, value: unknown): string {
  if (targetType === '$') {
    const v = figureValue(value);
    return `${v < 0 ? '-' : ''}$${grouped(Math.abs(v))}`;
  }
  return achievementText(targetType, value);
}

/** A signed change: "+ " (zero included) or "- " before the absolute amount. */
export function signedAmountText(targetType: string, value: unknown): string {
  const v = figureValue(value);
  return `${v < 0 ? '- ' : '+ '}${transactionAmountText(targetType, Math.abs(v))}`;
}

/** Prefix and suffix of the update form's amount field by target type; null is not shown. */
export function amountAffixes(targetType: string): { prefix: string | null; suffix: string | null } {
  if (targetType === '$') return { prefix: '$', suffix: null };
  if (targetType === 'Quantity') return { prefix: null, suffix: 'QTY' };
  if (targetType === 'Day(s)') return { prefix: null, suffix: 'Days(s)' };
  return { prefix: '', suffix: '' };
}

/**
 * A figure of the update form: money and units with two decimals; for other target types the
 * current sales are not written and the gap is a plain number.
 */
export function formFigure(targetType: string, value: number, role: 'sales' | 'gap'): string {
  if (['$', 'Quantity', 'Day(s)'].includes(targetType)) return achievementText(targetType, value.toFixed(2));
  return role === 'sales' ? '' : String(value);
}

/** Commas only group the whole part; a minus only leads. */
const TYPED_SHAPE = /^-?[\d,]*(\.\d*)?$/;

/** The typed text without its grouping commas when it is an amount of up to `decimals`, else undefined. */
function bareAmount(text: string, decimals: number): string | undefined {
  const trimmed = text.trim();
  if (!TYPED_SHAPE.test(trimmed)) return undefined;
  const bare = trimmed.replace(/,/g, '');
  const fraction = bare.split('.')[1] ?? '';
  return fraction.length <= decimals ? bare : undefined;
}

/** A typed amount with grouping ("1,250.50") as a number; undefined when it is not one. */
export function parseTypedAmount(text: string, decimals = 2): number | undefined {
  const bare = bareAmount(text, decimals);
  if (bare === undefined || !/^-?(\d+\.?\d*|\.\d+)$/.test(bare)) return undefined;
  return Number(bare);
}

/**
 * The field's text after a change, as a money input takes it: the amount regrouped with thousands
 * commas as it is typed. A change is not taken when it is no amount (a letter, a second point, a
 * pasted "1e12" or "1.234,56"), has a minus where `allowMinus` is false, a digit past `decimals`
 * decimals, or more than `maxLength` characters: the field keeps what it showed.
 */
export function typedAmountText(previous: string, typed: string, options: AmountInputOptions = {}): string {
  return takenAmountText(typed, options) ?? previous;
}

export interface AmountInputOptions {
  decimals?: number;
  maxLength?: number;
  allowMinus?: boolean;
}

/** The field's text for a change it takes (see `typedAmountText`); undefined for one it does not. */
export function takenAmountText(
  typed: string,
  { decimals = 2, maxLength = 13, allowMinus = true }: AmountInputOptions = {},
): string | undefined {
  if (!allowMinus && typed.includes('-')) return undefined;
  const bare = bareAmount(typed, decimals);
  if (bare === undefined) return undefined;
  const negative = bare.startsWith('-');
  const [whole = '', fraction] = bare.replace('-', '').split('.');
  const wholeText = whole.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const next = `${negative ? '-' : ''}${wholeText}${fraction === undefined ? '' : `.${fraction}`}`;
  return next.length > maxLength ? undefined : next;
}
