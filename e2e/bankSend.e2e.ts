import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isInViewport, openPhoneAt, pullDown, screenshot, useBrowser } from './support';

// Choosing a recipient on the wallet bank's send page; nothing is sent, so the account is shared.

interface UsersAnswer {
  response: { id: number; name: string; profileImg?: string | null }[];
  pagination?: { total?: number };
}

const feed = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as { __feedBarcode: (t: string) => void }).__feedBarcode(c), code);

describe('wallet bank recipients', () => {
  const browser = useBrowser();

  it('lists colleagues with their pictures, page by page, and finds one by a scanned code', async () => {
    const { page, context, errors } = await openPhoneAt(browser, 'amira@demo.test', '_v4_bank');
    await page.getByTestId('bank-security').waitFor();
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByTestId('bank-password-submit').click();
    await page.getByTestId('bank-index').waitFor();
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/entity-service/v1/users')) pages.push(url.searchParams.get('page') ?? '');
    });
    const first = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/entity-service/v1/users'));
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const answer = (await (await first).json()) as UsersAnswer;
    const recipients = page.getByTestId('bank-recipients');
    const rows = recipients.getByTestId('bank-recipient');
    // Everyone the server sent but the signed-in user, each with a picture.
    const others = answer.response.filter((u) => !u.name.startsWith('Amira'));
    await expect.poll(() => rows.count()).toBe(others.length);
    const total = answer.pagination?.total ?? 0;
    expect(total).toBeGreaterThan(answer.response.length);
    const shownPictures = () =>
      rows.evaluateAll((list) =>
        list.map((row) =>
          Array.from(row.querySelectorAll<HTMLElement>('[data-testid="profile-image"] *'))
            .map((e) => e.style.backgroundImage)
            .join(' '),
        ),
      );
    await expect
      .poll(async () =>
        (await shownPictures()).every((bg, i) => bg.includes(others[i]?.profileImg ?? '\u0000')),
      )
      .toBe(true);
    // The search field stands 20 below the top of its card.
    const card = recipients.getByTestId('bank-search-card');
    const fieldInset = await card.evaluate(
      (c) =>
        c.firstElementChild!.firstElementChild!.getBoundingClientRect().top - c.getBoundingClientRect().top,
    );
    expect(fieldInset).toBe(20);
    // A pull down on the search card refreshes the page: the first page is read again, alone.
    const refreshed = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname.endsWith('/entity-service/v1/users') && url.searchParams.get('page') === '1';
    });
    await pullDown(recipients, card);
    await refreshed;
    await expect.poll(() => rows.count()).toBe(others.length);
    pages.length = 0;
    // The search card stays where it stands while the list below it scrolls.
    const searchField = recipients.getByPlaceholder('Search');
    const cardTop = (await searchField.boundingBox())?.y;
    // Reaching the end asks for the next page, each once, until the whole company is listed.
    await expect
      .poll(
        async () => {
          const held = await rows.count();
          if (held < total - 1) {
            await rows.last().scrollIntoViewIfNeeded();
            await page.mouse.wheel(0, 2000);
          }
          return held;
        },
        { timeout: 30_000, interval: 300 },
      )
      .toBeGreaterThanOrEqual(total - 1);
    expect(pages.length).toBeGreaterThan(1);
    expect(new Set(pages).size).toBe(pages.length);
    await expect.poll(() => isInViewport(rows.last())).toBe(true);
    expect((await searchField.boundingBox())?.y).toBe(cardTop);
    expect(await isInViewport(searchField)).toBe(true);
    await screenshot(page, 'bank-recipients');
    // The search goes to the server as typed.
    const searched = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname.endsWith('/entity-service/v1/users') && url.searchParams.get('page') === '1';
    });
    await searchField.fill('Mei ');
    await searchField.press('Enter');
    expect(new URL((await searched).url()).searchParams.get('search')).toBe('Mei ');
    await rows.first().waitFor();
    // A code that is no colleague's leaves the scanner open; a colleague's id opens the send page.
    await page.getByTestId('bank-scan').click();
    const scanner = page.getByTestId('bank-scanner');
    await scanner.waitFor();
    const lookups: string[] = [];
    page.on('request', (r) => {
      const m = /\/entity-service\/v1\/users\/([^/?]+)$/.exec(new URL(r.url()).pathname);
      if (m?.[1]) lookups.push(m[1]);
    });
    await feed(page, 'abc');
    await expect.poll(() => lookups).toEqual(['0']);
    await expect.poll(() => isInViewport(scanner)).toBe(true);
    const colleague = others[0] as UsersAnswer['response'][number];
    await feed(page, String(colleague.id));
    const send = page.getByTestId('bank-send');
    await send.waitFor();
    await send.getByText(colleague.name).waitFor();
    expect(await scanner.count()).toBe(0);
    await screenshot(page, 'bank-send-scanned');
    expect(errors.filter((e) => !/graphql|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });
});
