/*
 * Checks that a cancellation still ends well when the server carries it out but the phone hears
 * nothing back. The leave is made straight on the server, so the journey knows its id and can find
 * the card and the cancel request by it. The answers are dropped just before the confirmation, and
 * afterwards both the card and the server's own list are read.
 */
import { describe, expect, it } from 'vitest';
import { LOST_TEXT, listOf, loseAnswers, serverGet } from './lostAnswerSupport';
import {
  buildSetting,
  demoUrl,
  isInViewport,
  openLink,
  openPhone,
  screenshot,
  signIn,
  tokenFor,
  useBrowser,
} from './support';

/** A one-day annual leave of `email` three months ahead, made straight on the server. */
async function applyAhead(email: string, reason: string): Promise<number> {
  const now = new Date();
  // A month above 11 rolls into the next year: November is 10, and 13 becomes February. Every
  // month has a 21st, so the day cannot spill over.
  const day = new Date(now.getFullYear(), now.getMonth() + 3, 21);
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-21`;
  const res = await fetch(`${demoUrl}/api/v2/leaves`, {
    method: 'POST',
    headers: {
      'Authorization-Key': buildSetting('VITE_APP_KEY'),
      Authorization: `Bearer ${await tokenFor(email)}`,
      'Content-Type': 'application/json',
      'Idempotency-Key': crypto.randomUUID(),
    },
    body: JSON.stringify({
      leave_type: '301',
      from_date: text,
      to_date: text,
      from_halfday: '0',
      to_halfday: '0',
      multiple_days: '0',
      void_performance: '0',
      duration: '1.0',
      reason,
    }),
  });
  const made = (await res.json()) as { response: { id: number } };
  // The body is read before the status is checked, so the error can carry the server's own reason.
  if (!res.ok) throw new Error(`the leave was not made: ${JSON.stringify(made)}`);
  return made.response.id;
}

describe('leave answers that never came back', () => {
  const browser = useBrowser();

  it('a cancel the server took but whose answers were lost closes its dialog on the cancelled card', async () => {
    const reason = `Lost cancel ${Date.now() % 1_000_000}`;
    const id = await applyAhead('amira@demo.test', reason);
    const { page, context } = await openPhone(browser);
    await signIn(page, 'amira@demo.test');
    await openLink(page, '/dashboard/leaves/history');
    const card = page.locator(`[data-testid="history-card"][data-row-id="${id}"] >> visible=true`);
    await card.click();
    await card.getByTestId('history-cancel').click();
    const dialog = page.getByTestId('history-confirm');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Are you sure to cancel?');
    // The server cancels at the first try; that answer and those of both retries are dropped.
    const lost = await loseAnswers(page, new RegExp(`/leaves/${id}/cancel$`), 3);
    await page.getByRole('button', { name: 'Confirm' }).last().click();
    // The message has to wait until all three tries have failed, hence the longer limit.
    await expect.poll(() => isInViewport(page.getByText(LOST_TEXT).first()), { timeout: 20_000 }).toBe(true);
    await dialog.waitFor({ state: 'detached' });
    // The list was read again: the card shows the cancellation the server holds.
    await expect.poll(() => card.textContent()).toContain('Cancel');
    expect(await card.getByTestId('history-cancel').count()).toBe(0);
    await screenshot(page, 'leave-cancel-answer-lost');
    expect(lost.lost).toBe(3);
    // One distinct key across the three tries means that the retries repeat the first request's
    // key, by which a server can tell a repeat from a new request.
    expect(new Set(lost.keys).size).toBe(1);
    const held = listOf(await serverGet('amira@demo.test', '/api/v2/leaves-2?leave_type=0&page=1'), 'leaves');
    expect(held.find((l) => l.id === id)?.status).toBe(3);
    await context.close();
  });
});
