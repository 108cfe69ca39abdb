import { ZqCoinBankColors } from './coinBankColors';
import { ZqPalette } from './palette';

/** Colours of the bank's transaction sources (ring chart slices, source grid). */
export const ZqBankColors = Object.freeze({
  // Slices and icons, not text: they keep the lighter shades the text colours had.
  sales: 0xff4fd384,
  goal: 0xff918cf9,
  team: 0xff1f75ff,
  sent: 0xff9e9e9e,
  received: ZqPalette.yellow,
  welfare: ZqPalette.blueTurqoise,
  challenge: 0xffff9d00,
  system: 0xfff2695d,
  other: 0xff4fd384,
  /** the translucent violet behind the diamonds-sent dialog */
  sentBarrier: 0x998e33eb,
  /** the dark blue pill holding the diamonds sent */
  sentPill: ZqPalette.darkBlue,
  /** the dark grey page behind the recipient scanner, as in the diamond wallet */
  scanner: ZqCoinBankColors.scanner,
});

/** The salary package's slices and badges, in order: salary, employee's and employer's share, a fourth. */
export const ZqSalaryColors = Object.freeze([0xff918cf9, 0xff1f75ff, 0xff66e2ff, 0xffff870f] as const);

/** Card faces and backdrops of the bank's pages. */
export const ZqBankGradients = Object.freeze({
  backdrop: 'linear-gradient(180deg, #004CFF 0%, #467DFF 70%, #F5FAFF 100%)',
  primaryCard: 'linear-gradient(135deg, #1F75FF 0%, #6666FF 100%)',
  diamondCard: 'linear-gradient(135deg, #8E33EB 0%, #555DDB 100%)',
  welfareCard: 'linear-gradient(135deg, #3399FF 0%, #66E2FF 100%)',
  smallCard: 'linear-gradient(135deg, #0031A4 0%, #1F75FF 100%)',
  success: 'linear-gradient(135deg, #8E33EB 0%, #1F75FF 100%)',
  /** the future wallet's header: dark blue */
  futureHeader: 'linear-gradient(180deg, #002A8F 0%, #001A5C 100%)',
  /** the payroll wallet's header: blue into violet, top to bottom */
  payrollHeader: 'linear-gradient(180deg, #1F75FF 0px, #6666FF 150px, #8E33EB 300px)',
});

/** Amount colours of the bank's transaction rows. */
export const ZqBankAmountColors = Object.freeze({
  debit: 0xffe32f1f,
  credit: 0xff28af39,
  countdownLabel: 0xffdddddd,
});
