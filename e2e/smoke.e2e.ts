/*
 * Checks the two things the other journeys build on: the app starts without console errors, and
 * the page can reach the demo platform.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, demoUrl, openPhone, screenshot, useBrowser } from './support';

describe('app start', () => {
  const browser = useBrowser();

  it('loads on a phone viewport without console errors', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.goto(appUrl);
    await page.getByTestId('start-screen').waitFor();
    await screenshot(page, 'start-screen');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches the demo platform with a signed request from the page', async () => {
    const { page, context } = await openPhone(browser);
    await page.goto(appUrl);
    // The request is made by the page, so the browser's own rules for requests apply to its custom
    // header. The address is handed over as an argument because the function cannot see the test's
    // variables.
    const answer = await page.evaluate(async (url) => {
      const res = await fetch(`${url}/api/v2/ping`, { headers: { 'Authorization-Key': 'demo-app-key' } });
      return { status: res.status, body: await res.json() };
    }, demoUrl);
    expect(answer).toEqual({ status: 200, body: { response: { pong: true } } });
    await context.close();
  });
});
