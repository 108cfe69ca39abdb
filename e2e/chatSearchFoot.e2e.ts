import { describe, expect, it } from 'vitest';
import { openConversation } from './chatSupport';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

const WORDS = {
  'en-US': { search: 'Search' },
  'ms-MY': { search: 'Cari' },
} as const;

describe("a conversation's search field and the foot of its list", () => {
  const browser = useBrowser();

  it.each(Object.keys(WORDS) as (keyof typeof WORDS)[])('in %s', async (locale) => {
    const { page } = await openPhone(browser, { locale });
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox');
    await conversation.getByTestId('chat-menu').tap();
    await page.getByRole('menuitem', { name: WORDS[locale].search, exact: true }).tap();

    // The field takes the focus: the bar above the keyboard shows, and the list ends above it.
    const toolbar = page.getByTestId('keyboard-toolbar');
    await expect.poll(() => isInViewport(toolbar), { timeout: 15_000 }).toBe(true);
    const list = conversation.getByTestId('chat-message-list');
    const foot = async () => {
      const box = await list.boundingBox();
      return box ? 844 - (box.y + box.height) : Number.NaN;
    };
    await expect.poll(foot).toBeCloseTo(45, 0);
    const bar = await toolbar.boundingBox();
    const listBox = await list.boundingBox();
    expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(bar!.y + 1);
    await screenshot(page, `chat-search-focused-${locale}`);

    // Away from the field, with no bar to keep clear of, the list reaches the foot again.
    await conversation.getByTestId('chat-message').first().tap();
    await expect.poll(() => toolbar.count()).toBe(0);
    await expect.poll(foot).toBeCloseTo(0, 0);
  });
});
