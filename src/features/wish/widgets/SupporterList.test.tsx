/*
 * Drives the supporters' comment list through the DOM with a real ShowWishController behind it.
 * SupporterList finds its controller in the registry, so the shared helper registers one, picks a
 * wish and loads it before it renders. The tests then type and send, and compare four places: the
 * input's text, the toasts, the controller's comments and what the API gives back. The remaining
 * cases check the scroll glide with a hand-driven animator, the spacing, and the wording of
 * comment times against a fixed clock.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { DateTime } from 'luxon';
import type { ChatController } from '@/features/chat';
import { registry } from '@/platform/registry';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { ShowWishController } from '../controllers/ShowWishController';
import { wishKit, withWishTestPlatform } from '../controllers/wish.testkit';
import { WishRequest } from '../models/WishRequest';
import { SupporterList, scrollListToEnd } from './SupporterList';
import { getSupporterDateTime } from './supporterTime';

/**
 * Read through a function, so each assertion gets the list wishKit holds at that moment.
 */
const toasts = () => wishKit.toasts;

/**
 * The controller must be registered before the render, and initWish is awaited so the wish is set
 * up by then. The controller is returned so a test can switch its wish or read its comments
 * afterwards.
 */
async function shown(wishId: number) {
  // The stub carries just an empty messageList, which is why the cast has to go through unknown.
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
      // The language is shared by the whole run, so the finally block puts it back even when an
      // assertion fails.
      await i18next.changeLanguage(lng);
      try {
        await shown(2);
        // The same English literal is expected in both languages, because this message is not
        // translated; the box's label is, so it is looked up after the switch.
        expect(screen.getByText('Opps looks like there are no comments here')).toBeInTheDocument();
        expect(screen.getByLabelText(i18next.t('comment'))).toBeInTheDocument();
      } finally {
        await i18next.changeLanguage('en-US');
      }
    },
  );

  // Each row gives the typed text, the toasts expected and what is left in the box. Three blanks
  // trim to nothing, so they raise the toast and stay where they are; "  Go for it  " is posted
  // without its outer blanks.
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
    // The three clicks run with no pause between them. The first one empties the box before it
    // waits for the server, so the second and third find no text and stop before posting.
    for (let i = 0; i < 3; i++) fireEvent.click(send);
    await waitFor(() => expect((input as HTMLInputElement).value).toBe(''));
    // Asks the API for the stored comments as well, so a duplicate on the server would show even
    // if the controller's list held just one.
    const stored = await new WishRequestAPI().getWishSupporter(2, 1);
    expect([(stored.result as unknown[]).length, c.supporterComments.length]).toEqual([1, 1]);
  });

  it.each([
    ['gives the refused text back to the box', '', 'Hello'],
    ['keeps what was typed since over the refused text', 'And more', 'And more'],
  ])('%s when the server refuses the comment', async (_, typedMeanwhile, left) => {
    const c = await shown(2);
    // The list is loaded for wish 2 first, since the box must be on screen; switching to wish 8
    // afterwards makes the post fail with "Wish not found."
    c.setSelectedWish(new WishRequest({ id: 8 }));
    const input = screen.getByLabelText(i18next.t('comment'));
    fireEvent.change(input, { target: { value: 'Hello' } });
    fireEvent.submit(input.closest('form')!);
    expect((input as HTMLInputElement).value).toBe('');
    // Typed in the same turn as the submit, so it is in the box before the refusal arrives and
    // must win over the returned text.
    if (typedMeanwhile) fireEvent.change(input, { target: { value: typedMeanwhile } });
    await waitFor(() => expect(toasts()).toEqual(['Wish not found.']));
    await waitFor(() => expect((input as HTMLInputElement).value).toBe(left));
  });
});

describe('supporter list while a comment is out', () => {
  it('keeps the send button live and posts a second comment sent before the first is answered', async () => {
    const c = await shown(2);
    const input = screen.getByLabelText(i18next.t('comment'));
    const send = screen.getByLabelText(i18next.t('sendMessage'));
    fireEvent.change(input, { target: { value: 'First' } });
    fireEvent.click(send);
    expect(send).not.toBeDisabled();
    fireEvent.change(input, { target: { value: 'Second' } });
    fireEvent.click(send);
    // Sorted on both sides, because the order of the two comments is not part of what is tested.
    await waitFor(() =>
      expect(c.supporterComments.map((m) => m.content).sort()).toEqual(['First', 'Second']),
    );
    const stored = await new WishRequestAPI().getWishSupporter(2, 1);
    expect((stored.result as { content: string }[]).map((m) => m.content).sort()).toEqual([
      'First',
      'Second',
    ]);
  });

  it('glides the list to its maximum extent in 500 ms at an even pace', () => {
    const box = document.createElement('div');
    // jsdom does no layout, so the heights are set by hand: 900 - 300 gives an end of 600. From
    // 100, half the way is 100 + 500 * 0.5 = 350.
    Object.defineProperty(box, 'scrollHeight', { value: 900 });
    Object.defineProperty(box, 'clientHeight', { value: 300 });
    box.scrollTop = 100;
    const runs: [number, number][] = [];
    scrollListToEnd(box, (ms, curve, onTick) => {
      runs.push([ms, curve(0.25)]);
      onTick(0.5);
      expect(box.scrollTop).toBe(350);
      onTick(1);
      return { done: Promise.resolve(), stop: () => {} };
    });
    expect([runs, box.scrollTop]).toEqual([[[500, 0.25]], 600]);
  });

  it('keeps the list 5 below the top and 60 above the bottom, the box padded 5 above and below', async () => {
    await shown(7);
    const list = (await screen.findByRole('list')).parentElement!;
    expect([list.style.top, list.style.bottom]).toEqual(['5px', '60px']);
    const box = screen.getByLabelText(i18next.t('comment')).closest('form')!;
    expect(box.style.padding).toBe('5px 15px');
    const name = within(screen.getAllByTestId('supporter-comment')[0]).getByText('Amira Hassan');
    expect(name.parentElement?.getAttribute('style')).toContain('gap: 5px');
    expect(name.parentElement?.parentElement?.style.paddingTop).toBe('5px');
  });
});

describe('supporter times', () => {
  // A fixed present, 10:00 at UTC+8, keeps the today and yesterday rows independent of the real
  // clock. 01:05 UTC becomes 09:05 here, and 20:00 at UTC-5 on the 25th becomes 09:00 on the 26th,
  // so it counts as today.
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
