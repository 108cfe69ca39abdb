import { DEMO_COMPANY_ID, HARBOUR_COMPANY_ID } from './companies';

// The reward store's seed. Dates are day offsets from the platform's start, so the catalogue always
// holds current, expired and limited rewards whatever day it runs.

interface SeedCategory {
  id: number;
  name: string;
  description: string;
  position: number;
}

export const rewardCategories: readonly SeedCategory[] = [
  { id: 1, name: 'F & B', description: 'Food and drinks', position: 1 },
  { id: 2, name: 'Services', description: 'Treats and services', position: 2 },
  { id: 3, name: 'Shopping', description: 'Vouchers for shops', position: 3 },
  { id: 4, name: 'Travel', description: 'Trips and stays', position: 4 },
  { id: 5, name: 'Entertainment', description: 'Films, games and shows', position: 5 },
  { id: 6, name: 'Limited Edition', description: 'While they last', position: 6 },
  { id: 7, name: 'Others', description: 'Everything else', position: 7 },
];

export interface SeedReward {
  /** The catalogue id: a company reward's id, or a marketplace reward's. */
  id: number;
  /** The base reward's id: what the wishlist and promo codes know it by. */
  rewardId: number;
  /** 0 for a marketplace reward. */
  companyId: number;
  categoryId: number;
  title: string;
  businessName: string;
  /** Diamonds a unit costs; absent for a reward that can only be requested. */
  price?: number;
  stock: number;
  approved: number;
  requesters: number;
  startDay: number;
  expireDay: number;
  premium?: boolean;
  hasPromoCodes?: boolean;
  deleted?: boolean;
}

const company = (
  id: number,
  categoryId: number,
  title: string,
  businessName: string,
  more: Partial<SeedReward> = {},
): SeedReward => ({
  id,
  rewardId: id + 300,
  companyId: DEMO_COMPANY_ID,
  categoryId,
  title,
  businessName,
  price: 60,
  stock: 20,
  approved: 5,
  requesters: 8,
  startDay: -30,
  expireDay: 90,
  ...more,
});

const market = (
  id: number,
  categoryId: number,
  title: string,
  businessName: string,
  more: Partial<SeedReward> = {},
): SeedReward => ({
  ...company(id, categoryId, title, businessName, more),
  rewardId: id,
  companyId: 0,
  ...more,
});

export const seedRewards: readonly SeedReward[] = [
  company(201, 1, 'Coffee for two', 'Bean Brothers', { hasPromoCodes: true, requesters: 40, approved: 12 }),
  company(202, 1, 'Lunch buffet', 'Spice Garden', { price: 150, stock: 8, premium: true, startDay: -3 }),
  company(203, 2, 'Car wash', 'Shine Auto', { price: 80, stock: 15, requesters: 22, startDay: -12 }),
  company(204, 3, 'Mall voucher RM50', 'Mega Mall', { price: 200, stock: 5, hasPromoCodes: true }),
  company(205, 4, 'Weekend getaway', 'Island Resorts', {
    price: 900,
    stock: 2,
    premium: true,
    expireDay: 20,
  }),
  company(206, 5, 'Cinema tickets', 'StarScreen', { price: 90, stock: 30, requesters: 55, startDay: -50 }),
  company(207, 6, 'Limited hoodie', 'Zuvo Merch', { price: 300, stock: 1, expireDay: 10 }),
  company(208, 7, 'Lunch with the CEO', 'Demo Company', { price: undefined, stock: 3, requesters: 2 }),
  company(209, 1, 'Smoothie bowl', 'Juicy Bar', { price: 40, startDay: -60, expireDay: 5 }),
  company(210, 3, 'Wireless headphones', 'Sound Hub', { price: 250, stock: 0, approved: 10 }),
  company(211, 2, 'Spa voucher', 'Calm Spa', { price: 120, stock: 50, startDay: -1 }),
  company(212, 3, 'Bookstore voucher', 'Page Turners', { price: 30, stock: 500, startDay: -2 }),
  company(213, 7, 'Old parking pass', 'Demo Company', { deleted: true }),
  // Taken off sale when it expired; Amira still holds one.
  company(214, 1, 'Breakfast set', 'Juicy Bar', { price: 35, startDay: -60, expireDay: -5, deleted: true }),
  company(251, 4, 'Fuel card', 'Harbour Fuel', { companyId: HARBOUR_COMPANY_ID, price: 50 }),
  market(601, 5, 'Streaming month', 'FlixNow', { price: 70, requesters: 90 }),
  market(602, 3, 'Gift card RM100', 'ShopHub', { price: 400 }),
  market(603, 4, 'Airport lounge pass', 'SkyRest', { price: 350, expireDay: 45 }),
  market(604, 2, 'Gym day pass', 'FitZone', { price: 45 }),
];

