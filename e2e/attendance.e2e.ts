import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appUrl,
  buildSetting,
  demoUrl,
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

/** Slides until the record page opens; a page that redraws under the drag may drop the first one. */
async function slideToRecord(page: Page, scope: ReturnType<Page['locator']>): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await page.getByTestId('checkin-record').count()) > 0) return;
    await slide(page, scope);
    try {
      await page.getByTestId('checkin-record').waitFor({ timeout: 5000 });
      return;
    } catch {
      // slide again
    }
  }
  await page.getByTestId('checkin-record').waitFor();
}

/** The server's view, asked with a token of the same account. */
async function serverStatusOf(email: string): Promise<{ timelog: { id: number } | null }> {
  const key = buildSetting('VITE_APP_KEY');
  const token = await tokenFor(email);
  const res = await fetch(`${demoUrl}/api/v2/attendance/statuses`, {
    headers: { 'Authorization-Key': key, Authorization: `Bearer ${token}` },
  });
  return (await res.json()).response;
}

const serverStatus = () => serverStatusOf('farid@demo.test');

/** The check-out slide in view, labelled `label`, enabled once the place is known. */
async function checkOutShown(section: Locator, label: string): Promise<void> {
  const slider = section.getByRole('button', { name: label, exact: true });
  await section.locator('[data-testid="slide-track"][aria-disabled="false"]').waitFor({ timeout: 15000 });
  await slider.scrollIntoViewIfNeeded();
  await expect.poll(() => isInViewport(slider), { timeout: 10000 }).toBe(true);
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

describe('attendance check-in', () => {
  const browser = useBrowser();

  it('checks in with a selfie, shows the current card and its countdown, and checks out by the slider', async () => {
    const { page, errors, context } = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation', 'camera'],
      timezoneId: 'America/New_York',
    });
    await signIn(page, 'farid@demo.test');
    await openLink(page, '/dashboard/checkin');
    await page.getByTestId('checkin-landing').waitFor();
    await expect
      .poll(() => page.getByTestId('checkin-landing').getByTestId('checkin-address').textContent(), {
        timeout: 15000,
      })
      .toContain('Jalan');
    await screenshot(page, 'attendance-landing');
    await slideToRecord(page, page.getByTestId('checkin-landing').getByTestId('checkin-card'));
    await page.getByTestId('take-CheckIn').tap();
    await page.getByTestId('camera-page').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"]');
      return !!video && video.videoWidth > 0 && video.readyState >= 2;
    });
    await page.getByTestId('camera-capture').tap();
    await page.getByTestId('crop-page').waitFor();
    await expect.poll(() => page.getByTestId('crop-confirm').isEnabled()).toBe(true);
    // The picture's own shape is taken first; the user may pick another.
    const shapes = page.getByTestId('crop-shapes');
    await expect
      .poll(() => shapes.getByRole('button', { name: 'Original' }).getAttribute('aria-pressed'))
      .toBe('true');
    await shapes.getByRole('button', { name: 'Square' }).dispatchEvent('click');
    await expect
      .poll(() => shapes.getByRole('button', { name: 'Square' }).getAttribute('aria-pressed'))
      .toBe('true');
    await screenshot(page, 'attendance-crop');
    // The cropper's frame overlaps its own button on this page's height; a click event still reaches it.
    await page.getByTestId('crop-confirm').dispatchEvent('click');
    // The cropped photo is saved at once: the record shows the server's copy, with no Save tapped.
    const photo = page.getByRole('img', { name: 'Check-in photo' });
    await expect.poll(() => photo.getAttribute('src')).toContain('/attendance-files/');
    // The server holds the square cut.
    await expect
      .poll(() =>
        photo.evaluate((img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0
            ? Math.abs(img.naturalWidth - img.naturalHeight) <= 1
            : 'loading',
        ),
      )
      .toBe(true);
    await expect.poll(() => page.getByTestId('checkin-record').isVisible()).toBe(true);
    await screenshot(page, 'attendance-record');
    await page.goBack();

    await page.getByTestId('current-checkin').waitFor();
    // The card opens to the check-in's edits, where the retake countdown runs.
    await page.getByTestId('current-header').click();
    await page.getByTestId('current-body').getByTestId('retake-countdown').waitFor();
    expect((await serverStatus()).timelog).not.toBeNull();
    await screenshot(page, 'attendance-current');

    await page.getByTestId('checkout-button').click();
    await page.getByTestId('checkout-dialog').waitFor();
    await expect.poll(() => page.getByTestId('checkout-address').textContent()).toContain('Jalan');
    await screenshot(page, 'attendance-checkout-dialog');
    await slide(page, page.getByRole('dialog'));
    await page.getByTestId('checkin-record').waitFor();
    await page.getByTestId('record-checkout').waitFor();
    expect((await serverStatus()).timelog).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('records a check-in and a check-out offline, keeps them over a reload and uploads each once', {
    timeout: 300_000,
  }, async () => {
    const { page, context } = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    // The seven-second gap between upload runs passes on this clock, not in real time.
    // From this process's time, the suite's clock, not the browser's real one.
    await context.clock.install({ time: Date.now() });
    await signIn(page, 'farid@demo.test');
    await openLink(page, '/dashboard/checkin');
    await page.getByTestId('checkin-landing').waitFor();
    await page.getByTestId('current-empty').waitFor();
    const clockins: string[] = [];
    const clockouts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/attendance/clockin')) clockins.push(r.url());
      if (r.url().includes('/attendance/clockout')) clockouts.push(r.url());
    });
    // The restart below opens offline: the service worker holds the whole build, as on a phone that
    // has been online once (its background fetches are slow on a busy machine).
    await expect.poll(() => missingFromCache(page), { timeout: 180_000, interval: 1000 }).toBe(0);

    await context.setOffline(true);
    // The page takes in the connection at its loads: a pull reloads it.
    await pullDown(page.getByTestId('checkin-landing'));
    await expect
      .poll(() => page.getByTestId('greeting').textContent(), { timeout: 15000 })
      .toBe('You are in offline mode');
    await expect
      .poll(() => page.getByTestId('checkin-landing').getByTestId('checkin-address').textContent(), {
        timeout: 15000,
      })
      .toContain('°N');
    // The page has taken in the connection change once its slider is ready.
    await expect
      .poll(() =>
        page
          .getByTestId('checkin-landing')
          .getByRole('button', { name: 'Slide to Check In Offline' })
          .getAttribute('aria-disabled'),
      )
      .not.toBe('true');
    await slideToRecord(page, page.getByTestId('checkin-landing').getByTestId('checkin-card'));
    await page.goBack();
    await page.getByTestId('current-checkin').waitFor();
    await page.getByRole('button', { name: 'Check Out Offline', exact: true }).click();
    await slide(page, page.getByRole('dialog'));
    await page.getByTestId('checkin-record').waitFor();
    await page.goBack();
    await screenshot(page, 'attendance-offline');
    expect(clockins).toEqual([]);

    // A restart while offline keeps both records on the device.
    await page.reload();
    await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
    expect(await unsyncedKeys(page)).toEqual(['u_1', 'u_2']);
    // The completion notice stays for one second; remember that it appeared.
    await page.addInitScript(() => {
      const seen = { complete: false };
      (window as unknown as { notices: typeof seen }).notices = seen;
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('Syncing complete!')) seen.complete = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await openLink(page, '/dashboard/checkin');
    await page.getByTestId('checkin-landing').waitFor();
    // Uploads start at most every seven seconds after the last one.
    await page.clock.fastForward(7500);
    await context.setOffline(false);
    await expect.poll(() => unsyncedKeys(page), { timeout: 20000 }).toEqual([]);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { notices: { complete: boolean } }).notices.complete),
      )
      .toBe(true);
    await screenshot(page, 'attendance-synced');
    // A later run, due again, finds nothing left to send.
    await page.clock.fastForward(8000);
    await openLink(page, '/dashboard/checkin');
    await page.getByTestId('checkin-landing').waitFor();
    // Nothing is left on the device, so nothing more can go up.
    await page.getByTestId('current-empty').waitFor();
    expect(clockins).toHaveLength(1);
    expect(clockouts).toHaveLength(1);
    expect((await serverStatus()).timelog).toBeNull();
    expect(await unsyncedKeys(page)).toEqual([]);
    await context.close();
  });

  it('in Malay: an English date line, the slide beside an open check-in, and a refused check-out still opens the newest record', async () => {
    const email = 'nadia@demo.test';
    const { page, errors, context } = await openPhone(browser, {
      geolocation: office,
      permissions: ['geolocation'],
      locale: 'ms-MY',
    });
    await signIn(page, email);
    await openLink(page, '/dashboard/checkin');
    const landing = page.getByTestId('checkin-landing');
    await landing.waitFor();
    // The date line is written in English whatever the app's language.
    const today = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kuala_Lumpur',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      weekday: 'long',
    }).formatToParts(new Date());
    const part = (type: string) => today.find((p) => p.type === type)!.value;
    const dateLine = landing.getByTestId('greeting-date');
    await expect
      .poll(() => dateLine.textContent(), { timeout: 15000 })
      .toBe(`${part('day')} ${part('month')} ${part('year')}, ${part('weekday')}`);
    await expect.poll(() => isInViewport(dateLine)).toBe(true);
    await expect
      .poll(() => landing.getByTestId('checkin-address').textContent(), { timeout: 15000 })
      .toContain('Jalan');
    await slideToRecord(page, landing.getByTestId('checkin-card'));
    await page.goBack();
    await landing.getByTestId('current-checkin').waitFor();
    // The check-in card keeps its slide while a check-in is open: the server answers a second one.
    const slideTrack = landing.getByTestId('checkin-card').getByTestId('slide-track');
    await slideTrack.scrollIntoViewIfNeeded();
    await expect.poll(() => isInViewport(slideTrack)).toBe(true);
    await screenshot(page, 'attendance-open-checkin-ms');
    const open = (await serverStatusOf(email)).timelog!;
    // Meanwhile another phone of the same account checks out: this page's check-out is refused.
    const token = await tokenFor(email);
    const closed = await fetch(`${demoUrl}/api/v2/attendance/clockout/${open.id}`, {
      method: 'POST',
      headers: {
        'Authorization-Key': buildSetting('VITE_APP_KEY'),
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ end_location: 'Another phone' }),
    });
    expect(closed.ok).toBe(true);
    await page.getByTestId('checkout-button').click();
    await page.getByTestId('checkout-dialog').waitFor();
    await slide(page, page.getByRole('dialog'));
    // The record page of the newest listed log opens all the same: the one the other phone closed.
    await page.getByTestId('checkin-record').waitFor({ timeout: 15000 });
    await page.getByTestId('record-checkout').waitFor();
    await expect.poll(() => page.getByTestId('checkout-loc').textContent()).toContain('Another phone');
    await screenshot(page, 'attendance-refused-checkout-record');
    expect((await serverStatusOf(email)).timelog).toBeNull();
    // The refused check-out's answer is the one failed request.
    expect(errors.filter((e) => !e.includes('/attendance/clockout/'))).toEqual([]);
    await context.close();
  });

  it("checks in and out from the home page's check-in card", async () => {
    const { page, context } = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    await signIn(page, 'amira@demo.test');
    const card = page.getByTestId('home-checkin');
    await card.waitFor({ timeout: 20000 });
    await expect.poll(() => card.textContent(), { timeout: 15000 }).toContain('Jalan');
    await screenshot(page, 'attendance-home-card');
    await slideToRecord(page, card);
    // Save closes the record page once the edits are in.
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect.poll(() => page.getByTestId('checkin-record').count(), { timeout: 15000 }).toBe(0);
    const checkOut = card.getByTestId('home-checkout');
    await checkOut.waitFor({ timeout: 15000 });
    await checkOutShown(checkOut, 'Check Out');
    await screenshot(page, 'attendance-home-card-open');
    // In Chinese the summary's top layer runs taller: the streak below it must stay clear of it.
    await page.evaluate(() => localStorage.setItem('zq.locale', 'zh-CN'));
    await page.reload();
    const summary = page.getByTestId('checkin-summary');
    await summary.getByText('当前签到').waitFor({ timeout: 20000 });
    // The module answer after the reload redraws the home tab: scroll once that has settled.
    await expect
      .poll(() =>
        summary
          .scrollIntoViewIfNeeded({ timeout: 2000 })
          .then(() => true)
          .catch(() => false),
      )
      .toBe(true);
    const top = (await summary.getByTestId('module-card-top').boundingBox())!;
    const streak = (await summary.getByTestId('checkin-summary-streak').boundingBox())!;
    const topText = await summary.getByTestId('checkin-summary-elapsed').evaluate((e) => {
      const layer = e.closest('[data-testid="module-card-top"]')!.getBoundingClientRect();
      return { bottom: e.getBoundingClientRect().bottom, layerBottom: layer.bottom };
    });
    expect(topText.bottom).toBeLessThanOrEqual(topText.layerBottom);
    expect(streak.y).toBeGreaterThan(top.y + top.height);
    await screenshot(page, 'attendance-home-summary-zh');
    await page.evaluate(() => localStorage.setItem('zq.locale', 'ms-MY'));
    await page.reload();
    await checkOut.waitFor({ timeout: 20000 });
    await checkOutShown(checkOut, 'Daftar Keluar');
    await screenshot(page, 'attendance-home-card-open-ms');
    await slideToRecord(page, checkOut);
    await page.goBack();
    await card.getByTestId('home-checkout').waitFor({ state: 'detached', timeout: 15000 });
    await context.close();
  });

  it("checks out from the lite overview's card, its corners all rounded", async () => {
    const { page, context } = await openPhone(browser, {
      ...WITH_WORKER,
      geolocation: office,
      permissions: ['geolocation'],
    });
    // A lite company: its first sign-in leads through the lite onboarding to the lite overview.
    await page.goto(appUrl);
    await page.getByTestId('login-email').fill('siti@sinar.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    for (const step of [1, 2, 3])
      await page.getByTestId(`lite-onboarding-${step}`).getByTestId('lite-onboarding-next').click();
    await page.getByTestId('overview-page').waitFor({ timeout: 20000 });
    const card = page.getByTestId('home-checkin');
    await expect.poll(() => card.textContent(), { timeout: 20000 }).toContain('Jalan');
    await slideToRecord(page, card);
    await page.goBack();
    const checkOut = card.getByTestId('home-checkout');
    await checkOut.waitFor({ timeout: 20000 });
    await checkOutShown(checkOut, 'Check Out');
    const corners = await card.getByTestId('checkout-card').evaluate((e) => getComputedStyle(e).borderRadius);
    expect(corners).toBe('15px');
    await screenshot(page, 'attendance-lite-overview-checkout');
    await slideToRecord(page, checkOut);
    await expect
      .poll(async () => (await serverStatusOf('siti@sinar.test')).timelog, { timeout: 15000 })
      .toBeNull();
    await page.goBack();
    await checkOut.waitFor({ state: 'detached', timeout: 15000 });
    await context.close();
  });
});
