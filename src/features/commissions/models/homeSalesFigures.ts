import { formFigure, grouped, typedAmountText } from './amounts';

// The home card's update dialog reads and writes its figures by its own rules; the sales page's
// form keeps the rules of amounts.ts.

/** A money field holds two decimals at most; a minus only leads, commas only group. */
const MONEY_TYPED = /^\s*-?[\d,]*(\.\d{0,2})?\s*$/;
/** What a number keyboard with sign and decimals types: digits, a leading minus, one point. */
const NUMBER_TYPED = /^-?[\d,]*\.?\d*$/;
const OTHER_MAX_LENGTH = 8;

/**
 * The field's text after a change. A minus is always taken, so a refused negative figure is told
 * instead of turning into a positive one. "$" is regrouped as money and takes no third decimal;
 * other types are kept as typed, up to 8 characters.
 */
export function homeTypedAmount(previous: string, typed: string, targetType: string): string {
  if (targetType === '$') return MONEY_TYPED.test(typed) ? typedAmountText(previous, typed) : previous;
  return typed.length <= OTHER_MAX_LENGTH && NUMBER_TYPED.test(typed) ? typed : previous;
}

/** The typed figure without its commas; 0 while empty or not yet a number (a lone minus). */
export function homeAmountValue(text: string): number {
  const bare = text.replace(/,/g, '').trim();
  return /^-?(\d+\.?\d*|\.\d+)$/.test(bare) ? Number(bare) : 0;
}

const wholeOf = (value: number): string => String(Math.trunc(value) || 0);

/** The dialog's current sales and left texts: units without their fraction, money with two decimals. */
export function homeFormFigure(targetType: string, value: number, role: 'sales' | 'gap'): string {
  if (targetType === 'Quantity') return `${wholeOf(value)} QTY`;
  if (targetType === 'Day(s)') return `${wholeOf(value)} Day(s)`;
  return formFigure(targetType, value, role);
}

/** The amount field's hint: the sales as money for "$", else without their fraction. */
export const homeAmountHint = (targetType: string, sales: number): string =>
  targetType === '$' ? grouped(sales) : wholeOf(sales);
