import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPhone, screenshot } from './support';

describe('knowledge-base journeys', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('Daniel opens the knowledge base, reads a post, likes it and comments', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.goto(appUrl);
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-email').fill('daniel@demo.test');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'attached' });
    await page.goto(`${appUrl}/?route=_knowledgebase`);
    await page.getByTestId('kb-index').waitFor();
    const card = page.getByTestId('kb-post-card').filter({ hasText: 'When to offer the bundle' });
    await card.waitFor();
    await screenshot(page, 'knowledge-index');
    await card.getByRole('button', { name: 'When to offer the bundle' }).click();
    const post = page.getByTestId('kb-post');
    await post.getByText('Only after the customer has chosen the main item.').waitFor();
    await post.getByRole('button', { name: 'Like', exact: true }).click();
    await post.getByRole('button', { name: 'Liked', exact: true }).waitFor();
    await expect(post.getByTestId('kb-counters').textContent()).resolves.toMatch(/^2\u00a0Likes/);
    await post.getByLabel('Write a comment...').fill('Tried it today, it works.');
    await post.getByRole('button', { name: 'Send' }).click();
    await post.getByTestId('kb-comment').filter({ hasText: 'Tried it today, it works.' }).waitFor();
    await screenshot(page, 'knowledge-post');
    expect(errors).toEqual([]);
    await context.close();
  });
});
