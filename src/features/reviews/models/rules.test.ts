/*
 * Pins down the review rules with tables of inputs and expected results: rating figures, date
 * filters, the month to show, links and the notify switch. It also checks the defaults of records
 * read from sparse JSON. The last group moves the device to distant time zones to prove that a
 * month's date survives reading, choosing and writing there.
 */
import { afterEach } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { OverallReview, Response, Review } from './Review';
import {
  cutRating,
  filterQuery,
  isNotified,
  linkWithContact,
  performanceCriteria,
  ratingLabel,
  returnZero,
  shownMonth,
  whatsAppLink,
} from './rules';

describe('review rules', () => {
  // Ratings are cut and not rounded: 4.56 times 10 is 45.6, cut to 45, which gives 4.5. An empty
  // text counts as 0 and gets its decimal from ratingLabel.
  it.each([
    ['4.56', '4.5'],
    ['3.99', '3.9'],
    ['4', '4.0'],
    ['4.96', '4.9'],
    ['3.47', '3.4'],
    ['', '0.0'],
  ])('shows the rating %j as %s', (text, shown) => {
    expect(ratingLabel(cutRating(text))).toBe(shown);
  });

  // The rows sit on and near the limits 1, 2 and 4. Only the exact text "0.0" is shortened, so
  // "1.0" keeps its decimal; below 2 the word is "poor" either way, and only the style tells a
  // figure under 1 apart.
  it.each([
    ['0.0', '0', 'poor', 'red'],
    ['1.0', '1.0', 'poor', 'dark'],
    ['1.5', '1.5', 'poor', 'dark'],
    ['2', '2', 'average', 'yellow'],
    ['3.99', '3.99', 'average', 'yellow'],
    ['4', '4', 'excellent', 'highlight'],
    [undefined, '0', 'poor', 'red'],
  ])('reads the monthly total %j as %s, %s in %s', (total, figure, key, style) => {
    expect(returnZero(total)).toBe(figure);
    expect(performanceCriteria(returnZero(total))).toEqual({ key, style });
  });

  // February 2024 covers the leap day: day 0 of the following month is the 29th. A month without a
  // year yields no dates at all, and "all" adds nothing to the query.
  it.each([
    [
      { year: '2023', month: 'all' },
      { fromDate: '2023-01-01', toDate: '2023-12-31' },
    ],
    [
      { year: '2024', month: '2' },
      { fromDate: '2024-02-01', toDate: '2024-02-29' },
    ],
    [
      { year: '2023', month: '12' },
      { fromDate: '2023-12-01', toDate: '2023-12-31' },
    ],
    [{ year: 'all', month: '5' }, {}],
    [{ rating: '3', year: 'all', month: 'all' }, { ratings: '3' }],
    [{ rating: 'all' }, {}],
  ])('turns the filter %j into the query %j', (filter, query) => {
    expect(filterQuery(filter)).toEqual(query);
  });

  // Months as the platform answers them: newest first from the start date.
  const answer = ['2026-12-01', '2026-11-01', '2026-05-01'].map((d) => ({ date: new Date(`${d}T00:00:00`) }));
  // With oneMonth set, only year and month of the start date count, so the 27th finds the record
  // of the 1st. Without it the start date is ignored and the latest date wins, wherever it stands
  // in the list; a month that is not found ends the same way.
  it.each([
    ['a past month opened from the history', '2026-05-01', true, answer, '2026-05'],
    ['the landing page opened on a day of this month', '2026-12-27', true, answer, '2026-12'],
    ['the plain page since a start date', '2026-05-01', false, answer, '2026-12'],
    ['the plain page, whatever the order', '2026-05-01', false, [...answer].reverse(), '2026-12'],
    ['a month the answer does not hold', '2026-06-01', true, answer, '2026-12'],
  ])('shows %s', (_case, fromDate, oneMonth, months, shown) => {
    const month = shownMonth(months, fromDate, oneMonth);
    // An undefined month passes through and fails the comparison instead of throwing while it is
    // formatted.
    expect(month && `${month.date.getFullYear()}-${String(month.date.getMonth() + 1).padStart(2, '0')}`).toBe(
      shown,
    );
  });

  it('shows no month of an empty answer', () => {
    expect(shownMonth([], '2026-05-01', true)).toBeUndefined();
  });

  // For WhatsApp, "+0060 12-3" is reduced to 0060123 and then loses its leading zeros, giving
  // 60123. The review link drops just the first character.
  it('carries the contact without its plus and encodes the message', () => {
    expect(linkWithContact('f/x', '')).toMatch(/\/review\/f\/x$/);
    expect(linkWithContact('f/x', '+60123')).toMatch(/\/review\/f\/x\?c=60123$/);
    expect(whatsAppLink('+0060 12-3', 'a & b')).toBe('https://wa.me/60123?text=a%20%26%20b');
    expect(whatsAppLink('', 'hi')).toBe('https://wa.me/?text=hi');
  });

  it('tells the notify switch from ids held as numbers or texts', () => {
    expect([isNotified([101], 101), isNotified(['101'], 101), isNotified([102], 101)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // An empty map must already give a usable record, and an empty feedback text reads "-" like a
  // missing one.
  it('reads the records with their defaults', () => {
    const form = Review.fromJson({});
    expect([form.overallRating, form.responses, form.ratings, form.status, form.trackResponses]).toEqual([
      '',
      [],
      [],
      0,
      false,
    ]);
    const response = Response.fromJson({ reviewData: { feedback: '' } });
    expect([response.review.name, response.review.id, response.feedback]).toEqual(['', undefined, '-']);
  });
});

describe('a monthly review’s month with the device elsewhere', () => {
  // Puts the device back after each zone, so the changed clock does not reach other tests.
  afterEach(restoreDevice);

  it.each([['Asia/Kuala_Lumpur'], ['America/Los_Angeles'], ['Pacific/Kiritimati']])(
    'in %s March stays March',
    (zone) => {
      // The clock stands in mid-March, which is March in all three zones. The critical value is
      // the date itself: midnight UTC on 1 March is still 28 February in Los Angeles.
      deviceAt(zone, '2026-03-15T04:00:00Z');
      const march = OverallReview.fromJson({ date: '2026-03-01' });
      expect(shownMonth([march], '2026-03-01', true)).toBe(march);
      expect(march.toJson().date).toBe('2026-03-01');
    },
  );
});
