/*
 * Drives the challenge index and its rising panel in a phone-sized browser page, and checks what
 * is drawn, what can be tapped and, in places, what the server holds afterwards. Each test opens a
 * context, signs in, goes through `openIndex` or `openPanel`, and closes the context as its last
 * step. It exports nothing: importing the module registers the suite. Joins, completions, remarks
 * and published winners change the demo data and are not undone here, so a new or moved test needs
 * a challenge that is still in the state it starts from.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11ySupport';
import {
  appUrl,
  buildSetting,
  demoUrl,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

/**
 * Loads the page by its route in the query instead of tapping through the menu, and returns once
 * the index is drawn, so that callers can look for content at once.
 */
async function openIndex(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=_v4_challenge`);
  await page.getByTestId('challenge-v4-index').waitFor();
}

/** Opens the index, then the panel of the challenge titled `title`. */
async function openPanel(page: Page, title: string): Promise<Locator> {
  // Starts from a fresh page load, so nothing opened earlier on the page is left. `first()` is
  // needed because a click on a locator with several matches throws. The returned locator is lazy:
  // the panel may still be rising, and callers wait for it themselves or through
  // `expectPanelRisen`.
  await openIndex(page);
  await page.getByText(title).first().click();
  return page.getByTestId('challenge-v4-panel');
}

/** The panel has risen: its top edge, not only some button of it, lies on the phone's screen. */
async function expectPanelRisen(panel: Locator): Promise<void> {
  // Without a viewport the height is 0, and no position can then be both under 0 and at least 0,
  // so the check fails instead of passing unmeasured.
  const height = panel.page().viewportSize()?.height ?? 0;
  // A panel without a box counts as infinitely far down, which keeps the poll below waiting.
  const top = async () => (await panel.boundingBox())?.y ?? Number.POSITIVE_INFINITY;
  // Polled because the panel is still moving: on a screen 844 high its top must come above 422.
  await expect.poll(top).toBeLessThan(height / 2);
  // The other bound, read once after the panel has come up: a top edge beyond the screen's upper
  // end fails here.
  expect(await top()).toBeGreaterThanOrEqual(0);
  await expect.poll(() => isInViewport(panel)).toBe(true);
}

/** What the demo platform answers `email` at `path`. */
async function serverHolds(email: string, path: string): Promise<unknown> {
  // Asks the server directly, with a token of the same account, so the answer does not depend on
  // what the app has drawn or kept. The payload is unwrapped from its `response` field and stays
  // `unknown`, which makes each caller state the shape it expects.
  const res = await fetch(`${demoUrl}${path}`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
    },
  });
  return ((await res.json()) as { response: unknown }).response;
}

describe('second-generation challenges', () => {
  // The tests share this browser handle, while each one signs in within a context of its own.
  const browser = useBrowser();

  it('an employee opens a challenge in the panel and joins it', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openIndex(page);
    // A page of the slider stands centred, the first one too: as far in from the left as it leaves on the right.
    const firstPage = page.getByTestId('challenge-slider-page').first();
    // The position below is read a single time, so the slide has to be drawn before it.
    await firstPage.waitFor();
    const left = (await firstPage.boundingBox())?.x ?? 0;
    // Worked through: a slide takes 92.5 % of a screen 390 wide, which leaves 29.25, half of it on
    // each side. That is 14.625, rounded to 15; both sides are rounded because layout gives
    // fractions.
    expect(Math.round(left)).toBe(Math.round((390 * (1 - 0.925)) / 2));
    await screenshot(page, 'challenge-v4-index');

    await page.getByText('Zero Waste Friday').first().click();
    const panel = page.getByTestId('challenge-v4-panel');
    // Waits out the rise first, so that the checks below meet the panel at rest.
    await expectPanelRisen(panel);
    await panel.getByTestId('challenge-v4-join').waitFor();
    // This text also shows that the panel's content has arrived. The count of zero below is read
    // once and would hold just as well on a panel that is still empty.
    await expect.poll(() => isInViewport(panel.getByText('Raised by:'))).toBe(true);
    // Raised without a prize: no reward card, rather than one with an empty value.
    expect(await panel.getByText('Winner reward(s) for this challenge').count()).toBe(0);
    await screenshot(page, 'challenge-v4-panel');
    await panel.getByTestId('challenge-v4-join').click();
    await page.getByTestId('challenge-popup-button').click();
    // The appearance of this button is the proof that the join went through. `exact` matters,
    // since a name otherwise matches as a substring and "Completed" would do.
    await panel.getByRole('button', { name: 'Complete', exact: true }).waitFor();
    await context.close();
  });

  it('a participant completes with a metric and a photo, then edits a remark', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const panel = await openPanel(page, 'Customer Compliments Week');
    // No join comes first: the account must already take part in this challenge, or the button is
    // not there to click.
    await panel.getByRole('button', { name: 'Complete', exact: true }).click();
    // The remark box and its camera button stay inside the dialog's edges.
    const rightOf = async (l: Locator) => {
      // The right edge is the left one plus the width: a box at 300 that is 40 wide ends at 340.
      const box = await l.boundingBox();
      return box ? box.x + box.width : Number.POSITIVE_INFINITY;
    };
    // Takes the last dialog in document order, in case more than one is in the page.
    const dialog = page.getByTestId('zq-dialog').last();
    await dialog.getByTestId('camera-button').waitFor();
    expect(await rightOf(dialog.getByTestId('camera-button'))).toBeLessThanOrEqual(await rightOf(dialog));
    expect(await rightOf(dialog.getByTestId('remark-editor'))).toBeLessThanOrEqual(await rightOf(dialog));
    // The wait has to start before the click. The event fires as the click is handled, and a
    // listener added afterwards could miss it; hence the promise is kept here and awaited below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-attachment').first().click();
    // The file is made in memory. Its bytes are plain text and not a picture, so the journey leans
    // on the name and the type alone; the name is looked up again in the Attachment tab at the
    // end.
    await (await chooser).setFiles({
      name: 'proof.png',
      mimeType: 'image/png',
      buffer: Buffer.from('proof'),
    });
    await page.getByRole('textbox').last().fill('Three compliments collected.');
    await screenshot(page, 'challenge-v4-complete');
    // The loading overlay stands over the dialog until the completion is answered.
    await page.route('**/challenge-users/**', async (route) => {
      // Holds the request for 600 ms, so the overlay lasts long enough to be seen, then lets it go
      // on unchanged. The route is set before the submit click, or the request could slip past it.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.fallback();
    });
    await page.getByTestId('complete-challenge-submit').click();
    await page.getByTestId('loading-overlay').waitFor();
    // Waited for after the overlay, so the order is checked too: first the loading state, then the
    // result.
    await page.getByText('You have completed this challenge!').waitFor();
    await page.getByTestId('challenge-popup-button').click();

    await panel.getByRole('tab', { name: 'Remarks' }).click();
    // Picks the remark by the text typed at completion, which also shows that the completion
    // stored it as a remark. Other remarks in the tab are passed over.
    const remark = panel.getByTestId('panel-remark').filter({ hasText: 'Three compliments collected.' });
    await remark.waitFor();
    await remark.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The editor slides up to 80 % of the screen's height, or the whole tab where that is less.
    const slidingPanel = page
      .getByTestId('sliding-panel')
      .filter({ has: page.getByTestId('panel-remarks') })
      .last();
    // An outer sliding panel around the tab would match the `has` filter as well. `last()` takes
    // the innermost, as ancestors come first in document order, and the child selector keeps to
    // that panel's own sheet.
    const sheet = slidingPanel.locator('> [data-testid="panel-sheet"]');
    const screenHeight = page.viewportSize()?.height ?? 0;
    const tabHeight = (await slidingPanel.boundingBox())?.height ?? 0;
    // On a screen 844 high, 80 % is 675.2. A tab 700 high gives an expected 675, a tab 600 high
    // gives 600. Polled, because the sheet is still sliding when it is first measured.
    await expect
      .poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0))
      .toBe(Math.round(Math.min(screenHeight * 0.8, tabHeight)));
    const editor = page.getByPlaceholder(/remark/i).last();
    await editor.fill('Three compliments collected, all written.');
    await page.getByRole('button', { name: 'Update' }).click();
    // The old text is no part of the new one, so this wait ends only when the edited remark is
    // drawn.
    await panel.getByText('Three compliments collected, all written.').waitFor();
    await screenshot(page, 'challenge-v4-remarks');
    await panel.getByRole('tab', { name: 'Attachment' }).click();
    await panel.getByTestId('panel-attachments').getByText('proof.png').waitFor();
    await context.close();
  });

  it('the host writes a remark in the editor risen inside the remarks tab', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'hr@demo.test');
    const panel = await openPanel(page, 'Reading Club: One Book a Month');
    await expectPanelRisen(panel);
    await panel.getByRole('tab', { name: 'Remarks' }).click();
    // Lookups from here on go through the tab panel, so an editor opened elsewhere on the page
    // would not be found.
    const tab = panel.getByRole('tabpanel', { name: 'Remarks' });
    await tab.getByTestId('remark-bar').click();
    const sheet = tab.getByTestId('panel-sheet');
    // A missing box reads as all zeros, so the height check below goes on polling instead of
    // throwing.
    const box = async (l: Locator) => (await l.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    // Risen in full, and no higher than the tab's own top: nothing of it is cut off.
    await expect.poll(async () => Math.round((await box(sheet)).height)).toBeGreaterThan(300);
    // One pixel of slack allows for fractional positions.
    await expect.poll(async () => (await box(sheet)).y >= (await box(tab)).y - 1).toBe(true);
    const field = tab.getByPlaceholder(/remark/i);
    const send = tab.getByTestId('remark-send');
    // What a finger lands on at the field's and the button's centres is they themselves.
    const takesTaps = (l: Locator) =>
      l.evaluate((el) => {
        // Both calls work in viewport coordinates, so the centre can be passed on as it is.
        // `contains` is true for the element itself and its descendants, such as an icon in the
        // button, and false for null, which comes back for a point off the screen.
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
    await expect.poll(() => takesTaps(field)).toBe(true);
    await expect.poll(() => takesTaps(send)).toBe(true);
    // The time makes the text unique, so a remark from an earlier run cannot satisfy the checks
    // below.
    const text = `Chapter notes ${Date.now()}`;
    // Clicks by coordinates, 20 pixels in from the field's left edge. A locator's click would
    // first scroll and wait until the field is reachable, which would hide a misplaced editor. The
    // keys then go to whatever took the focus.
    await page.mouse.click((await box(field)).x + 20, (await box(field)).y + (await box(field)).height / 2);
    await page.keyboard.type(text);
    await screenshot(page, 'challenge-v4-remark-editor');
    // Measured after the typing, so a button that moved meanwhile is still hit.
    const sendBox = await box(send);
    await page.mouse.click(sendBox.x + sendBox.width / 2, sendBox.y + sendBox.height / 2);
    await expect
      .poll(() => isInViewport(tab.getByTestId('panel-remark').filter({ hasText: text })))
      .toBe(true);
    // `URLSearchParams` percent-encodes the square brackets in the names and values.
    const query = new URLSearchParams({
      entity_ids: '[0]',
      entity_type: 'ChallengeUser',
      type: '4',
      'extra_entity[Challenge]': '[305]',
      paginate: '0',
      page: '1',
    });
    const held = (await serverHolds('hr@demo.test', `/api/remark-service/v1/remarks?${query}`)) as {
      description?: string;
    }[];
    // The list on the screen is not enough as proof, since an app can draw a remark before it is
    // stored; the server has to return it as well.
    expect(held.map((r) => r.description)).toContain(text);
    await context.close();
  });

  it('a refused remark does not stop the completion: the challenge is completed all the same', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'daniel@demo.test');
    const panel = await openPanel(page, 'Customer Compliments Week');
    await panel.getByRole('button', { name: 'Complete', exact: true }).click();
    await page.getByRole('textbox').last().fill('Two compliments so far.');
    let refused = 0;
    await page.route('**/remark-service/v1/remarks', async (route) => {
      // Only the posting of a remark is refused. Other methods fall through to the server.
      if (route.request().method() !== 'POST') return route.fallback();
      refused += 1;
      await route.fulfill({ status: 422, json: { meta: { message: 'Remarks are closed today' } } });
    });
    const submit = page.getByTestId('complete-challenge-submit');
    await submit.click();
    await page.getByText('You have completed this challenge!').waitFor();
    // Exactly one attempt: the refusal really took place, and the app did not post the remark
    // again.
    expect(refused).toBe(1);
    // Read once the completion text is up: the server's message must not appear beside the
    // success.
    expect(await page.getByText('Remarks are closed today').count()).toBe(0);
    await screenshot(page, 'challenge-v4-completed-without-remark');
    await page.getByTestId('challenge-popup-button').click();
    const res = await fetch(`${demoUrl}/api/v32/user/challenges/302`, {
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${await tokenFor('daniel@demo.test')}`,
      },
    });
    const held = (await res.json()) as {
      response: { participants: { id: number; challengeStatus: number }[] };
    };
    // A participant who is not in the list gives undefined, which fails the comparison instead of
    // throwing.
    expect(held.response.participants.find((p) => p.id === 106)?.challengeStatus).toBe(1);
    await context.close();
  });

  it('the host publishes the winners of a closed challenge, and the hall of fame opens', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openIndex(page);
    // A card counts the same remarks on the index as in its full list.
    const remarksOn = (scope: Locator) =>
      scope
        .getByTestId('challenge-card')
        .filter({ hasText: 'Reading Club: One Book a Month' })
        .first()
        .getByTestId('challenge-card-remarks');
    const onIndex = remarksOn(page.getByTestId('challenge-v4-index'));
    // The count may first be drawn as 0, so it is read for the comparison only after it has
    // changed.
    await expect.poll(() => onIndex.textContent()).not.toBe('0');
    const indexCount = await onIndex.textContent();
    await page
      .getByRole('button', { name: /show me more/i })
      .first()
      .click();
    const showMore = page.getByTestId('challenge-v4-show-more');
    await showMore.waitFor();
    // Each card fills its place in the list, as on the index: no blank band under it.
    const first = showMore.getByTestId('challenge-list-card').first();
    await first.waitFor();
    const heightOf = async (l: Locator) => (await l.boundingBox())?.height ?? 0;
    // Subtracts the card's height from its place's: a place 200 high around a card of 180 would
    // give 20, the blank band.
    await expect
      .poll(async () => (await heightOf(first)) - (await heightOf(first.getByTestId('challenge-card'))))
      .toBe(0);
    await showMore.getByRole('tab', { name: 'Closed' }).click();
    await expect.poll(() => remarksOn(showMore).textContent()).toBe(indexCount);
    await showMore.getByText('Photo Walk: One Picture a Day').first().click();
    const panel = showMore.getByTestId('challenge-v4-panel');
    await expectPanelRisen(panel);
    await panel.getByRole('tab', { name: 'Winner board' }).click();
    await panel.getByTestId('winner-add').click();
    await page.getByTestId('pick-winner').waitFor();
    await page.getByTestId('pick-winner-row').first().getByRole('checkbox').click();
    await page.getByRole('button', { name: /^Next/ }).click();
    // The pick stands as a draft first; the publish click below turns it into the result.
    await panel.getByTestId('winner-draft').getByText('Mei Ling').waitFor();
    await screenshot(page, 'challenge-v4-winner-board');
    await panel.getByTestId('winner-publish').click();
    await page.getByTestId('challenge-popup-button').click();
    // The reloaded board: the banner over it and the medal on the winner's face.
    await panel.getByTestId('winner-banner').waitFor();
    // Published means both: one medal on the board and no draft left. Each count is read once,
    // which the wait for the banner makes possible.
    await expect(panel.getByTestId('winner-section').getByTestId('winner-medal').count()).resolves.toBe(1);
    await expect(panel.getByTestId('winner-draft').count()).resolves.toBe(0);
    await screenshot(page, 'challenge-v4-winners-published');

    // The hall of fame opens from the yearly ranking's full list on the index.
    await openIndex(page);
    await page.getByTestId('challenge-v4-index').getByTestId('view-all').click();
    await page.getByTestId('hall-of-fame').waitFor();
    await page.getByTestId('hall-of-fame-row').first().waitFor();
    await screenshot(page, 'challenge-v4-hall-of-fame');
    await context.close();
  });

  it("names each badge of a challenge's prize", async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const panel = await openPanel(page, 'Quarter Sales Sprint');
    const prize = panel.getByText('Star Seller', { exact: true });
    await prize.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(prize)).toBe(true);
    // `exact` keeps a longer text that merely contains these digits from counting. The badge's
    // name is already on the screen here, so the zero is not that of an unfinished panel.
    expect(await panel.getByText('505', { exact: true }).count()).toBe(0);
    await context.close();
  });

  it('every tab of the panel passes a scan, and a plain list scrolls from the keyboard', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'nadia@demo.test');
    const panel = await openPanel(page, '10,000 Steps a Day');
    await expectPanelRisen(panel);
    // Handed to every scan in the loop below, along with a label that tells which tab failed.
    const rules = ['target-size', 'scrollable-region-focusable'];
    for (const tab of ['Overview', 'Remarks', 'Attachment', 'Winner board', 'Progress']) {
      await panel.getByRole('tab', { name: tab }).click();
      // Both waits come before the scan, so that it meets the chosen tab with its content in place
      // and not the one before it.
      await expect.poll(() => panel.getByRole('tabpanel', { name: tab }).isVisible()).toBe(true);
      await panel.getByRole('tabpanel', { name: tab }).getByTestId('pull-to-refresh').waitFor();
      await expectAccessible(page, `challenge panel ${tab}`, rules);
    }
    // The collapsed remark bar covers the editor beneath it: its send button cannot be tapped.
    await panel.getByRole('tab', { name: 'Remarks' }).click();
    await panel.getByTestId('remark-bar').waitFor();
    const sendCovered = () =>
      panel.getByTestId('remark-send').evaluate((el) => {
        // The reverse of the tap test in the remark journey: true when the topmost element at the
        // button's centre is neither the button nor inside it.
        const box = el.getBoundingClientRect();
        return !el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      });
    await expect.poll(sendCovered).toBe(true);
    await panel.getByRole('tab', { name: 'Progress' }).click();
    // Ten rows of progress and no control among them: the list itself takes the focus.
    const list = panel
      .getByRole('tabpanel', { name: 'Progress' })
      .getByTestId('pull-to-refresh')
      .locator('> div');
    // The tenth row is awaited so that the list has its length before its `tabindex` is read and
    // the key is pressed.
    await panel.getByTestId('progress-row').nth(9).waitFor({ state: 'attached' });
    await expect.poll(() => list.getAttribute('tabindex')).toBe('0');
    // With the focus on the list, End scrolls that list, and the last row coming into view shows
    // that the key reached it.
    await list.focus();
    await page.keyboard.press('End');
    await expect.poll(() => isInViewport(panel.getByTestId('progress-row').last())).toBe(true);
    await context.close();
  });

  it('shows the panel in Chinese', async () => {
    const { page, context } = await openPhone(browser, { locale: 'zh-CN' });
    await signIn(page, 'amira@demo.test');
    const panel = await openPanel(page, 'Quarter Sales Sprint');
    // The tabs carry translated names in this locale, while the challenge's title is found in
    // English as in the other tests.
    await panel.getByRole('tab', { name: '进度' }).click();
    await panel.getByTestId('progress-row').first().waitFor();
    await screenshot(page, 'challenge-v4-progress-zh');
    await context.close();
  });
});
