/*
 * Pins down how the roadmap, class and vision records read their JSON: the defaults for missing
 * keys, the wrong types that throw, and the period derived from an award date. Each case passes a
 * literal straight to a static reader or constructor and shares no state with the others, so the
 * cases can run in any order.
 */
import { FormatError } from '@/core/models/json';
import { Roadmap, RoadmapSet, roadmapPointsOf } from './Roadmap';
import { Vision } from './Vision';
import { CompanyClassSetting, UserClass, UserClassList } from './ZuvoClass';

describe('roadmap records', () => {
  it('takes the defaults of missing keys and any id in its text form', () => {
    const bare = Roadmap.fromJson({});
    expect([bare.id, bare.status, bare.target, bare.requiredBadges, bare.canRequest]).toEqual([
      '',
      'Pending',
      0,
      [],
      false,
    ]);
    expect(Roadmap.fromJson({ id: 12 }).id).toBe('12');
    const set = RoadmapSet.fromJson({});
    // A parsed set falls back to 0 and an empty list; the constructor call below shows that
    // undefined is left for a set built without JSON.
    expect([set.id, set.itemsResult]).toEqual([0, []]);
    expect(new RoadmapSet().id).toBeUndefined();
  });

  // Each row spoils one value. Numeric text is not converted for these keys, unlike the points,
  // which accept both forms.
  it.each([
    ['"target" as text', { itemsResult: [{ target: '100' }] }],
    ['"canRequest" as a number', { itemsResult: [{ canRequest: 1 }] }],
    ['a set id as text', { id: '7' }],
  ])('refuses the whole set for %s', (_, json) => {
    expect(() => RoadmapSet.fromJson(json)).toThrow(FormatError);
  });

  // The last row has no "user" at all and must still end in 0, not in an error.
  it.each([
    [{ user: { roadmapPoints: '12.5' } }, 12.5],
    [{ user: { roadmapPoints: 12.5 } }, 12.5],
    [{ user: { roadmapPoints: 12 } }, 12],
    [{ user: {} }, 0],
    [{}, 0],
  ])('reads the points of %j as %d', (json, points) => {
    expect(roadmapPointsOf(json)).toBe(points);
  });

  it('refuses points that are no number', () => {
    expect(() => roadmapPointsOf({ user: { roadmapPoints: 'many' } })).toThrow(FormatError);
  });
});

describe('class records', () => {
  // Columns are next award, cycle, then the expected start, end and award month. In the 31 March
  // row the start would be 31 February, which rolls over to 2 March, and the end is 1 March, so
  // all three fall in one month. The last row leaves the cycle out, which counts as 0 months.
  it.each([
    ['2024-06-01', 1, 'May 2024', 'May 2024', 'Jun 2024'],
    ['2024-03-31', 1, 'Mar 2024', 'Mar 2024', 'Mar 2024'],
    ['2024-01-15', 2, 'Nov 2023', 'Dec 2023', 'Jan 2024'],
    ['2024-07-01', 3, 'Apr 2024', 'Jun 2024', 'Jul 2024'],
    ['2024-05-10', undefined, 'May 2024', 'Apr 2024', 'May 2024'],
  ])('next award %s with a cycle of %s runs %s to %s', (next, cycle, start, end, award) => {
    const s = CompanyClassSetting.fromJson({ nextAwardDate: next, monthToCycle: cycle });
    expect([s.periodStart, s.periodEnd, s.nextAwardDate]).toEqual([start, end, award]);
  });

  // The same text "soon" that is shown as it stands for the last award date must throw here,
  // because the period is calculated from this one.
  it('starts from "fromDate" without a next award date and refuses an unreadable one', () => {
    const s = CompanyClassSetting.fromJson({ fromDate: '2024-02-01' });
    expect([s.periodStart, s.periodEnd, s.nextAwardDate]).toEqual(['Feb 2024', '', '']);
    expect(() => CompanyClassSetting.fromJson({ nextAwardDate: 'soon' })).toThrow(FormatError);
  });

  // The first two rows keep an empty date apart from a missing one: only the empty one gets the
  // dash.
  it.each([
    [{ lastAwardDate: '' }, '-'],
    [{}, ''],
    [{ lastAwardDate: 'soon' }, 'soon'],
    [{ lastAwardDate: '2024-3-1' }, 'Mar 2024'],
  ])('shows the last award date of %j as %j', (json, shown) => {
    expect(CompanyClassSetting.fromJson(json).lastAwardDate).toBe(shown);
  });

  it('gives empty texts and zeros for a null settings answer', () => {
    // A null answer is read like an empty object, so parsing fills in defaults and does not throw.
    const s = CompanyClassSetting.fromJson(null);
    expect([s.aName, s.bRequiredRate, s.cDescription, s.monthToCycle, s.bufferDays]).toEqual([
      '',
      '',
      '',
      0,
      0,
    ]);
  });

  it('reads the monthly average from decimal text and fails the list on anything else', () => {
    expect(UserClass.fromJson({ monthlyAverage: '85.5' }).monthlyAverage).toBe(85.5);
    const bare = UserClass.fromJson({});
    expect([bare.monthlyAverage, bare.grade, bare.hasClass]).toEqual([0, '', false]);
    expect(new UserClass().hasClass).toBe(false);
    // The first record is readable and only the second is spoiled, which shows that the list is
    // refused as a whole and not shortened.
    expect(() => UserClassList.fromJson([{ grade: 'A' }, { monthlyAverage: 'high' }])).toThrow(FormatError);
    expect(UserClassList.fromJson([]).userClasses).toEqual([]);
  });
});

describe('vision', () => {
  it('tells unset statements from empty ones', () => {
    // Unset statements are undefined, which is not equal to the empty text, so a record that has
    // received nothing does not report itself as empty.
    expect(new Vision().isEmpty).toBe(false);
    expect(Vision.fromJson({}).isEmpty).toBe(true);
    expect(Vision.fromJson({ vision: 'Be kind' }).isEmpty).toBe(false);
  });
});
