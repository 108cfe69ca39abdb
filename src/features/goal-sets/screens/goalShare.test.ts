/*
 * Checks that a failed share shows the same English toasts while the app runs in Malay, for an
 * answer without a link and for a lost connection.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18next, loadLocale } from '@/i18n';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { shareGoal } from './GoalCommissionIndex';
import { GoalCommissionIndexState } from './GoalCommissionIndexState';
import { signedInAmira } from './goalSets.testkit';

let kit: Awaited<ReturnType<typeof signedInAmira>>;
beforeEach(async () => {
  kit = await signedInAmira();
  // The Malay texts are loaded before the switch, so a translated toast would differ from the
  // expected words.
  await loadLocale('ms-MY');
  await i18next.changeLanguage('ms-MY');
});
afterEach(async () => {
  // The i18next instance is shared, so the language is put back for whatever runs next.
  await i18next.changeLanguage('en-US');
  vi.restoreAllMocks();
});

describe('sharing a goal set', () => {
  it.each([
    ['an answer without a link', () => HttpResponse.json({ response: null })],
    ['a lost connection', () => HttpResponse.error()],
  ])('tells of %s in the same words in every language', async (_case, answer) => {
    demoServer.use(http.post(`${DEMO_ORIGIN}/api/v3/goals`, answer));
    const state = new GoalCommissionIndexState(null);
    // The state is never initialised here; the selected option is set by hand to give the share a
    // goal.
    state.selectedOption = { id: 301, name: 'Monthly Sales Push' };
    await shareGoal(state);
    expect(kit.toasts).toEqual(['Generating link...', 'Failed to share goal']);
  });
});
