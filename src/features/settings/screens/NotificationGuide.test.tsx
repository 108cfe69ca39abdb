/*
 * Checks the wrapping and clamping of the guide's first line and of the scheduled reminder cards
 * through their inline style attributes, since no real layout is measured here.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalNotificationManagerService } from '@/features/notifications';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { ClientNotificationScreen, NotificationGuide } from './NotificationGuide';

// Each case starts with an empty registry and a freshly opened default box, so a service put there
// by one case does not reach the next.
beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  await openBox(DEFAULT_BOX);
});

describe('notification guide texts', () => {
  it('cuts the first line after two lines', () => {
    render(<NotificationGuide />);
    const style = screen.getByTestId('guide-line').getAttribute('style') ?? '';
    expect(style).toContain('-webkit-line-clamp: 2');
    expect(style).toContain('overflow: hidden');
  });

  it('wraps reminder cards at word boundaries, breaking only a token wider than the card', () => {
    // The screen looks the service up in the registry, so it has to be put there before rendering.
    // Its pending list is then filled by hand, with no scheduler involved.
    const service = registry.put(new LocalNotificationManagerService());
    service.pendingNotifications = [
      {
        id: 1234567,
        title: 'Daily Quotes',
        body: 'A new day always brings a new hope.',
        payload: '{"route":"/dashboard","object_type":"","object_id":""}',
        channelId: 'c',
        at: 0,
      },
    ];
    render(<ClientNotificationScreen />);
    const style = screen.getByTestId('scheduled-card').getAttribute('style') ?? '';
    expect(style).not.toContain('break-all');
    expect(style).toContain('overflow-wrap: anywhere');
  });
});
