/*
 * Checks how the reward records read server JSON and write it back, from whole rewards down to
 * categories, requests, redemptions and remarks. The cases feed small literals to fromJson and
 * look at the fields where a default, a fallback or a refusal applies. The nested sample is shared
 * between cases, and none of them changes it.
 */
import { describe, expect, it } from 'vitest';
import { Reward, RewardCategory, RewardCategoryList, RewardClass, RewardList } from './Reward';
import { RewardRedeemRecord } from './RewardRedeemRecord';
import { RewardRequestList } from './RewardRequest';
import { Remarks } from './remarks';

/**
 * A nested reward cannot be read without its two dates and a category. businessName is absent
 * here, which lets a case see it default to an empty text.
 */
const nested = {
  title: 'Nested title',
  startAt: '2024-01-01 09:00:00',
  expireAt: '2024-12-31 09:00:00',
  category: { id: 4, name: 'Travel' },
  status: 'active',
};

describe('reward records', () => {
  it('reads a bare catalogue reward with its defaults', () => {
    // There is no "reward" key, so the flat path runs: missing dates are allowed, and a missing
    // unlocked flag reads as true because only 0 locks.
    const r = Reward.fromJson({ id: 5, title: 'Coffee' });
    expect(r).toMatchObject({
      id: 5,
      title: 'Coffee',
      companyRewardId: 0,
      premium: false,
      unlocked: true,
      locations: [],
      requestStatus: '',
      startAt: undefined,
      expireAt: undefined,
    });
  });

  // Each row holds a title, the fields added to an item with id 1 and the values expected. "many"
  // gives undefined where null gives 0, since an unreadable text does not use the fallback.
  it.each([
    [
      'availability falls back',
      { availabilityCount: null, accountabilityCount: 4 },
      { availabilityCount: 4 },
    ],
    ['quantity as text', { quantity: '3' }, { quantity: 3 }],
    ['active count not a number', { activeCount: 'many' }, { activeCount: undefined }],
    ['quantity null', { quantity: null }, { quantity: 0 }],
    ['approved as text', { allTimeApprovedRequests: '12' }, { allTimeApprovedRequests: 12 }],
    ['premium only for 1', { premium: true, unlocked: false }, { premium: false, unlocked: true }],
    ['unlocked 0', { premium: 1, unlocked: 0 }, { premium: true, unlocked: false }],
    ['requested at not a date', { requestedAt: 'soon' }, { requestedAt: undefined }],
  ])('%s', (_case, json, expected) => {
    expect(Reward.fromJson({ id: 1, ...json })).toMatchObject(expected);
  });

  it('takes the catalogue fields from a nested reward and the ids from the top', () => {
    // Both levels carry a title, so the result shows which one wins.
    const r = Reward.fromJson({ id: 9, title: 'Top', userRewardId: 12, reward: nested });
    expect(r.id).toBe(9);
    expect(r.userRewardId).toBe(12);
    expect(r.title).toBe('Nested title');
    expect(r.businessName).toBe('');
    expect(r.category?.id).toBe(4);
  });

  it('writes a nested reward back in its field order, with a copy of its locations', () => {
    const nestedClass = RewardClass.fromJson({ ...nested, locations: ['KL Sentral', 'Mid Valley'] });
    const json = nestedClass.toJson();
    // Comparing the array of keys checks their order as well as their presence; toEqual on the
    // object itself would accept any order.
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'businessName',
      'terms',
      'highlights',
      'locations',
      'startAt',
      'expireAt',
      'price',
      'originalPrice',
      'banner',
      'thumbnail',
      'category',
      'byVendor',
      'totalRequester',
      'allTimeApprovedRequests',
      'status',
      'companyRewardStatus',
      'visibility',
      'accountabilityCount',
      'availabilityCount',
      'premium',
      'unlocked',
      'companyRewardPrice',
      'requests',
    ]);
    expect(json).toMatchObject({
      title: 'Nested title',
      locations: ['KL Sentral', 'Mid Valley'],
      requests: [],
    });
    // Changes the written list to prove it is not the record's own array.
    (json.locations as string[]).push('Bangsar');
    expect(nestedClass.fields.locations).toEqual(['KL Sentral', 'Mid Valley']);
  });

  it.each([
    ['a date that is not ISO', { expireAt: '31/12/2024' }],
    ['a nested reward without its dates', { reward: { title: 'x', category: { id: 1 } } }],
    ['approved count text that is not a number', { allTimeApprovedRequests: 'twelve' }],
    ['a location that is not a text', { locations: [3] }],
  ])('refuses %s, and with it the whole list', (_case, json) => {
    // The first item is sound; the throw comes from the second, so no partial list is returned.
    expect(() => RewardList.fromJson([{ id: 1 }, { id: 2, ...json }])).toThrow();
  });

  it('names categories by the exact server names only', () => {
    const names = RewardCategoryList.fromJson([
      { name: 'Travel' },
      { name: 'travel' },
      { name: 'Gadgets' },
      {},
    ]).list.map((c) => c.name);
    // The first name is the translation of its key, so this needs a language in which it reads
    // "Travel"; another spelling, an unknown name and no name all give an empty one.
    expect(names).toEqual(['Travel', '', '', '']);
    expect(new RewardCategory().rewardIsEmpty).toBe(true);
  });

  it('keeps request remarks as sent and writes the kind of a redemption under "type"', () => {
    expect(RewardRequestList.fromJson(null).list).toEqual([]);
    const [plain, listed, nulled] = RewardRequestList.fromJson([
      { id: 1 },
      { id: 2, remarks: ['a'] },
      { id: 3, remarks: null },
    ]).list;
    expect(plain.remarks).toBeUndefined();
    expect(listed.remarks).toEqual(['a']);
    // A null sent is kept as null, and so written back.
    expect('remarks' in nulled && nulled.remarks === null).toBe(true);
    expect(nulled.toJson().remarks).toBeNull();
    expect(RewardRedeemRecord.fromJson({ redeemType: 'QR' }).toJson()).toEqual({
      type: 'QR',
      promoCode: null,
      redeemedAt: null,
    });
  });

  it('reads remark lists whatever holes they have', () => {
    const list = Remarks.fromJson([{ id: 1, description: 'ok' }, null]).list;
    // The null item is kept as a record without an id instead of being dropped, so positions match
    // the input.
    expect(list).toHaveLength(2);
    expect(list[0].user).toBeDefined();
    expect(list[0].attachments).toBeUndefined();
    expect(list[1].id).toBeUndefined();
    expect(Remarks.fromJson(undefined).list).toEqual([]);
  });
});
