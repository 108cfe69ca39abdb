import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { DateTime } from 'luxon';
import type { ChatController } from '@/features/chat';
import { registry } from '@/platform/registry';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { ShowWishController } from '../controllers/ShowWishController';
import { wishKit, withWishTestPlatform } from '../controllers/wish.testkit';
import { WishRequest } from '../models/WishRequest';
import { SupporterList } from './SupporterList';
import { getSupporterDateTime } from './supporterTime';

const toasts = () => wishKit.toasts;

async function shown(wishId: number) {
  const c = registry.put(
    new ShowWishController({ chatController: { messageList: [] } as unknown as ChatController }),
  );
  c.setSelectedWish(new WishRequest({ id: wishId }));
  await c.initWish();
  render(<SupporterList />);
  return c;
}

withWishTestPlatform();

describe('supporter list', () => {
  it.each(['en-US', 'ms-MY'])(
    'shows the empty state, its message as it stands, and the comment box for a wish without comments (%s)',
    async (lng) => {
      await i18next.changeLanguage(lng);
      try {
        await shown(2);
        expect(screen.getByText('Opps looks like there are no comments here')).toBeInTheDocument();
        expect(screen.getByLabelText(i18next.t('comment'))).toBeInTheDocument();
      } finally {
        await i18next.changeLanguage('en-US');
      }
    },
  );

  it.each([
    ['blanks only', '   ', [i18next.t('commentsCannotBeEmpty')], '   '],
    ['a comment', '  Go for it  ', [], ''],
  ])('sends %s from the box', async (_, typed, expectedToasts, left) => {
    const c = await shown(2);
    const input = screen.getByLabelText(i18next.t('comment'));
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByLabelText(i18next.t('sendMessage')));
    // The box empties as the comment leaves, before the server answers.
    expect((input as HTMLInputElement).value).toBe(left);
    await waitFor(() => expect((input as HTMLInputElement).value).toBe(left));
    expect(toasts()).toEqual(expectedToasts);
    if (left === '') await waitFor(() => expect(screen.getByText('Go for it')).toBeInTheDocument());
    expect(c.supporterComments.map((m) => m.content)).toEqual(left === '' ? ['Go for it'] : []);
  });

  it('posts one comment for a burst of three taps on send', async () => {
    const c = await shown(2);
    const input = screen.getByLabelText(i18next.t('comment'));
    fireEvent.change(input, { target: { value: 'Go for it' } });
    const send = screen.getByLabelText(i18next.t('sendMessage'));
    for (let i = 0; i < 3; i++) fireEvent.click(send);
    await waitFor(() => expect((input as HTMLInputElement).value).toBe(''));
    const stored = await new WishRequestAPI().getWishSupporter(2, 1);
    expect([(stored.result as unknown[]).length, c.supporterComments.length]).toEqual([1, 1]);
  });

  it.each([
    ['gives the refused text back to the box', '', 'Hello'],
    ['keeps what was typed since over the refused text', 'And more', 'And more'],
  ])('%s when the server refuses the comment', async (_, typedMeanwhile, left) => {
    const c = await shown(2);
    c.setSelectedWish(new WishRequest({ id: 8 }));
    const input = screen.getByLabelText(i18next.t('comment'));
    fireEvent.change(input, { target: { value: 'Hello' } });
    fireEvent.submit(input.closest('form')!);
    expect((input as HTMLInputElement).value).toBe('');
    if (typedMeanwhile) fireEvent.change(input, { target: { value: typedMeanwhile } });
    await waitFor(() => expect(toasts()).toEqual(['Wish not found.']));
    await waitFor(() => expect((input as HTMLInputElement).value).toBe(left));
  });
});

describe('supporter times', () => {
  const now = DateTime.fromISO('2026-12-26T10:00:00', { zone: 'Asia/Kuala_Lumpur' });
  it.each([
    ['2026-12-26 09:05:00', `${i18next.t('todayAt')} 09:05`],
    ['2026-12-25 23:59:00', `${i18next.t('yesterdayAt')} 23:59`],
    ['2026-12-01 14:30:00', '01/12/2026 14:30'],
    // A time that states its zone is that instant, shown on the company's clock.
    ['2026-12-26T01:05:00Z', `${i18next.t('todayAt')} 09:05`],
    ['2026-12-26 09:05:00+08:00', `${i18next.t('todayAt')} 09:05`],
    ['2026-12-25T20:00:00-05:00', `${i18next.t('todayAt')} 09:00`],
    // No time, or one that is no date: the present moment, dated.
    [null, '26/12/2026 10:00'],
    ['', '26/12/2026 10:00'],
    ['soon', '26/12/2026 10:00'],
  ])('writes %s as %s', (createdAt, text) => {
    expect(getSupporterDateTime(createdAt, now)).toBe(text);
  });
});
