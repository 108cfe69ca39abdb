/*
 * Tests the two show-more pages through the rendered DOM against the demo server: paging by swipe,
 * the single log entry, the warm-up placeholder and the rebuilding of tab bodies. Each test starts
 * from a reset platform with a signed-in user. Requests are held or counted by an extra server
 * handler where timing matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeShowMore, JoiningShowMore } from './ChallengeShowMore';
import { signInAs } from './session.testkit';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

/**
 * Drags sideways by dx with a drift of 4 downwards, so the move stays mainly horizontal. A dx of
 * -120 goes from x 200 through 140 to 80, and leads to the next tab; a positive one leads back.
 */
function swipe(dx: number) {
  const pages = screen.getByTestId('show-more-pages');
  fireEvent.pointerDown(pages, { clientX: 200, clientY: 400, pointerId: 1 });
  fireEvent.pointerMove(pages, { clientX: 200 + dx / 2, clientY: 402, pointerId: 1 });
  fireEvent.pointerUp(pages, { clientX: 200 + dx, clientY: 404, pointerId: 1 });
}

/**
 * getByRole throws unless exactly one tab is selected, which lets waitFor retry until the page is
 * up.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('show-more pages page between their tabs by a sideways swipe', () => {
  it.each([
    ['the company lists', () => <ChallengeShowMore />, 'Active', 'Closed'],
    ['the joined lists', () => <JoiningShowMore />, 'Joining', 'History'],
  ])('%s', async (_, page, first, second) => {
    renderWithKit(page());
    await waitFor(() => expect(selectedTab()).toBe(first));
    swipe(-120);
    expect(selectedTab()).toBe(second);
    // No page past the last one.
    swipe(-120);
    expect(selectedTab()).toBe(second);
    // A short drag is no swipe.
    swipe(30);
    expect(selectedTab()).toBe(second);
    swipe(120);
    expect(selectedTab()).toBe(first);
  });
});

describe('show-more pages log their screen', () => {
  it.each([
    [() => <ChallengeShowMore />, 'challenge_show_more'],
    [() => <JoiningShowMore />, 'challenge_show_more_joining'],
  ])('once, also when strict mode mounts them twice (%#)', async (page, event) => {
    // The spy sits on the prototype because the page state creates its own Utils, which a test
    // cannot reach.
    const logged = vi.spyOn(Utils.prototype, 'gAlogEvent');
    renderWithKit(<StrictMode>{page()}</StrictMode>);
    await waitFor(() => expect(selectedTab()).toBeTruthy());
    // Comparing the whole filtered list checks the count as well as the arguments: a second log
    // under strict mode would add an entry and fail.
    expect(logged.mock.calls.filter(([, name]) => name.startsWith('challenge_show'))).toEqual([
      ['challenges', event],
    ]);
    logged.mockRestore();
  });
});

describe('show-more tabs warm up their first page', () => {
  it("shows the placeholder, not the tab body, while the tab's warm-up is unanswered", async () => {
    // The promise executor runs at once, so answer already is the real resolve before any request
    // can wait on it.
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // A stored first page could end the warm-up without waiting for the held request, and the
    // placeholder would be gone too early.
    await getCacheManagerService().clearAll();
    const statuses: string[] = [];
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/challenges`, async ({ request }) => {
        // Noted before the wait, so the test can see that both tabs have asked while neither has
        // an answer.
        statuses.push(new URL(request.url).searchParams.get('status') ?? '');
        await held;
        // Returning nothing lets msw go on to the next matching handler, so the demo server's
        // usual answer follows once the hold ends.
        return undefined;
      }),
    );
    renderWithKit(<ChallengeShowMore />);
    await waitFor(() => expect(statuses).toEqual(expect.arrayContaining(['active', 'closed'])));
    // Its cards take the page's width: a centred row would draw them 0 wide.
    expect(screen.getByTestId('show-more-warm-up').style.flexDirection).toBe('column');
    expect(screen.queryByTestId('challenge-list-active')).toBeNull();
    answer();
    await screen.findByTestId('challenge-list-active');
    // The hidden tab's body is not built.
    expect(screen.queryByTestId('challenge-list-closed')).toBeNull();
  });

  it('builds a tab body anew each time its tab is shown: the tag row starts afresh', async () => {
    renderWithKit(<ChallengeShowMore />);
    // Looked up anew on each call, because a tab switch replaces the button and an element kept
    // from before would be detached.
    const official = async () =>
      within(await screen.findByTestId('challenge-list-active')).getByRole('button', { name: 'Official' });
    fireEvent.click(await official());
    await waitFor(async () => expect((await official()).getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(screen.getByRole('tab', { name: 'Closed' }));
    await screen.findByTestId('challenge-list-closed');
    fireEvent.click(screen.getByRole('tab', { name: 'Active' }));
    expect((await official()).getAttribute('aria-pressed')).toBe('false');
  });
});
