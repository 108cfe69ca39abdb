import { describe, expect, it } from 'vitest';
import { sendChatMessageAs } from './chatSupport';
import { openPhone, signIn, useBrowser } from './support';

// Siti writes to Amira in their one-to-one chat; the message reaches Amira's inbox over the socket.
const CHANNEL = '1_user_101_105';
const AMIRA = 101;

describe('the chat’s realtime socket', () => {
  const browser = useBrowser();

  // Also run under the dev server (E2E_DEV_SERVER=1), whose strict mode starts the chat twice.
  it('is opened once a session, never closed while connecting, and brings a colleague’s message', async () => {
    const { page, context } = await openPhone(browser);
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    let sockets = 0;
    // The subscriptions to messages for Amira that the server acknowledged and still runs.
    const toHer = new Set<string>();
    const following = new Set<string>();
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).pathname !== '/graphql') return;
      sockets++;
      socket.on('framesent', ({ payload }) => {
        const frame = JSON.parse(String(payload));
        if (frame.type !== 'start') return;
        if (JSON.parse(frame.payload.data).variables.receiverId === AMIRA) toHer.add(frame.id);
      });
      socket.on('framereceived', ({ payload }) => {
        const frame = JSON.parse(String(payload));
        if (frame.type === 'start_ack' && toHer.has(frame.id)) following.add(frame.id);
        if (frame.type === 'complete') following.delete(frame.id);
      });
    });
    await signIn(page, 'amira@demo.test');
    await page.getByTestId('tab-inbox').click();
    const row = page.getByTestId('zuvo-chat').getByTestId(`chat-channel-${CHANNEL}`);
    await row.waitFor();
    await expect.poll(() => following.size, { timeout: 15_000 }).toBe(1);

    const text = `Are the site photos in? ${Date.now()}`;
    await sendChatMessageAs('siti@demo.test', CHANNEL, 'user', text);
    await expect.poll(() => row.textContent(), { timeout: 15_000 }).toContain(text);
    await expect(row.isVisible()).resolves.toBe(true);

    expect(sockets).toBe(1);
    // The socket's address carries the token: a browser prints it when a connecting socket is closed.
    expect(printed.filter((line) => /closed before the connection|header=/.test(line))).toEqual([]);
    await context.close();
  });
});
