import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { dayKey, getDateSeparator, getMessageDateTime } from './chatFormat';

const words = { today: 'today', yesterday: 'yesterday' };

// Without a zone of their own, chat times are read on the company's clock (Kuala Lumpur by default),
// whatever zone the device keeps.
describe('chat times on the company clock', () => {
  afterEach(restoreDevice);

  it.each([
    // 17:00 UTC on 5 March is 01:00 on 6 March in Kuala Lumpur: seen from London or Los Angeles alike.
    [
      'Europe/London',
      '2024-03-06T04:00:00Z',
      '2024-03-05 17:00:00Z',
      '2024-03-06',
      '01:00 AM',
      'TODAY - March 6',
    ],
    [
      'America/Los_Angeles',
      '2024-03-06T04:00:00Z',
      '2024-03-05 17:00:00',
      '2024-03-06',
      '01:00 AM',
      'TODAY - March 6',
    ],
    [
      'Asia/Tokyo',
      '2024-03-06T04:00:00Z',
      '2024-03-05 06:05:00',
      '2024-03-05',
      '14:05 PM',
      'YESTERDAY - March 5',
    ],
    [
      'America/Los_Angeles',
      '2024-03-06T04:00:00Z',
      '2023-03-05 06:05:00',
      '2023-03-05',
      '14:05 PM',
      'March 5, 2023',
    ],
  ])('on a device in %s at %s, %s is %s %s', (zone, now, at, day, time, line) => {
    deviceAt(zone, now);
    expect(dayKey(at)).toBe(day);
    expect(getMessageDateTime(at)).toBe(time);
    expect(getDateSeparator(at, words)).toBe(line);
  });

  it('writes the day line’s date in English in every language', async () => {
    deviceAt('Asia/Kuala_Lumpur', '2024-03-06T04:00:00Z');
    await i18next.changeLanguage('zh-CN');
    try {
      const today = { today: i18next.t('today'), yesterday: i18next.t('yesterday') };
      expect(getDateSeparator('2024-03-01 04:00:00Z', today)).toBe('March 1');
      expect(getDateSeparator('2024-03-06 01:00:00Z', today)).toBe(`${i18next.t('today')} - March 6`);
    } finally {
      await i18next.changeLanguage('en-US');
    }
  });
});
