/*
 * Checks that a test push reaches only the session that asked for it, by holding two streams open
 * for one user and comparing the text each has received.
 */
import { describe, expect, it } from 'vitest';
import { ORIGIN, testPlatform } from './testClient';

/** Opens a push stream and collects the texts of the messages it receives. */
async function listen(p: ReturnType<typeof testPlatform>, token: string) {
  const controller = new AbortController();
  const res = await p.app.fetch(
    new Request(`${ORIGIN}/api/v2/demo/push/stream`, {
      headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${token}` },
      signal: controller.signal,
    }),
  );
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  // Runs unawaited, because the stream stays open until it is aborted.
  void (async () => {
    for (;;) {
      // Aborting makes a pending read reject; that counts as the end here, not as a failure.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      text += decoder.decode(value);
    }
  })();
  // Waiting for the ready event ensures the stream is registered before a test sends anything.
  await expect.poll(() => text).toContain('event: ready');
  return { received: () => text, close: () => controller.abort() };
}

describe('test pushes', () => {
  it('reach the device that asks for them, not the same user signed in elsewhere', async () => {
    const p = testPlatform();
    const phone = p.tokenFor('amira@demo.test');
    const tablet = p.tokenFor('amira@demo.test');
    const onPhone = await listen(p, phone);
    const onTablet = await listen(p, tablet);
    const sent = await p.call('POST', '/api/v2/demo/push', {
      token: phone,
      json: { data: { route: '/dashboard/alerts' }, notification: { title: 'Town hall', body: 'At 3 pm' } },
    });
    // One delivery is counted although two streams are open, so the tablet was never addressed.
    expect(sent.body.response.delivered).toBe(1);
    await expect.poll(() => onPhone.received()).toContain('Town hall');
    expect(onTablet.received()).not.toContain('Town hall');
    onPhone.close();
    onTablet.close();
  });
});
