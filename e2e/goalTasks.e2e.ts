/*
 * Plays goal-task and daily-goal journeys through the pages and checks texts, positions and sizes
 * on the way. Each test opens its own browser context and closes it at its end, while what it
 * stores on the server outlives that context; this is how a task made by Hana reaches Amira's
 * list. Refusals are brought about in three ways: a faked answer on a route, a task deleted behind
 * the page's back, and files the upload does not take. Rows are found by title, so new tasks get
 * clock digits in theirs, whereas seeded tasks are named as they stand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled } from './settle';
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
} from './support';

/**
 * The same bytes go up under three names in the test of refused extensions, so the name is what
 * differs between the tries.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the page but not for its rows; a test that needs a row waits for it through rowOf.
 */
async function openTasks(page: Page): Promise<void> {
  await page.goto(`${appUrl}/?route=_goalTask`);
  await page.getByTestId('task-list-page').waitFor();
}

/** The list row of the task with this title. */
const rowOf = (page: Page, title: string) => page.locator('[data-testid^="task-row-"]', { hasText: title });

describe('goal task and daily goal journeys', () => {
  const browser = useBrowser();
  // Worked out once for the whole block, so Hana's form and both lists in the first test look for
  // the same text.
  const title = `Check the stand banners ${Date.now() % 100000}`;

  // Farid's terms stay unanswered for the shell's own journey; Hana (an admin) assigns the task.
  it('Hana creates a task for Amira; she ticks it, opens it and comments on it', async () => {
    const hana = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(hana.page, 'hr@demo.test');
    await openTasks(hana.page);
    await hana.page.getByTestId('create-task-button').click();
    await textField(hana.page, 'quick-task-title').fill(title);
    await hana.page.getByText('Add more settings').click();
    await hana.page.getByTestId('create-task-page').waitFor();
    // The form takes the title over from the dialog; going on before it has arrived could save a
    // task without it.
    await expect.poll(() => textField(hana.page, 'task-title-input').inputValue()).toBe(title);
    await hana.page.getByTestId('pick-assignee').click();
    await hana.page.getByTestId('tag-user-page').waitFor();
    await hana.page.getByTestId('tag-user-101').click();
    // The chip shows that the chosen person has come back to the form. Saving before that could
    // create the task without its assignee.
    await hana.page.getByTestId('task-assignee-chip').waitFor();
    await hana.page.getByTestId('save-task-button').click();
    await hana.page.getByTestId('task-list-page').waitFor();
    await rowOf(hana.page, title).waitFor();
    await hana.context.close();

    const { page, context, errors } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(page, 'amira@demo.test');
    // The goal-task card is not among the default home widgets: she ticks it in the list.
    await openTasks(page);
    const row = rowOf(page, title);
    await row.getByRole('checkbox').click();
    await expect.poll(() => row.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await page.getByRole('tab', { name: 'Completed' }).click();
    // The click goes to the title text, because the row also holds a checkbox that would change
    // the task instead of opening it.
    await rowOf(page, title).getByText(title).click();
    await page.getByTestId('task-details-page').waitFor();
    await expect.poll(() => page.getByTestId('task-title').textContent()).toBe(title);
    await page.getByTestId('task-add-comment').click();
    const comments = page.getByTestId('all-comments-page');
    await comments.waitFor();
    await textField(page, 'comment-input').fill('Banners checked, photo attached.');
    await page.getByTestId('comment-send').click();
    // Waiting for the status "created" as well as the text keeps a comment that is shown in
    // another state from passing.
    await comments
      .locator('[data-testid="task-comment"][data-status="created"]', { hasText: 'Banners checked' })
      .waitFor();
    // The comment box offers no attachment.
    expect(await comments.getByRole('button', { name: 'Attach a photo' }).count()).toBe(0);
    await screenshot(page, 'goal-task-comments');
    // Each comment has to be created before the next is typed, so the box is not refilled while
    // the last one is still on its way.
    for (const text of ['Second stand done.', 'Third stand done.', 'Fourth stand done.']) {
      await textField(page, 'comment-input').fill(text);
      await page.getByTestId('comment-send').click();
      await comments
        .locator('[data-testid="task-comment"][data-status="created"]', { hasText: text })
        .waitFor();
    }
    // Back on the details, the fourth comment scrolls clear of the bottom bar.
    await page.goBack();
    await page.getByTestId('task-details-page').waitFor();
    // Looked up inside the details page, because the page of all comments marks its items with the
    // same test id.
    const shown = page.getByTestId('task-details-page').getByTestId('task-comment');
    await expect.poll(() => shown.count()).toBe(4);
    // nth counts from zero, so 3 is the fourth comment.
    await shown.nth(3).scrollIntoViewIfNeeded();
    const last = await shown.nth(3).boundingBox();
    const bar = await page.getByTestId('task-bottom-bar').boundingBox();
    // Half a pixel is allowed for rounding: with the bar's top at 694, a comment ending at 694.4
    // passes and one at 694.6 does not. If either box is null the expression is null, which fails
    // as well.
    expect(last && bar && last.y + last.height <= bar.y + 0.5).toBe(true);
    // Errors that mention graphql are left out of the count; any other page error fails the
    // journey.
    expect(errors.filter((e) => !/graphql/i.test(e))).toEqual([]);
    await context.close();
  });

  it('a comment the server refuses is told and its text given back', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openTasks(page);
    await rowOf(page, 'Prepare the quarterly sales deck')
      .getByText('Prepare the quarterly sales deck')
      .click();
    await page.getByTestId('task-details-page').waitFor();
    await page.getByTestId('task-add-comment').click();
    const comments = page.getByTestId('all-comments-page');
    await comments.waitFor();
    await comments.getByTestId('task-comment').first().waitFor();
    // Counted after the first comment is there. The number is the base for both later checks:
    // unchanged after the refusal, one more after the second sending.
    const before = await comments.getByTestId('task-comment').count();
    // A comment's picture is served through the signed address it gave: it loads without a token.
    const picture = comments.getByTestId('task-comment-picture').first();
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toMatch(/[?&]signature=/);
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a value
    // above 0 proves that it really came.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The task is closed to comments on the server's side while the page stands.
    await page.route(/\/goalTask\/gt-2001\/comments$/, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({ meta: { code: 422, message: 'Comments are closed on this task.' } }),
          })
        : route.continue(),
    );
    // The route above answers a POST with 422 and lets other methods through, so reading the
    // comments still works while sending one fails.
    await textField(page, 'comment-input').fill('Deck shared with the team.');
    await page.getByTestId('comment-send').click();
    // The second sentence is the message from the faked answer; the first is the page's own. Both
    // must stand in one text.
    const told = page.getByText('Your comment was not sent. Comments are closed on this task.');
    await expect.poll(() => told.isVisible()).toBe(true);
    await expect.poll(() => textField(page, 'comment-input').inputValue()).toBe('Deck shared with the team.');
    // The refused comment must not stay in the list, even if it was shown there while being sent.
    await expect.poll(() => comments.getByTestId('task-comment').count()).toBe(before);
    await screenshot(page, 'goal-task-comment-refused');
    // Sent again, it makes the fourth comment; every one shows its author's picture, and the
    // oldest, scrolled to, stands clear of the comment box.
    await page.unroute(/\/goalTask\/gt-2001\/comments$/);
    // A toast under the pointer stays: the pointer moves off before it goes.
    await page.mouse.move(200, 300);
    await told.waitFor({ state: 'hidden', timeout: 15_000 });
    // Nothing is typed again: this sends the text that was given back, so it also proves that the
    // field's content is still usable.
    await page.getByTestId('comment-send').click();
    await comments
      .locator('[data-testid="task-comment"][data-status="created"]', { hasText: 'Deck shared' })
      .waitFor();
    await expect.poll(() => comments.getByTestId('task-comment').count()).toBe(before + 1);
    // A picture or its placeholder counts alike, so an author without a photo does not upset the
    // sum of one per comment.
    const pictures = comments
      .getByTestId('task-comment')
      .locator('[data-testid="profile-picture"], [data-testid="profile-placeholder"]');
    await expect.poll(() => pictures.count()).toBe(before + 1);
    expect((await pictures.first().boundingBox())?.width).toBe(40);
    // The newest comment comes first in the list, so the last item is the oldest.
    const oldest = comments.getByTestId('task-comment').last();
    await oldest.scrollIntoViewIfNeeded();
    // scrollIntoViewIfNeeded stops once the item lies within the viewport, even if the comment box
    // covers it. The wheel carries the list on to its end.
    await page.mouse.wheel(0, 2000);
    const bar = await page.getByTestId('comment-box').boundingBox();
    // The wheel call returns before the scrolling has finished, so the position is read again
    // until it fits. A missing box reads as false and is tried again.
    await expect
      .poll(async () => {
        const box = await oldest.boundingBox();
        return box && bar ? box.y + box.height <= bar.y : false;
      })
      .toBe(true);
    await screenshot(page, 'goal-task-comments-four');
    await context.close();
  });

  it('the task bar is 150 high with its action button and 80 without', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    // Opens a task from the given tab and reports its bar. The calls share one page, so they have
    // to run one after the other.
    const barOf = async (tab: string, title: string) => {
      await openTasks(page);
      await page.getByRole('tab', { name: tab }).click();
      await rowOf(page, title).getByText(title).click();
      await page.getByTestId('task-details-page').waitFor();
      // The bar is measured once the title is the expected one, so that it belongs to this task
      // and not to a page still loading.
      await expect.poll(() => page.getByTestId('task-title').textContent()).toBe(title);
      const bar = page.getByTestId('task-bottom-bar');
      const box = await bar.boundingBox();
      // The bar stands at the foot of the phone.
      expect(box && Math.round(box.y + box.height)).toBe(844);
      return { height: box?.height, action: await page.getByTestId('task-action-button').count() };
    };
    // An open task has the action button and the higher bar; the completed one below has neither.
    await expect(barOf('All', 'Tidy the showroom brochures')).resolves.toEqual({ height: 150, action: 1 });
    await expect(barOf('Completed', 'Update the client contact sheet')).resolves.toEqual({
      height: 80,
      action: 0,
    });
    await screenshot(page, 'goal-task-bar-alone');
    await context.close();
  });

  it('a tick the server refuses is told at once, then refused, as the box goes back', async () => {
    // Hana assigns Amira a task, and deletes it once Amira's list holds it.
    const hana = await tokenFor('hr@demo.test');
    // Sends a form as Hana and hands back the response part of the answer. The HTTP status is not
    // looked at, so a refused call shows up later, in what the caller does with the result.
    const asHana = (path: string, fields: Record<string, string>) =>
      fetch(`${demoUrl}/api/v3${path}`, {
        method: 'POST',
        headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${hana}` },
        body: new URLSearchParams(fields),
      }).then(async (res) => (await res.json()).response);
    const gone = `Gone before the tick ${Date.now() % 100000}`;
    const task = await asHana('/goalTask', { action: 'create_task', title: gone, 'user_ids[]': '101' });

    const { page, context } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(page, 'amira@demo.test');
    await openTasks(page);
    const box = rowOf(page, gone).getByRole('checkbox');
    // The row has to be drawn before the task is deleted; a list loaded afterwards would not hold
    // it and there would be nothing to tick.
    await box.waitFor();
    // The deletion travels as a POST with a _method field. It is awaited, so the server no longer
    // has the task when the tick arrives.
    await asHana(`/goalTask/${task.id}`, { _method: 'DELETE' });
    await box.click();
    // first keeps the locator to one element: with two toasts of the same text Playwright would
    // refuse the wait as ambiguous.
    const toast = (text: string) => page.locator('[data-sonner-toast]', { hasText: text }).first();
    // The first text belongs to the tick shown at once, the other two to its being taken back.
    for (const text of ['Task moved to completed', 'Failed to save changes', 'Mark as Incomplete']) {
      await toast(text).waitFor();
      expect(await isInViewport(toast(text))).toBe(true);
    }
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false');
    await context.close();
  });

  it('Amira takes a free task and gives it back', async () => {
    const { page, context } = await openPhone(browser, { timezoneId: 'Asia/Kuala_Lumpur' });
    await signIn(page, 'amira@demo.test');
    await openTasks(page);
    await rowOf(page, 'Collect feedback forms').getByText('Collect feedback forms').click();
    await page.getByTestId('task-details-page').waitFor();
    // The task must be free at the start; if somebody holds it, the test stops here and not at a
    // later, less telling step.
    await expect.poll(() => page.getByTestId('task-action-button').textContent()).toBe('Take Up Task');
    await page.getByTestId('task-action-button').click();
    // Taking the task leads back to the list, so it is opened anew to read its assignee as loaded
    // afresh.
    await page.getByTestId('task-list-page').waitFor();
    await rowOf(page, 'Collect feedback forms').getByText('Collect feedback forms').click();
    await expect.poll(() => page.getByTestId('task-assignee').textContent()).toBe('Me');
    await page.getByRole('button', { name: /more actions/i }).click();
    await page.getByText('Give Up Task', { exact: true }).click();
    await page.getByTestId('task-list-page').waitFor();
    await rowOf(page, 'Collect feedback forms').getByText('Collect feedback forms').click();
    // The task ends unassigned, as it began, which the "Take Up Task" check needs when the journey
    // is run again.
    await expect.poll(() => page.getByTestId('task-assignee').textContent()).toBe('Unassigned');
    await context.close();
  });

  it('removing the assignee of a new task asks under a centred heading, then clears the picture', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_createGoalTask');
    // The new task starts with an assignee already set; without that there would be nothing to
    // remove.
    await page.getByTestId('task-assignee-chip').waitFor();
    await page.getByTestId('remove-assignee-button').click();
    const dialog = page.getByRole('dialog');
    const heading = dialog.getByTestId('remove-assignee').getByText('REMOVE ASSIGNEE', { exact: true });
    await heading.waitFor();
    expect(await isInViewport(heading)).toBe(true);
    // The words themselves sit in the middle of the card, not at its left.
    const offCentre = await heading.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const card = el.closest('[role="dialog"]')!.getBoundingClientRect();
      return Math.abs(text.left + text.width / 2 - (card.left + card.width / 2));
    });
    expect(offCentre).toBeLessThan(4);
    await screenshot(page, 'remove-assignee');
    await page.getByTestId('remove-assignee-confirm').click();
    // The dialog goes first and the chip after it, so the picture is seen to clear on the form
    // itself.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('task-assignee-chip').waitFor({ state: 'detached' });
    await context.close();
  });

  it("Amira attaches a .docx to a daily goal, picked past the picker's pictures and PDFs", async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dailygoal');
    await openGoalDetails(page, 'dg-crm');
    // The wait is set up before the click and awaited after it; begun after the click, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-link').click();
    const picker = await chooser;
    // The picker offers pictures and PDFs; a file of another type the upload takes still goes through.
    const accept = (await picker.element().getAttribute('accept')) ?? '';
    for (const type of ['.pdf', '.png', '.jpeg', '.jpg']) expect(accept).toContain(type);
    // These types are absent from the picker's offer, so the upload below shows that the offer
    // does not decide what is taken.
    for (const type of ['.docx', '.csv']) expect(accept).not.toContain(type);
    await picker.setFiles({
      name: 'visit-notes.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.from('PK\u0003\u0004 notes'),
    });
    await page.getByTestId('upload-confirm').waitFor();
    // The name matches any button containing "Upload", and last takes the one that comes latest in
    // the page, here the confirmation's.
    await page.getByRole('button', { name: 'Upload' }).last().click();
    await page.getByText('visit-notes.docx').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'daily-goal-docx');
    await context.close();
  });

  it('a daily goal refuses a file whose extension is not listed exactly, in the one dialog', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dailygoal');
    await openGoalDetails(page, 'dg-crm');
    const refusal =
      'Invalid attachment file. Supported format: [png, jpg, jpeg, pdf, csv, xlsx, xls, doc, docx, ppt, zip, txt]';
    // Letter case counts: an upper-case extension is not on the list.
    for (const name of ['photo.PNG', 'scan.PDF', 'setup.exe']) {
      // Each choice of a file raises a new event, so the wait is set up afresh in every round.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-link').click();
      await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: PNG });
      // The name appears in the confirmation first: the extension is judged after "Upload" is
      // pressed, not when the file is picked.
      await page.getByTestId('upload-confirm').getByText(name).waitFor();
      await page.getByRole('button', { name: 'Upload' }).last().click();
      // An exact match holds the whole sentence to its wording, the order of the extensions
      // included.
      const dialog = page.getByText(refusal, { exact: true });
      await dialog.waitFor();
      expect(await isInViewport(dialog)).toBe(true);
      if (name === 'photo.PNG') await screenshot(page, 'daily-goal-invalid-file');
      // Closing the refusal leaves the confirmation open beneath it. Both have to be gone before
      // the next round, or its clicks would meet the old dialogs.
      await page.getByTestId('invalid-file-close').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Cancel' }).last().click();
      await page.getByTestId('upload-confirm').waitFor({ state: 'detached' });
    }
    expect(await page.getByText('photo.PNG').count()).toBe(0);

    // The field takes files of at most 30 MiB: one byte over is refused as it is picked, asked about never.
    for (const [size, asked] of [
      [31_457_281, false],
      [31_457_280, true],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-link').click();
      await (await chooser).setFiles({
        name: 'survey.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(size),
      });
      // The limit is 30 × 1,048,576 = 31,457,280 bytes: a file of that size is asked about, one of
      // 31,457,281 is not. The larger goes first, so no confirmation from the other round can be
      // on the page.
      const confirm = page.getByTestId('upload-confirm');
      if (asked) {
        await confirm.getByText('survey.pdf').waitFor();
        await settled(confirm);
        await screenshot(page, 'daily-goal-upload-confirm');
        // A tap outside the confirmation closes it, as Cancel does.
        await page
          .getByTestId('overlay-barrier')
          .last()
          .click({ position: { x: 10, y: 10 } });
        await confirm.waitFor({ state: 'detached' });
      } else {
        const toast = page.getByText('The attachment may not be greater than 30.00 MB.', { exact: true });
        await toast.waitFor();
        // Read after the toast is up, when the file has already been judged, so a confirmation
        // still to come is not mistaken for none.
        expect(await confirm.count()).toBe(0);
        await toast.waitFor({ state: 'detached', timeout: 10_000 });
      }
    }
    // Neither file may be listed: one was refused, and the other was dropped when its confirmation
    // was closed.
    expect(await page.getByText('survey.pdf').count()).toBe(0);
    await context.close();
  });

  it('in Malay the daily-goal details keep their own English labels', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dailygoal', {
      locale: 'ms-MY',
    });
    await openGoalDetails(page, 'dg-crm');
    const details = page.getByTestId('daily-goal-details');
    // The title is a translated key; the row labels and "1 day" are not.
    await details.getByText('BUTIRAN MATLAMAT', { exact: true }).waitFor();
    for (const text of ['Start Date', 'Duration', '1 day', 'Repetition', 'End Date']) {
      // An exact match keeps a longer text that merely contains the label, such as one with "1
      // day" in it, from standing in for it.
      const label = details.getByText(text, { exact: true });
      await label.waitFor();
      expect(await isInViewport(label)).toBe(true);
    }
    // Its bar of two buttons is 150 high, the add-remark button outlined in the lighter blue.
    const bar = await page.getByTestId('daily-goal-bottom-bar').boundingBox();
    // Rounded, since a laid-out height can carry a fraction; a bar that is not visible gives null
    // and throws here.
    expect(Math.round(bar!.height)).toBe(150);
    // The computed style gives the colour in rgb form however the style sheet writes it, so it can
    // be compared as text.
    const outline = await page
      .getByTestId('daily-goal-add-remark')
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(outline).toBe('rgb(31, 117, 255)');
    await screenshot(page, 'daily-goal-details-ms');
    await context.close();
  });

  it('Amira ticks a key metric and sees the confetti', async () => {
    const { page, context } = await openPhoneAt(browser, 'amira@demo.test', '_dailygoal', {
      timezoneId: 'Asia/Kuala_Lumpur',
    });
    await page.getByTestId('daily-goal-page').waitFor();
    const item = page.getByTestId('goal-item-dg-crm');
    await item.waitFor();
    // An earlier run may have left the goal done. It is unticked first, so that the next click is
    // a change to done, not away from it.
    if ((await item.getAttribute('data-done')) === 'true') {
      await item.getByRole('checkbox').click();
      await expect.poll(() => item.getAttribute('data-done')).toBe('false');
    }
    await item.getByRole('checkbox').click();
    await expect.poll(() => item.getAttribute('data-done')).toBe('true');
    // Either sign of the confetti will do; first settles on one when the toast and a canvas are
    // there together.
    await page.getByTestId('confetti-toast').or(page.locator('canvas')).first().waitFor();
    await screenshot(page, 'daily-goal-confetti');

    await context.close();
  });
});
