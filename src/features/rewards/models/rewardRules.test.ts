import { afterEach, describe, expect, it } from 'vitest';
import { Remark } from '@/core/models/Remark';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { validityText } from '../controllers/shared';
import { Reward } from './Reward';
import {
  coversPurchase,
  gaugeValue,
  groupRemarks,
  listedHoldings,
  quantityVerdict,
  remarkTime,
  requestAgain,
  rowCorners,
  sortRewards,
  statusLabel,
  wholePrice,
} from './rewardRules';

const day = (d: string) => new Date(`${d}T09:00:00`);
const r = (id: number, fields: Partial<Reward>) => new Reward({ id, ...fields });

describe('reward rules', () => {
  const held = [
    r(1, { totalRequester: 5, startAt: day('2024-01-10'), expireAt: day('2024-06-01') }),
    r(2, { totalRequester: 40, startAt: day('2024-03-01'), expireAt: day('2024-04-01') }),
    r(3, { totalRequester: 12 }),
    r(4, { totalRequester: 1, startAt: day('2024-02-01'), expireAt: day('2024-12-01') }),
  ];

  it.each([
    [0, 'popular', [2, 3, 1, 4]],
    [1, 'latest', [2, 4, 1, 3]],
    [2, 'validity', [2, 1, 4, 3]],
  ])('sort %i (%s), rewards without the date last', (sortType, _name, ids) => {
    expect(sortRewards(held, sortType).map((x) => x.id)).toEqual(ids);
  });

  it.each([
    [10, 0, 150],
    [5, 5, 0],
    [1, 9, -120],
    [0, 10, -149.9999],
    [0, 0, 0],
  ])('gauge with %i left and %i approved is %f', (left, approved, value) => {
    expect(
      gaugeValue(new Reward({ availabilityCount: left, allTimeApprovedRequests: approved })),
    ).toBeCloseTo(value);
  });

  it.each([
    ['USED', 'active', 'used'],
    ['PENDING', 'Deleted', 'invalid'],
    ['pending', 'active', 'pendingTab'],
    ['approved', 'expired', 'approved'],
    ['rejected', '', 'rejected'],
    ['cancelled', 'EXPIRED', 'expired'],
    ['cancelled', 'deleted', 'invalid'],
    ['cancelled', '', ''],
    [undefined, undefined, ''],
  ])('status %s with reward status %s reads %s', (status, company, key) => {
    expect(statusLabel(status, company)).toBe(key);
  });

  it('lists holdings newest first, without expired or empty ones', () => {
    const list = [
      r(1, { status: 'active', quantity: 2 }),
      r(2, { status: 'Expired', quantity: 1 }),
      r(3, { status: 'active', quantity: 0 }),
      r(4, { status: 'used', quantity: 1 }),
    ];
    expect(listedHoldings(list).map((x) => x.id)).toEqual([4, 1]);
  });

  it.each([
    // q, left, price, balance, request verdict, purchase verdict, total
    [0, 5, 60, 100, 'none', 'none', 0],
    [12, 5, 60, 1000, 'exceeds', 'exceeds', 720],
    [1, 5, 60, 100, 'ok', 'ok', 60],
    [2, 5, 60, 100, 'ok', 'ok', 120],
    [1, 5, 60, 59, 'ok', 'noDiamonds', 60],
    [1, 0, 60, 100, 'exceeds', 'exceeds', 60],
    [1, 5, '12.5', 100, 'ok', 'noDiamonds', 0],
    [1, 5, undefined, 100, 'ok', 'noDiamonds', 0],
  ])('quantity %i of %i at %s with %i diamonds', (q, left, price, balance, request, purchase, total) => {
    expect(quantityVerdict(q, left, false)).toBe(request);
    expect(quantityVerdict(q, left, false, { diamondAvailable: coversPurchase(price, balance) })).toBe(
      purchase,
    );
    expect(wholePrice(price) * q).toBe(total);
  });

  it('counts a whole price only, as a number or a text', () => {
    expect([150, '150', '12.5', 'abc', undefined].map(wholePrice)).toEqual([150, 150, 0, 0, 0]);
    expect([59, 60, 1000].map((balance) => coversPurchase('60', balance))).toEqual([false, true, true]);
  });

  it.each([
    [{ expireAt: day('2099-01-01'), availabilityCount: 3 }, 'ok'],
    [{ expireAt: day('2099-01-01'), availabilityCount: 0 }, 'noStock'],
    [{ expireAt: day('2099-01-01') }, 'noStock'],
    [{ expireAt: day('2000-01-01'), availabilityCount: 3 }, 'notValid'],
    [{ availabilityCount: 3 }, 'notValid'],
    [{ expireAt: day('2099-01-01'), availabilityCount: 3, companyRewardStatus: 'Deleted' }, 'notValid'],
  ])('request again for %o: %s', (fields, verdict) => {
    expect(requestAgain(new Reward(fields))).toBe(verdict);
  });

  it('groups remarks by day, newest day and hour first', () => {
    const at = (updatedAt: string, id: number) => new Remark({ id, updatedAt });
    const groups = groupRemarks([
      at('2024-02-28 09:00:00', 1),
      at('2024-03-02 08:00:00', 2),
      at('2024-03-02 16:30:00', 3),
      at('bad', 4),
    ]);
    expect(groups.map((g) => [g.day, g.remarks.map((m) => m.id)])).toEqual([
      ['02 Mar 2024', [3, 2]],
      ['28 Feb 2024', [1]],
      ['-', [4]],
    ]);
    expect(remarkTime('2024-03-05 14:20:11')).toBe('05 Mar 2024 14:20:11');
  });

  it.each([
    [0, 1, '15px'],
    [0, 3, '15px 15px 0 0'],
    [1, 3, '0'],
    [2, 3, '0 0 15px 15px'],
  ])('row %i of %i has corners %s', (index, count, corners) => {
    expect(rowCorners(index, count)).toBe(corners);
  });
});

describe('a reward’s expiry with the device elsewhere', () => {
  afterEach(restoreDevice);

  // "2027-01-01 00:30:00" on the server's clock is 16:30 UTC on 31 December; read as Los Angeles
  // time it lasted 16 hours longer.
  it.each([
    ['Asia/Kuala_Lumpur', '2026-12-31T16:29:00Z', 'ok'],
    ['Asia/Kuala_Lumpur', '2026-12-31T16:31:00Z', 'notValid'],
    ['America/Los_Angeles', '2026-12-31T16:29:00Z', 'ok'],
    ['America/Los_Angeles', '2026-12-31T16:31:00Z', 'notValid'],
    ['Pacific/Kiritimati', '2026-12-31T16:29:00Z', 'ok'],
    ['Pacific/Kiritimati', '2026-12-31T16:31:00Z', 'notValid'],
  ])('in %s at %s: %s', (zone, iso, verdict) => {
    deviceAt(zone, iso);
    const reward = Reward.fromJson({
      id: 1,
      title: 'Voucher',
      expireAt: '2027-01-01 00:30:00',
      availabilityCount: 3,
    });
    expect(requestAgain(reward)).toBe(verdict);
    // Shown as the company's day, whatever the device's.
    expect(validityText(reward.expireAt)).toBe('01 Jan 2027');
  });
});
