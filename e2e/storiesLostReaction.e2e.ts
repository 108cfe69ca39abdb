/*
 * Reacts to Daniel Lim's story while the answers to that request are lost, then checks the notice
 * on screen and the count. The lost request's path supplies the story id, and the viewer must end
 * on the total the server holds.
 */
import { describe, expect, it } from 'vitest';
import { LOST_TEXT, listOf, loseAnswers, serverGet } from './lostAnswerSupport';
import { isInViewport, openPhoneAt, screenshot, useBrowser } from './support';

// Zainal reacts to no story in any other journey.
const DANIEL = 106;

describe('a story reaction whose answer was lost', () => {
  const browser = useBrowser();

  it('is told, and the story shows the reactions the server holds', async () => {
    const { page, context } = await openPhoneAt(browser, 'zainal@demo.test', '_stories');
    await page.getByTestId('stories-landing').waitFor();
    await page.getByTestId('story-user').filter({ hasText: 'Daniel Lim' }).click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.getByText('Key accounts').waitFor();
    const lost = await loseAnswers(page, new RegExp(`/users/${DANIEL}/timeline/\\d+/reactions$`), 3);
    await viewer.getByTestId('story-reaction-0').click();
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 }).toBe(true);
    // Three answers were lost under one key: the set folds equal keys, so a new key per attempt
    // would give 3 instead of 1.
    expect([lost.lost, new Set(lost.keys).size]).toEqual([3, 1]);
    await screenshot(page, 'story-reaction-lost');
    // A path ending in `/timeline/42/reactions` gives 42. With no path recorded this is NaN, which
    // equals no id, so the total check below fails.
    const storyId = Number(/timeline\/(\d+)\/reactions/.exec(lost.paths[0] ?? '')?.[1]);
    const stories = listOf(await serverGet('zainal@demo.test', `/api/v2/users/${DANIEL}/story`), 'data');
    const held = stories.find((s) => s.id === storyId) as { social?: { reacts?: { total?: number } } };
    const total = held?.social?.reacts?.total;
    // The reaction is on the server once, and the story's count says so.
    expect(total).toBeGreaterThan(0);
    await expect
      .poll(() => viewer.getByTestId('story-reaction-total').textContent(), { timeout: 10_000 })
      .toBe(String(total));
    await context.close();
  });
});
