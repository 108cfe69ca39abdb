// The wallet service's seed: per user, a year of entries over several sources, a future payout,
// and payslips for every recent month but one.

/** Sources of the coin (primary) wallet entries, in turn. */
export const coinSources = ['sales', 'goal', 'team', 'challenge', 'system', 'rewards'] as const;

/** Diamond entries: received from colleagues and the system's own grants. */
export const diamondSources = ['diamond_receiver_user', 'system', 'diamond_add_admin'] as const;

/** Months back from now that have no payslip (the integration has not published it). */
export const MONTHS_WITHOUT_PAYSLIP = [3];

export const bankSeed = {
  /** Welfare-fund wallets (the older service's), by name and balance. */
  welfare: [
    ['Medical', '1200.00'],
    ['Education', '350.50'],
  ] as const,
  /** Monthly gross and deductions of the seeded payslips. */
  gross: 4200,
  deductions: 950,
  /** Working days a month, the divisor of a day's unpaid leave. */
  workingDays: 26,
  currencyUnit: 'RM',
};
