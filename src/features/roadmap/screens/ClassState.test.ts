/*
 * Checks ClassState against the demo server and the grouping of awards by year. The page tests
 * store a token, mount a state and wait for its two-step chain, classes then settings, before they
 * look at the observable fields. The period and grouping tests need no server, because they set
 * the model fields directly.
 */
import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { groupByAwardYear } from '../models/classHistory';
import { CompanyClassSetting, UserClass } from '../models/ZuvoClass';
import { ClassState } from './ClassState';

// Auth is opened last, after the reset and the closing of earlier boxes, because the page tests
// write their token into it.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
});

const opened = async (email: string) => {
  // The token has to be stored before mount(), which starts the requests.
  await box('Auth').put('userToken', signInDemo(email));
  const state = new ClassState('class_view_index');
  state.mount();
  // Waits for any end of the load, so an unexpected failure shows up in the test's own assertions.
  await waitFor(() => expect(state.outcome).not.toBe('loading'));
  return state;
};

describe('class pages', () => {
  it('shows the newest class with the company name of its grade once both answers are in', async () => {
    const state = await opened('amira@demo.test');
    // latestUserClass is the first entry of the answer, while 'Gold' comes from the settings, so
    // this covers both steps of the chain.
    expect([state.latestUserClass.grade, state.classNames.get('A'), state.userClasses.length]).toEqual([
      'A',
      'Gold',
      4,
    ]);
    expect(state.periodText).toMatch(/^[A-Z][a-z]{2} \d{4} - [A-Z][a-z]{2} \d{4}$/);
    state.dispose();
  });

  it('shows the no-class state with the tiers for a user without classes', async () => {
    const state = await opened('farid@demo.test');
    // An empty class list still counts as a successful first step. The settings are therefore
    // read, which 'Silver' proves, and latestUserClass stays the blank one it started as.
    expect([state.latestUserClass.hasClass, state.classSetting.bName]).toEqual([false, 'Silver']);
    state.dispose();
  });

  it('offers a retry when the first load fails', async () => {
    await box('Auth').put('userToken', 'expired');
    const state = new ClassState('class_view_index');
    state.mount();
    await waitFor(() => expect(state.outcome).toBe('failed'));
    // The retry runs the same method as the first load, on the same state, now with a token the
    // server accepts.
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
    await state.getUserClassAwardedAPICall();
    expect([state.outcome, state.latestUserClass.grade]).toEqual(['loaded', 'A']);
    state.dispose();
  });

  it('a refresh whose settings fail keeps the page drawn from the earlier answers', async () => {
    const state = await opened('amira@demo.test');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the second step fails here. loadedOnce is already true, so the outcome stays 'loaded'
    // and the earlier names are not touched.
    demoServer.use(http.get(`${DEMO_ORIGIN}/api/v2/company/class-setting`, () => HttpResponse.error()));
    await state.getUserClassAwardedAPICall();
    expect([state.outcome, state.firstLoading, state.classNames.get('A')]).toEqual(['loaded', false, 'Gold']);
    state.dispose();
  });

  it('opens one tier at a time', async () => {
    const state = await opened('amira@demo.test');
    state.setTierOpen('A', true);
    state.setTierOpen('B', true);
    expect(state.openTier).toBe('B');
    // Closing a tier that is not the open one changes nothing, so a late close from A cannot shut
    // B.
    state.setTierOpen('A', false);
    expect(state.openTier).toBe('B');
    state.setTierOpen('B', false);
    expect(state.openTier).toBeNull();
    state.dispose();
  });

  it.each([
    [3, 'Apr 2024', 'Jun 2024', 'Apr 2024 - Jun 2024'],
    [1, 'May 2024', 'May 2024', 'May 2024'],
    [3, 'Feb 2024', '', 'Feb 2024'],
  ])('writes the period of a %d-month cycle from %s to %j as %j', (cycle, start, end, text) => {
    // Never mounted, so no request can overwrite the setting given below. A cycle of 1 ignores the
    // end month even when there is one; a longer cycle with an empty end falls back to the start
    // alone.
    const state = new ClassState('class_view_index');
    state.classSetting = Object.assign(new CompanyClassSetting(), {
      monthToCycle: cycle,
      periodStart: start,
      periodEnd: end,
    });
    expect(state.periodText).toBe(text);
  });
});

describe('class history grouping', () => {
  const award = (awardDate: string) => Object.assign(new UserClass(), { awardDate });
  // Keeps the year entries and drops the class entries, so only the order and repetition of
  // headings are compared.
  const headings = (dates: string[]) =>
    groupByAwardYear(dates.map(award)).flatMap((e) => (e.kind === 'year' ? [e.year] : []));

  // A year that returns after another one gets a second heading. A date of '-' or an empty one
  // still makes a heading of its own, while an empty list makes none.
  it.each([
    [
      ['Jan 2024', 'Jul 2023', 'Jan 2023'],
      ['2024', '2023'],
    ],
    [
      ['Jan 2024', 'Jan 2023', 'Mar 2024'],
      ['2024', '2023', '2024'],
    ],
    [['-'], ['-']],
    [[''], ['']],
    [[], []],
  ])('heads %j with %j', (dates, years) => {
    expect(headings(dates)).toEqual(years);
  });
});
