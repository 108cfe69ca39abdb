// The chat's store with 10,000 messages (a channel's newest and an older page), and 100 realtime
// events delivered to 20 sockets of the demo chat service. Printed; nothing asserts a time.
import { serve } from '@hono/node-server';
import { it } from 'vitest';
import WebSocket from 'ws';
import { createDemoPlatform } from '../demo-platform/app';
import { issueToken } from '../demo-platform/auth';
import { serveChatRealtime } from '../demo-platform/chat/socketServer';
import { companyUsers } from '../demo-platform/state';
import { GraphQLService } from '../src/features/chat/api/GraphQLService';
import { AppSyncMutate, AppSyncSubscription } from '../src/features/chat/api/operations';
import type { SocketLike } from '../src/features/chat/api/realtime';
import { MessageType } from '../src/features/chat/models/enums';
import { Message } from '../src/features/chat/models/Message';
import { messages, messageWhere } from '../src/features/chat/storage/chatQueries';
import { writeMessages } from '../src/features/chat/storage/chatStore';
import { closeModelDb, openModelDb } from '../src/platform/db';

/**
 * Two separate measurements of the chat. The first writes generated messages to a local database
 * and times two reads of one channel, one at the newest end and one far back. The second starts
 * the demo service on a real port, subscribes 20 clients to one group channel, sends 100 messages
 * from another client and counts what arrives. Sending begins only when each subscription is
 * acknowledged.
 */
const STORED = 10_000;
const CHANNELS = 4;
const PAGE = 15;
const EVENTS = 100;
const SOCKETS = 20;

/**
 * Milliseconds since `start`, to one decimal: 12.34 becomes 123.4, rounds to 123 and gives 12.3.
 */
const ms = (start: number) => Math.round((performance.now() - start) * 10) / 10;

it('stores 10,000 messages and reads a channel’s pages', async () => {
  const db = await openModelDb('chat-bench');
  const start = Date.UTC(2026, 0, 1);
  // Messages go to the four channels in turn, so `c-1` holds m-1, m-5 and so on up to m-9997,
  // 2,500 in all. They are a minute apart, so no two share a creation time and the sort has no
  // ties.
  const all = Array.from(
    { length: STORED },
    (_, i) =>
      new Message({
        id: `m-${i}`,
        channelId: `c-${i % CHANNELS}`,
        type: 'text',
        messageType: MessageType.text,
        content: `Message number ${i}`,
        createdAt: new Date(start + i * 60_000).toISOString(),
        updatedAt: new Date(start + i * 60_000).toISOString(),
      }),
  );
  let t = performance.now();
  // Twenty writes of 500, each awaited before the next begins.
  for (let i = 0; i < all.length; i += 500) await writeMessages(db, all.slice(i, i + 500));
  const stored = ms(t);
  // Newest first, so offset 0 starts at m-9997. Offset 1,500 skips 1,500 messages of this channel,
  // four numbers apart, and starts at m-3997.
  const pageAt = (offset: number) =>
    messages(db)
      .where(messageWhere.channelIdEqualTo('c-1'))
      .sortByCreatedAtDesc()
      .offset(offset)
      .limit(PAGE)
      .findAll();
  t = performance.now();
  await pageAt(0);
  const newest = ms(t);
  t = performance.now();
  await pageAt(1_500);
  const older = ms(t);
  console.table([
    { step: `store ${STORED} messages (pages of 500)`, ms: stored },
    { step: `newest page of ${PAGE} of one channel (${STORED / CHANNELS} messages)`, ms: newest },
    { step: `page of ${PAGE} at 1,500 back`, ms: older },
  ]);
  await closeModelDb('chat-bench');
});

it('delivers 100 realtime events to 20 sockets', async () => {
  const platform = createDemoPlatform({ appKeys: ['bench'], clientSecret: 'bench' });
  const server = serve({ fetch: platform.app.fetch, port: 0, hostname: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise((resolve) => server.once('listening', resolve));
  const port = (server.address() as { port: number }).port;
  const sockets = serveChatRealtime(server, platform.state, platform.config);
  const people = companyUsers(platform.state, 1);
  const sender = issueToken(platform.state, people[0]);
  const counts: number[] = Array(SOCKETS).fill(0);
  let lastAt = 0;
  // Holds a placeholder until the promise below hands over its `resolve`. That happens at once,
  // before any socket exists.
  let done: () => void = () => {};
  const allDelivered = new Promise<void>((resolve) => {
    done = resolve;
  });
  const ready: Promise<void>[] = [];
  const services = Array.from({ length: SOCKETS }, (_, i) => {
    // With fewer than 20 people in the company the index wraps round, and some of them hold more
    // than one socket.
    const token = issueToken(platform.state, people[i % people.length]);
    let acked: () => void = () => {};
    ready.push(new Promise((resolve) => (acked = resolve)));
    const service = new GraphQLService({
      graphqlUrl: `http://127.0.0.1:${port}/graphql`,
      token: () => token,
      socketFactory: (url) => {
        const socket = new WebSocket(url);
        // Listens to the raw frames beside the service's own handling, because the acknowledgement
        // is what shows that the subscription stands. Resolving a second time has no effect.
        socket.on('message', (raw) => {
          if (raw.toString().includes('"start_ack"')) acked();
        });
        return socket as unknown as SocketLike;
      },
    });
    service.subscribe(
      AppSyncSubscription.subscribeGroupChannel(),
      { channelId: '1_group_1' },
      {
        next: () => {
          counts[i] += 1;
          // Overwritten by each delivery, so it ends as the time of the last one on whichever
          // socket.
          lastAt = performance.now();
          if (counts.every((n) => n === EVENTS)) done();
        },
      },
    );
    return service;
  });
  // Without this wait the first messages could be sent before some sockets are subscribed, and
  // their counts would never reach 100.
  await Promise.all(ready);
  const senderService = new GraphQLService({
    graphqlUrl: `http://127.0.0.1:${port}/graphql`,
    token: () => sender,
  });
  // Both figures start here, so the time of the last delivery includes the time spent sending.
  const t = performance.now();
  for (let i = 0; i < EVENTS; i++) {
    await senderService.request(AppSyncMutate.createMessage(), {
      channelId: '1_group_1',
      type: 'group',
      messageType: 'text',
      content: `Event ${i}`,
      sendToOtherChannel: false,
    });
  }
  const sent = ms(t);
  // Gives up after 30 seconds, so a lost event shows as fewer than 2,000 deliveries in the table
  // instead of hanging the test.
  await Promise.race([allDelivered, new Promise((resolve) => setTimeout(resolve, 30_000))]);
  console.table([
    { step: `${EVENTS} messages sent, one after another`, ms: sent },
    {
      step: `last of ${EVENTS * SOCKETS} deliveries to ${SOCKETS} sockets`,
      ms: Math.round((lastAt - t) * 10) / 10,
    },
    { step: 'deliveries received', ms: counts.reduce((a, b) => a + b, 0) },
  ]);
  // The clients hang up first, because closing the HTTP server waits for connections that are
  // still open.
  for (const service of services) service.closeRealtime();
  sockets.close();
  server.close();
});
