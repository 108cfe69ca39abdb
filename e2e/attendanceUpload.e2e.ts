import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  buildSetting,
  demoUrl,
  drawnSoon,
  isInViewport,
  missingFromCache,
  openLink,
  openPhone,
  pullDown,
  screenshot,
  signIn,
  slide,
  tokenFor,
  useBrowser,
  WITH_WORKER,
} from './support';

const office = { latitude: 3.1528, longitude: 101.7119 };

async function asUser(email: string, path: string, init: RequestInit = {}): Promise<Response> {
  const token = await tokenFor(email);
  return fetch(`${demoUrl}/api/v2/attendance/${path}`, {
    ...init,
    headers: { 'Authorization-Key': buildSetting('VITE_APP_KEY'), Authorization: `Bearer ${token}` },
  });
}

async function unsyncedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('boxes');
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () =>
            resolve(
              (keys.result as [string, string][])
                .filter(([box, key]) => box === 'Attendance' && key.startsWith('u_'))
                .map(([, key]) => key)
                .sort(),
            );
        };
      }),
  );
}

describe('attendance upload and files', () => {
  const browser = useBrowser();

  it('stops the upload at a check-in the server refuses: told, kept, and back leaves the page', {
    timeout: 300_000,
  }, async () => {
    const email = 'kelvin.teo@demo.test';
    const { page, context } = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    // The seven-second gap between upload runs passes on this clock.
    // From this process's time, the suite's clock, not the browser's real one.
    await context.clock.install({ time: Date.now() });
    await signIn(page, email);
    await openLink(page, '/dashboard/checkin');
    const landing = page.getByTestId('checkin-landing');
    await landing.getByTestId('current-empty').waitFor();
    // The record page opens offline from the cached build.
    await expect.poll(() => missingFromCache(page), { timeout: 180_000, interval: 1000 }).toBe(0);
    await context.setOffline(true);
    // The page takes in the connection at its loads: a pull reloads it.
    await pullDown(landing);
    await expect
      .poll(
        () =>
          landing.getByRole('button', { name: 'Slide to Check In Offline' }).getAttribute('aria-disabled'),
        {
          timeout: 15_000,
        },
      )
      .not.toBe('true');
    await slide(page, landing.getByTestId('checkin-card'));
    await page.getByTestId('checkin-record').waitFor();
    await page.goBack();
    await landing.getByTestId('current-checkin').waitFor();
    // Meanwhile the same account checks in on another phone.
    expect(
      (
        await asUser(email, 'clockin', {
          method: 'POST',
          body: new URLSearchParams({ start_location: 'Another phone', start_latlng: '', notes: '' }),
        })
      ).status,
    ).toBe(201);
    // The completion notice would stay one second: remember whether it came at all.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Syncing complete!'))
          (window as unknown as { completed: boolean }).completed = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.clock.fastForward(7500);
    const refused = drawnSoon(page, /You are already checked in\./);
    await context.setOffline(false);
    await refused;
    const notice = page.getByRole('dialog').getByText('Syncing in progress');
    await expect.poll(() => isInViewport(notice)).toBe(true);
    // The kit's dialog: 40 points clear of each side of the phone.
    const box = (await page.getByTestId('zq-dialog').boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([40, 310]);
    await screenshot(page, 'attendance-upload-refused');
    // The record waits for the next run, and the run is not reported complete.
    expect(await unsyncedKeys(page)).toEqual(['u_1']);
    expect(await page.evaluate(() => (window as unknown as { completed?: boolean }).completed ?? false)).toBe(
      false,
    );
    // A back press is a change of page: the landing page is left and the notice closes with it.
    await page.keyboard.press('Escape');
    await landing.waitFor({ state: 'detached', timeout: 15_000 });
    // The notice fades out as it closes.
    await expect.poll(() => page.getByText('Syncing in progress').count()).toBe(0);
    expect(await unsyncedKeys(page)).toEqual(['u_1']);
    await context.close();
  });

  it('attaches a file under its own name, the card keeping its width', async () => {
    const email = 'rosnah.yusof@demo.test';
    const { page, context } = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    await signIn(page, email);
    await openLink(page, '/dashboard/checkin');
    const landing = page.getByTestId('checkin-landing');
    await expect
      .poll(() => landing.getByTestId('checkin-address').textContent(), { timeout: 15_000 })
      .toContain('Jalan');
    await slide(page, landing.getByTestId('checkin-card'));
    await page.getByTestId('checkin-record').waitFor();
    await page.goBack();
    await landing.getByTestId('current-header').click();
    const body = landing.getByTestId('current-body');
    const name = 'quarterly-sales-report-for-the-northern-region-2026.pdf';
    const chooser = page.waitForEvent('filechooser');
    await body.getByText('Upload attachment').click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    const picked = body.getByTestId('picked-file');
    await picked.waitFor();
    // A long name is cut inside the card; nothing of the card runs past the phone's edge.
    const card = (await body.boundingBox())!;
    for (const id of ['picked-file', 'checkin-notes-box', 'record-save']) {
      const part = (await body.getByTestId(id).first().boundingBox())!;
      expect(part.x + part.width, id).toBeLessThanOrEqual(card.x + card.width);
    }
    expect(card.x + card.width).toBeLessThanOrEqual(390);
    await screenshot(page, 'attendance-current-long-file');
    const saved = drawnSoon(page, /Edits saved\./);
    await body.getByTestId('record-save').click();
    await saved;
    // The server keeps the file under the name it was picked with.
    const status = (await (await asUser(email, 'statuses')).json()).response;
    const names = Object.values(status.timelog.attachments as Record<string, { name: string }>).map(
      (a) => a.name,
    );
    expect(names).toEqual([name]);
    await context.close();
  });
});
