/*
 * Sends challenge remarks with files and checks both sides of the result: what the page shows, and
 * what the platform holds according to `heldRemarks`. One test picks a file over the size limit,
 * the other cuts the upload's PUT off. `openRemarks` brings the host to the remarks tab,
 * `uploadsOf` starts recording, and `writeWithFiles` fills the editor but leaves the sending to
 * the test, which must first begin watching for the message. The texts end in the current time, so
 * a remark from an earlier run is not mistaken for this one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
  drawnSoon,
  isInViewport,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

const HOST = 'hr@demo.test';
const CHALLENGE = 'Reading Club: One Book a Month';

/** The remarks the host sees on the Reading Club, as the demo platform holds them. */
async function heldRemarks(): Promise<{ description?: string; metadata?: { attachments?: unknown[] } }[]> {
  const query = new URLSearchParams({
    entity_ids: '[0]',
    entity_type: 'ChallengeUser',
    type: '4',
    'extra_entity[Challenge]': '[305]',
    paginate: '0',
    page: '1',
  });
  const res = await fetch(`${demoUrl}/api/remark-service/v1/remarks?${query}`, {
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(HOST)}`,
    },
  });
  return ((await res.json()) as { response: [] }).response;
}

/** Signs the host in and opens the challenge's remarks tab; answers the tab. */
async function openRemarks(page: Page): Promise<Locator> {
  await signIn(page, HOST);
  await page.goto(`${appUrl}/?route=_v4_challenge`);
  await page.getByTestId('challenge-v4-index').waitFor();
  await page.getByText(CHALLENGE).first().click();
  const panel = page.getByTestId('challenge-v4-panel');
  await panel.getByRole('tab', { name: 'Remarks' }).click();
  const tab = panel.getByRole('tabpanel', { name: 'Remarks' });
  await tab.getByTestId('panel-remark').first().waitFor();
  return tab;
}

/** Picks `files` with the remark bar's paperclip and types `text` in the risen editor. */
async function writeWithFiles(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
  text: string,
): Promise<void> {
  // The chooser is awaited from before the click, as its event fires during it.
  const chooser = page.waitForEvent('filechooser');
  // The bar's paperclip: the editor's own lies under the collapsed bar.
  await page.getByTestId('add-attachment').filter({ visible: true }).last().click();
  await (await chooser).setFiles(files);
  // The last visible text box is taken to be the editor, and the click gives it the focus, because
  // `keyboard.type` writes to whatever holds it.
  const field = page.getByRole('textbox').filter({ visible: true }).last();
  await field.click();
  await page.keyboard.type(text);
}

/** Every upload request the page sends: descriptor asks and PUTs of bytes. */
function uploadsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/attachments' || url.pathname.startsWith('/uploads/'))
      seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

describe('files sent with a challenge remark', () => {
  const browser = useBrowser();

  it('a file over 30 MiB is refused before anything is uploaded; the remark goes without files', async () => {
    const { page, context } = await openPhone(browser);
    const tab = await openRemarks(page);
    const uploads = uploadsOf(page);
    const text = `Too big to send ${Date.now()}`;
    // 30 MiB is 30 × 1024 × 1024 = 31,457,280 bytes, so the second file is over by a single byte.
    // The small one beside it shows that one file too large holds back the whole batch.
    await writeWithFiles(
      page,
      [
        { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('chapter notes') },
        { name: 'scan.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(31_457_281, 1) },
      ],
      text,
    );
    // Watching starts before the click, so that a message shown only briefly is still caught.
    const told = drawnSoon(page, /Each attachment must be 30\.00 MB or smaller\./);
    await page.getByTestId('remark-send').filter({ visible: true }).first().click();
    await told;
    await expect
      .poll(() => isInViewport(page.getByText('Each attachment must be 30.00 MB or smaller.')))
      .toBe(true);
    await expect
      .poll(() => isInViewport(tab.getByTestId('panel-remark').filter({ hasText: text })))
      .toBe(true);
    await screenshot(page, 'remark-upload-size-limit');
    expect(uploads).toEqual([]);
    const held = (await heldRemarks()).find((r) => r.description === text);
    // A remark held with no attachment list counts as an empty one, but so would a missing remark;
    // its presence is checked on the page above.
    expect(held?.metadata?.attachments ?? []).toEqual([]);
    await context.close();
  });

  it('a file cut off on its way stops the remark: it is told, nothing is posted, the text stays', async () => {
    const { page, context } = await openPhone(browser, { locale: 'ms-MY' });
    // Init scripts run before the page's own scripts on each load, so the locale is stored by the
    // time the app starts.
    await page.addInitScript(() => localStorage.setItem('zq.locale', 'ms-MY'));
    // Only the PUT of the bytes is cut; the request to `/api/attachments` does not match the
    // pattern and goes through.
    await page.route('**/uploads/**', (route) =>
      route.request().method() === 'PUT' ? route.abort('connectionrefused') : route.fallback(),
    );
    await signIn(page, HOST);
    await page.goto(`${appUrl}/?route=_v4_challenge`);
    await page.getByTestId('challenge-v4-index').waitFor();
    await page.getByText(CHALLENGE).first().click();
    const panel = page.getByTestId('challenge-v4-panel');
    // Picked by position, since the tab's English name cannot be relied on in this locale.
    await panel.getByRole('tab').nth(1).click();
    await panel.getByTestId('panel-remark').first().waitFor();
    const uploads = uploadsOf(page);
    const text = `Cut off ${Date.now()}`;
    await writeWithFiles(
      page,
      [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') }],
      text,
    );
    const told = drawnSoon(page, /Add remark failed/);
    await page.getByTestId('remark-send').filter({ visible: true }).first().click();
    await told;
    await expect.poll(() => isInViewport(page.getByText('Add remark failed'))).toBe(true);
    await screenshot(page, 'remark-upload-cut-off');
    // Exact equality also rules out a second try: one ask for the descriptor, one PUT, and nothing
    // after it.
    expect(uploads).toEqual([
      'POST /api/attachments',
      expect.stringMatching(/^PUT \/uploads\/\w+\/notes\.txt$/),
    ]);
    await expect
      .poll(() => page.getByRole('textbox').filter({ visible: true }).last().inputValue())
      .toBe(text);
    expect((await heldRemarks()).some((r) => r.description === text)).toBe(false);
    await context.close();
  });
});
