import { describe, expect, it } from 'vitest';
import { openConversation } from './chatSupport';
import { isInViewport, openPhone, screenshot, signIn, useBrowser } from './support';

const WORDS = {
  'en-US': { search: 'Search' },
  'ms-MY': { search: 'Cari' },
} as const;

describe("a conversation's search", () => {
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
    // The search bar stands in for the title bar at its height.
    expect((await conversation.getByTestId('chat-search-bar').boundingBox())?.height).toBeCloseTo(85, 0);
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

  it('jumps to a match in one eased motion, not at once', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    const conversation = await openConversation(page, 'inbox');
    await conversation.getByTestId('chat-menu').tap();
    await page.getByRole('menuitem', { name: 'Search', exact: true }).tap();
    const field = conversation.getByRole('textbox');
    await field.fill('proposal');
    const list = conversation.getByTestId('chat-message-list');

    // The offsets the list passes through, a frame at a time, from the search key on.
    const sampling = list.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [el.scrollTop];
          let still = 0;
          const sample = () => {
            const top = el.scrollTop;
            still = top === seen[seen.length - 1] ? still + 1 : 0;
            seen.push(top);
            // Done once it has moved and then rested for a while.
            if (still > 20 && new Set(seen).size > 1) resolve(seen);
            else if (seen.length > 600) resolve(seen);
            else requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
    await field.press('Enter');
    const offsets = await sampling;
    const [from, to] = [offsets[0]!, offsets[offsets.length - 1]!];
    expect(to).toBeLessThan(from);
    const between = new Set(offsets.filter((top) => top < from && top > to));
    expect(between.size).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'chat-search-match');
  });
});
