/*
 * Checks that a write takes effect once when its answers are lost, when it is first sent offline,
 * or when the button is tapped again just as the answer arrives. Lost answers come from
 * loseAnswers, which records the key and path of the tries it matches; one distinct key across
 * them shows that a resend is the same write and not a new one. The outcome is compared on both
 * sides: what the page shows, and what the server returns when asked directly. Texts and titles
 * that end in clock digits tell a test's own record from the seeded ones.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createOwnTask, heldRewards, LOST_TEXT, listOf, loseAnswers, serverGet } from './lostAnswerSupport';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openGoalDetails,
  openPhone,
  openPhoneAt,
  screenshot,
  signIn,
  textField,
  tokenFor,
  useBrowser,
  WITH_WORKER,
} from './support';

/**
 * Keeps just the messages that point to an error nobody handled. Network failures logged because
 * the test itself drops answers are expected and pass, unless they match one of these words.
 */
const uncaught = (errors: string[]) => errors.filter((e) => /HttpError|Uncaught|Unhandled/i.test(e));

describe('what the user does after an answer was lost', () => {
  const browser = useBrowser();

  it('a knowledge-base comment whose answers were lost keeps its text, and sending it again posts it once', async () => {
    const { page, context, errors } = await openPhoneAt(
      browser,
      'daniel@demo.test',
      '_knowledgebase',
      WITH_WORKER,
    );
    await page.getByTestId('kb-index').waitFor();
    const card = page.getByTestId('kb-post-card').filter({ hasText: 'When to offer the bundle' });
    await card.getByRole('button', { name: 'When to offer the bundle' }).click();
    const post = page.getByTestId('kb-post');
    await post.getByText('Only after the customer has chosen the main item.').waitFor();
    const text = `Asked twice, posted once ${Date.now() % 100000}`;
    // Every try of the first Send reaches the server; none of its answers comes back.
    const lost = await loseAnswers(page, /\/knowledgebase\/items\/\d+\/comments$/, 3);
    const field = post.getByLabel('Write a comment...');
    await field.fill(text);
    await post.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 }).toBe(true);
    // The box keeps the text after the failure, which is what allows the second Send without
    // typing it again.
    await expect.poll(() => field.inputValue()).toBe(text);
    await screenshot(page, 'kb-comment-lost');
    // The post was read again: the comment the server took is shown while its text waits in the box.
    const comments = post.getByTestId('kb-comment').filter({ hasText: text });
    await comments.first().waitFor();
    await post.getByRole('button', { name: 'Send' }).click();
    // Three lost tries from the first Send plus one from the second make four.
    await expect.poll(() => lost.keys.length).toBe(4);
    // Four tries but one distinct key: the second Send reuses the first one's key, even though the
    // user tapped again.
    expect(new Set(lost.keys).size).toBe(1);
    await expect.poll(() => field.inputValue()).toBe('');
    // The item's id is taken from the path of a recorded try, so the server is asked about the
    // very post that was commented on.
    const id = /items\/(\d+)\/comments/.exec(lost.paths[0] ?? '')?.[1];
    const held = await serverGet('daniel@demo.test', `/api/v2/knowledgebase/items/${id}`);
    // Counted on the server, because the page alone could hide a duplicate. Any field of the
    // comment may hold the text, hence the search through its JSON.
    expect(listOf(held, 'comments').filter((c) => JSON.stringify(c).includes(text))).toHaveLength(1);
    await expect.poll(() => comments.count()).toBe(1);
    expect(uncaught(errors)).toEqual([]);
    await context.close();
  });

  it('a goal-task tick whose answers were lost shows what the server holds', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await signIn(page, 'amira@demo.test');
    const title = `Ticked while lost ${Date.now() % 100000}`;
    await createOwnTask(page, title);
    const row = page.locator('[data-testid^="task-row-"]', { hasText: title }).first();
    await row.waitFor();
    // Set up after the task has been created, so that the three lost answers are spent on the tick
    // alone.
    const lost = await loseAnswers(page, /\/goalTaskUser\/\d+\/users\/\d+$/, 3);
    await row.getByRole('checkbox').click();
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 }).toBe(true);
    expect(new Set(lost.keys).size).toBe(1);
    // The server took the tick on the first try: the box says so, rather than the opposite.
    const tasks = listOf(
      await serverGet('amira@demo.test', '/api/v3/goalTask?action=index&status=all&page=1'),
      'data',
    );
    // A task missing from the server's first page leaves this undefined, and the optional chain
    // below then fails the comparison with 1 instead of throwing.
    const held = tasks.find((t) => t.title === title) as { goalTaskUsers?: { result?: { status?: number } } };
    expect(held?.goalTaskUsers?.result?.status).toBe(1);
    // Looked up by title from the page again, as the row may have been redrawn or moved after the
    // tasks were read anew.
    const box = page.locator('[data-testid^="task-row-"]', { hasText: title }).first().getByRole('checkbox');
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'goal-task-tick-lost');
    await context.close();
  });

  it('a goal-task comment whose answers were lost and is sent again is on the server once', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await signIn(page, 'amira@demo.test');
    const title = `Commented while lost ${Date.now() % 100000}`;
    await createOwnTask(page, title);
    await page.locator('[data-testid^="task-row-"]', { hasText: title }).first().getByText(title).click();
    await page.getByTestId('task-details-page').waitFor();
    await page.getByTestId('task-add-comment').click();
    const comments = page.getByTestId('all-comments-page');
    await comments.waitFor();
    const input = textField(page, 'comment-input');
    const text = `Checked the stand ${Date.now() % 100000}`;
    const lost = await loseAnswers(page, /\/goalTask\/[^/]+\/comments$/, 3);
    await input.fill(text);
    await page.getByTestId('comment-send').click();
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 }).toBe(true);
    // Send again, as the user does after being told.
    await input.fill(text);
    await page.getByTestId('comment-send').click();
    // Waits for a comment whose status attribute is "created" before counting, so a row still in
    // another state does not end the wait early.
    await comments
      .locator('[data-testid="task-comment"][data-status="created"]', { hasText: text })
      .first()
      .waitFor();
    // The text was filled in a second time, yet the key must be the same as in the lost tries; a
    // fresh key here would stand for a second comment.
    expect(new Set(lost.keys).size).toBe(1);
    const taskId = /goalTask\/([^/]+)\/comments/.exec(lost.paths[0] ?? '')?.[1];
    const held = await serverGet('amira@demo.test', `/api/v3/goalTask/${taskId}/comments?page=1`);
    // Splitting on the text gives one piece more than its occurrences: a single comment yields 2
    // pieces and so 1, a duplicate yields 3 pieces and so 2.
    expect(JSON.stringify(held).split(text).length - 1).toBe(1);
    await expect
      .poll(() => comments.locator('[data-testid="task-comment"]', { hasText: text }).count())
      .toBe(1);
    await context.close();
  });

  it('a daily-goal remark sent offline is told and kept, and sent once when back online', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dailygoal', WITH_WORKER);
    await openGoalDetails(page, 'dg-crm');
    await page.getByTestId('daily-goal-add-remark').click();
    await page.getByTestId('daily-goal-remarks').waitFor();
    const input = textField(page, 'remark-input');
    const text = `Called back offline ${Date.now() % 100000}`;
    // Collects the remark requests as the page makes them, because the address and interval needed
    // to read the remark back are not known to the test beforehand.
    const posts: { url: string; interval: string }[] = [];
    page.on('request', (r) => {
      // The path is tested without its query string, so added parameters do not hide a match.
      if (r.method() !== 'POST' || !/\/remarks\/store$/.test(new URL(r.url()).pathname)) return;
      // Reads one field from a multipart body: the part's header, an empty line, then the value up
      // to the carriage return. A request without a body counts as an empty interval.
      const interval = /name="chosen_interval"\r\n\r\n([^\r]*)/.exec(r.postData() ?? '')?.[1] ?? '';
      posts.push({ url: r.url(), interval });
    });
    await input.fill(text);
    // Cut off only after the remark page is open and the text typed, so that just the sending
    // meets the missing network.
    await context.setOffline(true);
    await page.getByTestId('remark-send').click();
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => input.inputValue()).toBe(text);
    await screenshot(page, 'daily-goal-remark-offline');
    await context.setOffline(false);
    await page.getByTestId('remark-send').click();
    await page.getByText('Remark saved').first().waitFor({ timeout: 15_000 });
    // The last request belongs to the second Send, made after the connection was back.
    const sent = posts.at(-1);
    // The read address differs from the write address in its ending only: ".../remarks/store"
    // becomes ".../remark/show", with the singular.
    const shown = new URL(sent?.url ?? '').pathname.replace(/\/remarks\/store$/, '/remark/show');
    const held = await serverGet('amira@demo.test', `${shown}?chosen_interval=${sent?.interval}`);
    // An undefined answer is turned into null first, since JSON.stringify(undefined) gives no
    // string to split. The count is then 0 and the check fails plainly.
    expect(JSON.stringify(held ?? null).split(text).length - 1).toBe(1);
    await expect.poll(() => page.getByTestId('daily-goal-remarks').getByText(text).count()).toBe(1);
    await context.close();
  });

  it('a wish delete whose answers were lost counts as done: the wish leaves the list', async () => {
    // The wish is made through the API rather than the form, which gives the test its id for
    // matching the delete request and for asking the server afterwards.
    const title = `A wish deleted while lost ${Date.now() % 100000}`;
    const made = await fetch(`${demoUrl}/api/v3/wishRequests`, {
      method: 'POST',
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${await tokenFor('amira@demo.test')}`,
        'Idempotency-Key': `journey-wish-${Date.now()}`,
      },
      body: new URLSearchParams({ title, proposed_task: 'Nothing', is_anonymous: '0' }),
    });
    const wishId = ((await made.json()) as { response: { id: number } }).response.id;
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_wish', WITH_WORKER);
    const landing = page.getByTestId('wish-landing');
    const onboarding = page.getByTestId('wish-onboarding');
    // The first visit may show the onboarding instead of the landing. Waiting for either one makes
    // the immediate isVisible check below reliable.
    await landing.or(onboarding).first().waitFor();
    if (await onboarding.isVisible()) await page.getByTestId('wish-onboarding-start').click();
    await page.getByTestId('landing-my-wishlist').click();
    const row = page.getByTestId('own-wish-row').filter({ hasText: title });
    await row.waitFor();
    // The end anchor keeps the pattern to this wish: for id 12 it matches "/wishRequests/12" but
    // neither "/wishRequests/123" nor "/wishRequests/12/wishGranters".
    const lost = await loseAnswers(page, new RegExp(`/wishRequests/${wishId}$`), 3, 'DELETE');
    await row.getByTestId('delete-wish').click();
    await page.getByTestId('delete-wish-entry').click();
    await page.getByTestId('delete-wish-confirm').click();
    await expect
      .poll(() => isInViewport(page.getByText('Wish Deleted').first()), { timeout: 20_000 })
      .toBe(true);
    // Three answers were dropped and the page still reports the wish as deleted, so a delete with
    // no answer must end as a success and not as an error.
    expect(lost.lost).toBe(3);
    expect(new Set(lost.keys).size).toBe(1);
    await expect.poll(() => row.count()).toBe(0);
    await screenshot(page, 'wish-delete-lost');
    const gone = await fetch(`${demoUrl}/api/v3/wishRequests/${wishId}/wishGranters`, {
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${await tokenFor('amira@demo.test')}`,
      },
    });
    // Asks the server itself, since the row vanishing from the list would not show that the wish
    // is really gone.
    expect(gone.status).toBe(404);
    await context.close();
  });

  it('a purchase tapped again as its answer arrives buys once', async () => {
    const { page, context } = await openPhone(browser, WITH_WORKER);
    await signIn(page, 'hr@demo.test');
    const holdings = async () => (await heldRewards('hr@demo.test', 212)).length;
    // Counted beforehand, so the check at the end holds however many rewards the account already
    // has.
    const before = await holdings();
    await page.goto(`${appUrl}/?route=_reward_dashboard`);
    await page.getByTestId('rewards-lets-go').click();
    await page.getByTestId('reward-index').waitFor();
    await page.getByRole('button', { name: 'Bookstore voucher' }).first().click();
    await page.getByTestId('reward-qty-increment').click();
    // The purchase goes on the tap, with no confirmation.
    const purchase = page.getByTestId('reward-purchase');
    await purchase.waitFor();
    let purchases = 0;
    // Raised once the purchase's answer has been handed to the page, and lowered by the next read,
    // which gives the second tap. It is what ties the two routes together.
    let answered = false;
    await page.route(/\/rewards\/requests\/redeem\/\d+\/purchase$/, async (route: Route) => {
      // Other methods on this address are neither counted nor altered; fallback hands them to the
      // next matching route or to the network.
      if (route.request().method() !== 'POST') return route.fallback();
      purchases++;
      // The request is really carried out and its true answer passed on, so the server's holdings
      // change as they would without the route.
      const response = await route.fetch();
      await route.fulfill({ response });
      answered = true;
    });
    // The first read after the answer waits for the second tap, which so lands before the success
    // dialog is up, as a thumb does about 50 ms after the answer.
    await page.route(/\/api\/v2\//, async (route: Route) => {
      if (answered && route.request().method() === 'GET') {
        // Lowered before the tap, so that reads triggered later do not tap again.
        answered = false;
        // Clicks the element directly, without Playwright's checks that it is visible and enabled,
        // as those could delay the tap past the moment being tested. A button that is already gone
        // is no failure, hence the catch.
        await purchase.evaluate((el: HTMLElement) => el.click()).catch(() => undefined);
      }
      // The read goes on only after the tap, which holds the page in the state between answer and
      // success dialog.
      await route.fallback();
    });
    await purchase.click();
    await page.getByText('Purchase successful!').waitFor();
    await screenshot(page, 'reward-purchase-second-tap');
    // Counts requests that left the page, so a second one is caught even if the server would have
    // merged it with the first.
    expect(purchases).toBe(1);
    await expect.poll(holdings).toBe(before + 1);
    await context.close();
  });
  it('a bank send Confirm tapped again while the wallet is read after the answer sends once', async () => {
    // Jason's diamonds and Priya's are read by no other journey.
    const priyaDiamonds = async () => {
      const wallets = await serverGet(
        'priya@demo.test',
        '/api/wallet-service/wallets?type=11&entity_id=109&entity_type=User',
      );
      return Number((listOf(wallets, 'data')[0] as { balance?: string } | undefined)?.balance);
    };
    const before = await priyaDiamonds();
    const { page, context } = await openPhoneAt(browser, 'jason@demo.test', '_v4_bank', WITH_WORKER);
    await page.getByTestId('bank-security').waitFor();
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByTestId('bank-password-submit').click();
    await page.getByTestId('bank-index').waitFor();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByTestId('bank-scan').click();
    await page.getByTestId('bank-scanner').waitFor();
    // Hands the scanner a code through a function on the window, in place of a camera. The text
    // '109' is the same id that priyaDiamonds asks the wallet service about.
    await page.evaluate(() =>
      (window as unknown as { __feedBarcode: (t: string) => void }).__feedBarcode('109'),
    );
    const send = page.getByTestId('bank-send');
    await send.getByText(/Priya/).first().waitFor();
    await send.getByLabel(/Diamond amount/).fill('2');
    await send.getByLabel(/Remarks/).fill('Once is enough');
    const confirm = send.getByTestId('bank-send-confirm');
    let transfers = 0;
    let answered = false;
    // The transfer and the wallet read share this address, so one handler tells them apart by
    // method and by the action in the query.
    await page.route(/\/wallet-service\/wallets\?/, async (route: Route) => {
      const request = route.request();
      if (request.method() === 'POST' && request.url().includes('action=transfer-diamond')) {
        transfers++;
        const response = await route.fetch();
        await route.fulfill({ response });
        answered = true;
        // A route can be handled once only, so the transfer must not run on to the fallback below
        // after being fulfilled.
        return;
      }
      // The wallet read after the answer waits for the second tap, as a thumb gives it 50 ms later.
      if (answered && request.method() === 'GET') {
        // As with the purchase, lowered first so that just one extra tap is given.
        answered = false;
        // Tapped where the button was; a page that holds the send shows its progress there instead.
        await page.evaluate(() =>
          document.querySelector<HTMLElement>('[data-testid="bank-send-confirm"]')?.click(),
        );
      }
      // Reached by the read that gave the tap and by other wallet requests alike, which then go on
      // unchanged.
      await route.fallback();
    });
    await confirm.click();
    await page.getByText('Diamonds sent successfully').waitFor();
    await screenshot(page, 'bank-send-second-tap');
    expect(transfers).toBe(1);
    // Two diamonds were sent, so a balance of 10 must become 12; a second transfer would make it
    // 14. Polling allows for the new balance showing up late.
    await expect.poll(priyaDiamonds).toBe(before + 2);
    await context.close();
  });
});
