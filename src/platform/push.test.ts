/*
 * Checks how one raw plugin message becomes the message the handlers see. The same input goes
 * through `toMessage` under three platform names, passed explicitly so Capacitor is not asked, and
 * only the matching platform part may be filled. A message without title and body must end with no
 * notification.
 */
import { describe, expect, it } from 'vitest';
import { type RawPushMessage, toMessage } from './push';

describe("the push plugin's messages", () => {
  const raw: RawPushMessage = {
    id: 'm1',
    title: 'Leave approved',
    body: 'Your leave is approved',
    subtitle: 'Leave',
    badge: 2,
    data: { route: '/dashboard/leaves' },
    click_action: 'OPEN_LEAVE',
    link: 'https://example.test/leave',
  };

  // `raw` has no tag, so Android's comes out as null, not undefined. A null column means that
  // whole part must be null.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null]>([
    ['android', { clickAction: 'OPEN_LEAVE', link: 'https://example.test/leave', tag: null }, null],
    ['ios', null, { badge: 2, subtitle: 'Leave' }],
    ['web', null, null],
  ])('on %s keep that platform part of the notification', (platform, android, apple) => {
    const message = toMessage(raw, platform);
    expect(message).toMatchObject({ messageId: 'm1', data: { route: '/dashboard/leaves' } });
    expect(message.notification).toMatchObject({ title: 'Leave approved', body: 'Your leave is approved' });
    if (android) expect(message.notification?.android).toMatchObject(android);
    else expect(message.notification?.android).toBeNull();
    if (apple) expect(message.notification?.apple).toMatchObject(apple);
    else expect(message.notification?.apple).toBeNull();
  });

  it('has no notification part for a data-only message', () => {
    expect(
      toMessage({ id: 'm2', data: { trigger_action: 'redeem_success' } }, 'android').notification,
    ).toBeNull();
  });
});