interface SeedUserReward {
  id: number;
  userId: number;
  companyRewardId: number;
  active: number;
  used: number;
  /** Redemptions already made: kind, promo code and day offset. */
  redeemed?: [kind: 'QR' | 'Promo', code: string, day: number][];
}

// Amira (101) browses; each journey has an account of its own so journeys run side by side:
// Mei Ling (103) gifts, Ravi (104) redeems a QR, Siti (105) purchases, Daniel (106) requests,
// Nurul (107) keeps a wishlist, Chloe (111) redeems a promo code.
export const seedUserRewards: readonly SeedUserReward[] = [
  { id: 301, userId: 101, companyRewardId: 201, active: 3, used: 1, redeemed: [['QR', '', -4]] },
  { id: 302, userId: 101, companyRewardId: 204, active: 1, used: 0 },
  {
    id: 303,
    userId: 101,
    companyRewardId: 206,
    active: 0,
    used: 2,
    redeemed: [
      ['QR', '', -20],
      ['Promo', 'STAR-2291', -9],
    ],
  },
  { id: 304, userId: 101, companyRewardId: 214, active: 1, used: 0 },
  { id: 305, userId: 102, companyRewardId: 203, active: 1, used: 0 },
  { id: 311, userId: 103, companyRewardId: 206, active: 2, used: 0 },
  { id: 321, userId: 104, companyRewardId: 201, active: 2, used: 0 },
  { id: 331, userId: 111, companyRewardId: 204, active: 2, used: 0 },
];

interface SeedRequest {
  id: number;
  userId: number;
  companyRewardId: number;
  status: 'pending' | 'approved' | 'rejected' | 'cancelled';
  quantity: number;
  remark: string;
  day: number;
  /** Approvers' remarks: user id, text, day offset and hour. */
  remarks?: [userId: number, text: string, day: number, hour: number][];
}

const approvedRun: SeedRequest[] = Array.from({ length: 9 }, (_, i) => ({
  id: 420 + i,
  userId: 101,
  companyRewardId: i % 2 === 0 ? 206 : 201,
  status: 'approved',
  quantity: 1 + (i % 3),
  remark: '',
  day: -40 - i * 3,
}));

export const seedRequests: readonly SeedRequest[] = [
  {
    id: 401,
    userId: 101,
    companyRewardId: 202,
    status: 'pending',
    quantity: 1,
    remark: 'For the team outing',
    day: -2,
  },
  {
    id: 402,
    userId: 101,
    companyRewardId: 203,
    status: 'approved',
    quantity: 2,
    remark: '',
    day: -10,
    remarks: [[102, 'Enjoy, well earned.', -9, 10]],
  },
  {
    id: 403,
    userId: 101,
    companyRewardId: 205,
    status: 'rejected',
    quantity: 1,
    remark: 'Anniversary trip',
    day: -15,
    remarks: [
      [102, 'Checking the budget with HR first.', -14, 9],
      [113, 'The travel budget is used up this quarter.', -13, 16],
      [102, 'Please ask again next quarter.', -13, 11],
    ],
  },
  { id: 404, userId: 101, companyRewardId: 208, status: 'pending', quantity: 1, remark: '', day: -1 },
  ...approvedRun,
];

export const seedWishlists: readonly [userId: number, rewardIds: number[]][] = [
  [101, [503, 602]],
  [107, [501]],
];

/** Diamonds each account holds at start: the one balance the bank, the diamond wallet and the store share. */
export const DEFAULT_DIAMONDS = 400;
