import { ZqCoinBankColors } from '@/ui/theme/coinBankColors';
import { parseDoubleOrZero } from '@/ui/utils/numbers';
import { Utils } from '@/ui/utils/Utils';
import { ymd } from './bankRules';
import type { PayoutRequest, Wallet } from './Vad';

/** The address without its query part (signed picture addresses carry one). */
export const withoutQuery = (url: string) => url.split('?')[0] ?? '';

/** A wallet card's colour by its place; the colours repeat past the eighth wallet. */
export const fundCardColor = (index: number) =>
  ZqCoinBankColors.fundCards[index % ZqCoinBankColors.fundCards.length];

const short = (value: number) =>
  new Utils().formatPayout(Math.abs(value).toFixed(2), { defaultFormat: false });
const header = () => new Utils().getPayoutHeader();
const number = (text: string) => parseDoubleOrZero(text.replace(/,/g, ''));

/**
 * The sum of the wallets' balances in the full format, with a minus sign when it is below 0: an
 * overdrawn fund shown as a positive balance would read as money the employee has.
 */
export function totalBalanceText(wallets: readonly Wallet[]): string {
  const sum = wallets.reduce((s, w) => s + number(w.balance), 0);
  const text = new Utils().formatPayout(Math.abs(sum).toFixed(2));
  return sum < 0 ? `- ${text}` : text;
}

/** "+ RM25.50", "- RM8.00", or without the plus sign: " RM1,234.50". */
export function signedAmount(amount: string, showSymbol = true): string {
  const x = number(amount);
  const sign = x < 0 ? '-' : showSymbol ? '+' : '';
  return `${sign} ${header()}${short(x)}`;
}

/** A balance: the caption and the short form, "- " before it when below 0. */
export function balanceText(amount: string): string {
  const b = number(amount);
  return b < 0 ? `- ${header()}${short(b)}` : `${header()}${short(b)}`;
}

/** The full-format balance of the wallet page, "- " before the magnitude when below 0. */
export function fullBalanceText(amount: string): string {
  const b = number(amount);
  const text = new Utils().formatPayout(Math.abs(b).toFixed(2));
  return b < 0 ? `- ${text}` : text;
}

/**
 * What went into the wallet and what came out of it. The fund keeps the wallet's books: money in is
 * debited to it, money out credited (and sent as a negative amount), so "out" shows the magnitude.
 */
export function inOut(wallet: Wallet): { into: string; out: string } {
  return {
    into: `${header()}${new Utils().formatPayout(number(wallet.allTimeDebitAmount).toFixed(2), { defaultFormat: false })}`,
    out: `${header()}${short(number(wallet.allTimeCreditAmount))}`,
  };
}

/** The caption and the short form of an amount written with two decimals. */
export const moneyText = (amount: string) => `${header()}${short(number(amount))}`;

/** The first and last day of a month, "yyyy-MM-dd". */
export function monthRange(year: number, month: number): { start: string; end: string } {
  return { start: ymd(new Date(year, month - 1, 1)), end: ymd(new Date(year, month, 0)) };
}

/** Approved requests count their approved wallets, the others every wallet asked for. */
export function fundsCount(request: PayoutRequest): number {
  const parts = request.userWalletInfo ?? [];
  return request.status === 1 ? parts.filter((p) => p.status === 1).length : parts.length;
}

/** "2 funds", "1 fund", with the plural ending from the translation tables. */
export const fundsText = (n: number, t: (k: string) => string) => `${n} ${t('fund')}${n >= 2 ? t('s') : ''}`;

/** Status colour: green approved, coral rejected, grey otherwise. */
export function statusColor(status: number | undefined): number {
  if (status === 1) return ZqCoinBankColors.rise;
  if (status === 2) return ZqCoinBankColors.fall;
  return ZqCoinBankColors.flat;
}

const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A field's text as an amount: commas dropped, empty is 0, any other text read as a real number
 * ("1e3", "+5"); undefined when it is not one.
 */
export function parseAmountField(text: string): number | undefined {
  const clean = text.replace(/,/g, '').trim();
  if (clean === '') return 0;
  if (!REAL_NUMBER.test(clean)) return undefined;
  const value = Number(clean);
  // A negative (or endless) amount would ask to withdraw a sum that makes no sense: refused.
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}
