/*
 * Drops the server's answers after it has acted, then asks again and checks that nothing is done
 * twice. In the three cases the page must first say that no answer came; the same action is then
 * repeated until it succeeds. The proof has two halves: the captured requests carry a single
 * Idempotency-Key, and the server, read directly rather than through the page, shows the effect
 * once. The losses have to be set up before the tap that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { heldRewards, LOST_TEXT, listOf, loseAnswers, serverGet } from './lostAnswerSupport';
import { appUrl, isInViewport, openPhone, openPhoneAt, screenshot, signIn, useBrowser } from './support';

// Chloe's comments and rewards, and Daniel's part in the steps challenge, are read by no other
// journey, so each case here starts as seeded.

describe('asking again after an answer was lost', () => {
  const browser = useBrowser();

  it('a story comment whose answers were lost keeps its text, and sending it again posts it once', async () => {
    const { page, context } = await openPhoneAt(browser, 'chloe@demo.test', '_stories');
    await page.getByTestId('stories-landing').waitFor();
    await page.getByTestId('story-user').filter({ hasText: 'Daniel Lim' }).click();
    const viewer = page.getByTestId('stories-viewer');
    await viewer.getByText('Key accounts').waitFor();
    await viewer.getByTestId('story-comment-count').click();
    const text = `Said once, kept once ${Date.now() % 100000}`;
    // Three losses cover the first send and the page's two further tries, so the message appears;
    // the fourth request, from the second tap on send, is let through. Only POST is held, so a GET
    // of the comments at this path is untouched.
    const lost = await loseAnswers(page, /\/users\/106\/timeline\/\d+\/comments$/, 3);
    const field = viewer.getByTestId('story-comment-input-field').locator('textarea, input');
    await field.fill(text);
    await viewer.getByTestId('story-comment-send').click();
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => field.inputValue()).toBe(text);
    await screenshot(page, 'story-comment-lost');
    await viewer.getByTestId('story-comment-send').click();
    await expect.poll(() => lost.keys.length).toBe(4);
    expect(new Set(lost.keys).size).toBe(1);
    await expect.poll(() => field.inputValue()).toBe('');
    // The captured path is where the comment was posted, and a GET of it lists that story's
    // comments. The server is counted as well as the page, which could show one comment while two
    // were stored.
    const held = await serverGet('chloe@demo.test', lost.paths[0] ?? '');
    expect(listOf(held, 'data').filter((c) => JSON.stringify(c).includes(text))).toHaveLength(1);
    await expect.poll(() => viewer.getByTestId('story-comments').getByText(text).count()).toBe(1);
    await context.close();
  });

  it('a promo code whose answers were lost uses one unit, asked again after Back and after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'chloe@demo.test');
    // Reads the count afresh from the server at each call, and gives undefined when no active
    // reward matches. The case needs the two seeded units and must end at one, although seven
    // requests are made.
    const unitsLeft = async () => (await heldRewards('chloe@demo.test', 204))[0]?.activeCount;
    expect(await unitsLeft()).toBe(2);
    const openReward = async () => {
      await page.goto(`${appUrl}/?route=_reward_dashboard`);
      // The welcome shows once per device.
      const letsGo = page.getByTestId('rewards-lets-go');
      const mine = page.getByRole('button', { name: 'My Rewards' });
      // Waits for whichever of the two shows first. The isVisible call after it does not wait, so
      // without this line it could run too early and miss the welcome.
      await letsGo.or(mine).first().waitFor();
      if (await letsGo.isVisible()) await letsGo.click();
      await mine.click();
      await page.getByTestId('my-rewards').getByRole('button', { name: 'Mall voucher RM50' }).click();
    };
    const redeem = async () => {
      await page.getByTestId('reward-use-now').click();
      await page.getByTestId('redeem-code').click();
      await page.getByRole('button', { name: 'Continue' }).click();
    };
    await openReward();
    // The first ask and its retries, then the ask after Back and its retries: no answer comes back.
    const lost = await loseAnswers(page, /\/rewards\/manage\/\d+\/promocode$/, 6, 'GET');
    await redeem();
    const code = page.getByTestId('reward-promo').getByTestId('promo-code');
    await expect.poll(() => code.textContent(), { timeout: 15_000 }).toBe(LOST_TEXT);
    expect(await isInViewport(code)).toBe(true);
    await screenshot(page, 'promo-code-lost');
    await expect.poll(unitsLeft).toBe(1);
    await page.getByTestId('reward-promo').getByRole('button', { name: /back/i }).first().click();
    await redeem();
    // The six losses must be used up before the reload: one left over would swallow the first try
    // after it. With none left, the seventh request is answered and the code shows.
    await expect.poll(() => lost.keys.length, { timeout: 15_000 }).toBe(6);
    await expect.poll(() => code.textContent(), { timeout: 15_000 }).toBe(LOST_TEXT);
    // A reload forgets the page's own key; the device still holds the one whose answer never came.
    await page.reload();
    await openReward();
    await redeem();
    await expect.poll(() => code.textContent(), { timeout: 15_000 }).toMatch(/^MEGA-\d+$/);
    await page.getByText('Reward redeemed').first().waitFor();
    expect(lost.keys).toHaveLength(7);
    expect(new Set(lost.keys).size).toBe(1);
    expect(await unitsLeft()).toBe(1);
    await context.close();
  });
  it('a challenge proof whose answers were lost is told, and Confirm again stores one file', async () => {
    const { page, context } = await openPhoneAt(browser, 'daniel@demo.test', '_challenge&object_id=301');
    const detail = page.getByTestId('challenge-detail');
    await detail.getByRole('button', { name: 'Complete', exact: true }).click();
    const upload = page.getByTestId('challenge-upload');
    await upload.waitFor();
    const name = 'daniel-steps.png';
    // The wait starts before the click, since the chooser could open before a later wait was
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await upload.getByTestId('upload-link').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(`proof ${name}`) });
    await upload.getByText(name).waitFor();
    await upload.getByTestId('challenge-upload-remark').fill('Walked it, tracker attached.');
    // One loss is enough because the page does not repeat the upload by itself; a second try would
    // have been answered and the message never shown. The two keys counted below are the two taps
    // on Confirm.
    const lost = await loseAnswers(page, /\/challenges\/301\/attachments$/, 1);
    await upload.getByRole('button', { name: 'Confirm' }).click();
    const told = page.getByText(LOST_TEXT).first();
    await expect.poll(() => isInViewport(told), { timeout: 15_000 }).toBe(true);
    await screenshot(page, 'challenge-proof-lost');
    await upload.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('You have completed this challenge!').waitFor();
    expect(lost.keys).toHaveLength(2);
    expect(new Set(lost.keys).size).toBe(1);
    const held = (await serverGet(
      'daniel@demo.test',
      '/api/v2/challenges/301/users/106/attachments',
    )) as Record<string, unknown>;
    expect(Object.values(held).filter((a) => JSON.stringify(a).includes('daniel-steps'))).toHaveLength(1);
    await context.close();
  });
});
