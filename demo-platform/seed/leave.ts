// Leave types, quotas, holidays and applications of the demo companies. Days are counted from the
// platform's today so the calendars always have something around the current month.

export interface LeaveTypeSeed {
  /**
   * LeaveSeed and BalanceRequestSeed point here through typeId. Company 1 holds 301 to 305,
   * company 2 holds 311.
   */
  id: number;
  companyId: number;
  name: string;
  /** 1 days, 0 hours */
  unit: 0 | 1;
  /**
   * Counted in the type's own unit: 14 is days for Annual Leave, 16 is hours for Time Off.
   * Replacement Leave starts at 0 and has balance requests enabled.
   */
  quota: number;
  /**
   * Both balance request seeds are for types with this set, 305 and 301; keep to that when adding
   * one.
   */
  balanceRequestEnabled: boolean;
  carryForward: boolean;
  /**
   * In the type's unit, and 0 wherever carryForward is false. Annual Leave of company 1 can take
   * at most 5 of its 14 days over.
   */
  carryForwardMaximum: number;
}

export const leaveTypeSeeds: LeaveTypeSeed[] = [
  {
    id: 301,
    companyId: 1,
    name: 'Annual Leave',
    unit: 1,
    quota: 14,
    balanceRequestEnabled: true,
    carryForward: true,
    carryForwardMaximum: 5,
  },
  {
    id: 302,
    companyId: 1,
    name: 'Medical Leave',
    unit: 1,
    quota: 14,
    balanceRequestEnabled: false,
    carryForward: false,
    carryForwardMaximum: 0,
  },
  {
    id: 303,
    companyId: 1,
    name: 'Emergency Leave',
    unit: 1,
    quota: 3,
    balanceRequestEnabled: false,
    carryForward: false,
    carryForwardMaximum: 0,
  },
  {
    id: 304,
    companyId: 1,
    name: 'Time Off',
    unit: 0,
    quota: 16,
    balanceRequestEnabled: true,
    carryForward: false,
    carryForwardMaximum: 0,
  },
  {
    id: 305,
    companyId: 1,
    name: 'Replacement Leave',
    unit: 1,
    quota: 0,
    balanceRequestEnabled: true,
    carryForward: false,
    carryForwardMaximum: 0,
  },
  {
    id: 311,
    companyId: 2,
    name: 'Annual Leave',
    unit: 1,
    quota: 12,
    balanceRequestEnabled: false,
    carryForward: false,
    carryForwardMaximum: 0,
  },
];

interface HolidaySeed {
  companyId: number;
  /** Days from today. */
  day: number;
  name: string;
}

/**
 * Offsets follow today, so a holiday can land on any weekday. Day 9 is also the last day of Ravi's
 * approved leave (7 to 9), which puts a holiday and a leave on one calendar day.
 */
export const holidaySeeds: HolidaySeed[] = [
  { companyId: 1, day: -20, name: 'Company Day' },
  { companyId: 1, day: 9, name: 'Harvest Festival' },
  { companyId: 1, day: 24, name: 'National Day' },
  { companyId: 1, day: 45, name: 'Founders Day' },
  { companyId: 2, day: 12, name: 'Harbour Day' },
];

interface LeaveSeed {
  email: string;
  companyId: number;
  /**
   * Must be a type of the same companyId, which nothing here checks: 301 to 305 go with company 1,
   * 311 with company 2.
   */
  typeId: number;
  /** First day, from today. */
  from: number;
  to: number;
  /**
   * 0 unless the row is a half day. On the two half-day rows from and to are the same day, both
   * half-day fields hold the same non-zero value, and duration is 0.5.
   */
  fromHalfday: number;
  toHalfday: number;
  /**
   * Written by hand, not worked out from the dates, and in the type's unit: days 14 to 16 make 3,
   * but the Time Off row on day 5 has 2, meaning hours.
   */
  duration: number;
  reason: string;
  /** 0 pending, 1 approved, 2 rejected, 3 cancelled */
  status: 0 | 1 | 2 | 3;
}

/**
 * Amira's rows in company 1 cover all four statuses. Her row in company 2 reuses the e-mail, so
 * one company's leaves have to be selected by e-mail and company together.
 */
export const leaveSeeds: LeaveSeed[] = [
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 301,
    from: -30,
    to: -29,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 2,
    reason: 'Family trip',
    status: 1,
  },
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 302,
    from: -12,
    to: -12,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 1,
    reason: 'Fever',
    status: 1,
  },
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 301,
    from: -6,
    to: -6,
    fromHalfday: 2,
    toHalfday: 2,
    duration: 0.5,
    reason: 'Bank errand',
    status: 2,
  },
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 303,
    from: -3,
    to: -3,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 1,
    reason: '',
    status: 3,
  },
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 301,
    from: 14,
    to: 16,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 3,
    reason: 'Wedding of a cousin',
    status: 1,
  },
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 304,
    from: 5,
    to: 5,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 2,
    reason: 'Dentist',
    status: 0,
  },
  {
    email: 'mei.ling@demo.test',
    companyId: 1,
    typeId: 301,
    from: 3,
    to: 4,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 2,
    reason: 'Trip to Penang',
    status: 0,
  },
  {
    email: 'ravi@demo.test',
    companyId: 1,
    typeId: 301,
    from: 7,
    to: 9,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 3,
    reason: 'Deepavali at home',
    status: 1,
  },
  {
    email: 'ravi@demo.test',
    companyId: 1,
    typeId: 302,
    from: -2,
    to: -2,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 1,
    reason: 'Flu',
    status: 2,
  },
  {
    email: 'daniel@demo.test',
    companyId: 1,
    typeId: 301,
    from: 7,
    to: 7,
    fromHalfday: 3,
    toHalfday: 3,
    duration: 0.5,
    reason: 'School meeting',
    status: 1,
  },
  {
    email: 'amira@demo.test',
    companyId: 2,
    typeId: 311,
    from: 10,
    to: 10,
    fromHalfday: 0,
    toHalfday: 0,
    duration: 1,
    reason: 'Moving house',
    status: 0,
  },
];

interface BalanceRequestSeed {
  email: string;
  companyId: number;
  typeId: number;
  /**
   * A day offset from today, like the one in LeaveSeed; both rows lie in the past, on days that
   * were worked.
   */
  from: number;
  to: number;
  duration: number;
  reason: string;
  status: 0 | 1 | 2 | 3;
}

export const balanceRequestSeeds: BalanceRequestSeed[] = [
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 305,
    from: -40,
    to: -40,
    duration: 1,
    reason: 'Worked on the Saturday roadshow',
    status: 1,
  },
  {
    email: 'amira@demo.test',
    companyId: 1,
    typeId: 301,
    from: -15,
    to: -15,
    duration: 1,
    reason: 'Stock count on a holiday',
    status: 2,
  },
];

/** Approvals a tier needs before the next tier is asked. */
export const APPROVALS_PER_TIER = 1;
