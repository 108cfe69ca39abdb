/*
 * Checks the system card from the outside by test id, and the text helpers behind it directly. The
 * card cases render SystemMessageWidget with messages built by `note`, whose module reference
 * decides between plain text, a goal-task card and a wish's tasks. The goal-task card loads
 * lazily, so its cases wait for it with findByTestId before they look at anything inside. The
 * helper cases call proposedTasksLayout, translateMessageContent and messagePinnedName, mostly
 * with a stub translator, so they do not depend on the wording of a language.
 */
import pinIcon from '@material-symbols/svg-400/rounded/keep-fill.svg';
import { cleanup, render, screen, within } from '@testing-library/react';
import i18next, { type TFunction } from 'i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { ZqPalette, zqColor } from '@/ui/theme';
import { ChatUser } from '../models/ChatUser';
import { MessageStatus, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import {
  MessageGoalTaskMetadata,
  MessageRefMetadata,
  MessageRewardMetadata,
} from '../models/MessageRefMetadata';
import { SystemMessageWidget } from './SystemMessageWidget';
import { messagePinnedName, proposedTasksLayout, translateMessageContent } from './systemMessages';

const ME = 101;

/**
 * A synced system note that draws as plain text. The given fields are spread last, so a case
 * overrides just what it is about, and an explicit `content: undefined` really does remove the
 * text.
 */
function note(fields: Partial<Message> = {}) {
  return new Message({
    id: 's1',
    messageType: MessageType.system,
    messageStatus: MessageStatus.synced,
    content: 'A note',
    createdAt: '2024-03-05 02:00:00',
    ...fields,
  });
}

/**
 * The reference that turns a note into a goal-task card. Module and action count together: the
 * default 'create_task' draws the card, while another action leaves the note as text.
 */
const goalTask = (task: Partial<MessageGoalTaskMetadata>, action = 'create_task') =>
  new MessageRefMetadata({
    refModuleName: 'goal_task',
    refModuleAction: action,
    goalTask: new MessageGoalTaskMetadata(task),
  });

const proposal = new MessageRefMetadata({ refModuleName: 'wish', refModuleAction: 'proposed_task' });
const reward = new MessageRewardMetadata({ values: 'Lunch voucher' });

// Unmounts the card so that the next case's queries find one only, and puts back the spied route
// name, which would otherwise leak into later cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a system card', () => {
  it('comes from zuvora with the app logo and the time', () => {
    render(<SystemMessageWidget message={note()} timeZone="Asia/Kuala_Lumpur" />);
    const card = screen.getByTestId('system-message');
    expect(card.textContent).toContain('zuvora');
    expect(within(card).getByTestId('system-logo')).toBeTruthy();
    expect(card.textContent).toContain('A note');
  });

  it('shows the deleted words alone for a deleted note, pinned and with actions or not', () => {
    // Everything that could add to the card is switched on here, the pin and the actions, so their
    // absence is due to the deletion alone. On the card `selfDelete` makes no difference, unlike
    // in translateMessageContent.
    const actions = { canPin: true, onPinUnpin: () => {} };
    for (const selfDelete of [true, false]) {
      render(
        <SystemMessageWidget
          message={note({ deleted: true, selfDelete, pinned: true, pinnedBy: ME })}
          actions={actions}
          me={ME}
        />,
      );
      expect(screen.getByTestId('system-deleted').textContent).toBe('This message have been deleted');
      expect(screen.queryByTestId('pinned-line')).toBeNull();
      expect(screen.queryByTestId('message-actions')).toBeNull();
      expect(screen.getByTestId('system-message').textContent).not.toContain('A note');
      // Both passes run inside one case, so afterEach comes too late: with two cards on the page
      // getByTestId would throw.
      cleanup();
    }
  });

  // The page's label wins over whoever pinned the note, as in the first row. An empty label counts
  // as none, so the third row falls through to the colleague's name, and a pinner without a known
  // user becomes 'someone'.
  it.each([
    { name: "the page's own word", fields: { pinnedBy: 7 }, label: 'Wish task', want: 'Wish task' },
    { name: 'me', fields: { pinnedBy: ME }, label: undefined, want: 'Pinned by you' },
    {
      name: 'a named colleague',
      fields: { pinnedBy: 7, pinnedUser: new ChatUser({ name: 'Farid' }) },
      label: '',
      want: 'Pinned by Farid',
    },
    { name: 'nobody known', fields: { pinnedBy: 7 }, label: undefined, want: 'Pinned by someone' },
  ])('names who pinned it: $name', ({ fields, label, want }) => {
    render(<SystemMessageWidget message={note({ pinned: true, ...fields })} me={ME} pinnedLabel={label} />);
    expect(screen.getByTestId('pinned-line').textContent).toBe(want);
  });

  it('marks the pinned line with the filled pin, 15 across, in royal blue', () => {
    render(<SystemMessageWidget message={note({ pinned: true, pinnedBy: ME })} me={ME} />);
    const icon = screen.getByTestId('pinned-line').querySelector('[data-icon]') as Element;
    const drawn = ['data-icon', 'width', 'height', 'fill'].map((a) => icon.getAttribute(a));
    expect(drawn).toEqual([pinIcon, '15', '15', zqColor(ZqPalette.blueRoyal)]);
  });
});

describe('a goal task made from a message', () => {
  // The card's code loads with the first notice; loaded here once, off the cases' clocks.
  beforeAll(() => import('@/features/daily-goals'), 30_000);

  // The height follows the lines the box has to hold: 85px without dates, 110px with a date line
  // whether it shows one date or two, and 130px once a reward is added to both dates.
  it.each([
    { name: 'an end date only', task: { endDate: '2024-03-09' }, height: '110px', dates: 'Mar 9, 2024' },
    {
      name: 'both dates, no reward',
      task: { startDate: '2024-03-05', endDate: '2024-03-09' },
      height: '110px',
      dates: 'Mar 5, 2024 - Mar 9, 2024',
    },
    {
      name: 'both dates and a reward',
      task: { startDate: '2024-03-05', endDate: '2024-03-09', reward },
      height: '130px',
      dates: 'Mar 5, 2024 - Mar 9, 2024',
    },
    { name: 'neither', task: {}, height: '85px', dates: undefined },
  ])('draws its card with $name', async ({ task, height, dates }) => {
    render(<SystemMessageWidget message={note({ refMetadata: goalTask({ title: 'Plan Q2', ...task }) })} />);
    const card = await screen.findByTestId('goal-task-chat-card');
    // The box under the notice is the card's last child. Its height is read from the inline style,
    // so the check does not depend on a real layout.
    const box = card.lastElementChild as HTMLElement;
    expect(box.style.height).toBe(height);
    expect(card.textContent).toContain('Plan Q2');
    if (dates) expect(card.textContent).toContain(dates);
    // `in` asks whether the row has a reward at all, so the rows without one also prove that no
    // voucher text is drawn.
    expect(card.textContent?.includes('Lunch voucher')).toBe('reward' in task);
  });

  // `above` is the reward's top margin. With a date line the dates and the reward each take 11;
  // without one the reward takes 22 by itself.
  it.each([
    {
      name: 'both dates and a reward',
      task: { startDate: '2024-03-05', endDate: '2024-03-09', reward },
      above: 11,
    },
    { name: 'a reward and no date', task: { reward }, above: 22 },
  ])(
    'spaces its lines with $name: 5 under the notice and beside the tile, 11 around the dates',
    async ({ task, above }) => {
      render(
        <SystemMessageWidget message={note({ refMetadata: goalTask({ title: 'Plan Q2', ...task }) })} />,
      );
      const card = await screen.findByTestId('goal-task-chat-card');
      const box = card.lastElementChild as HTMLElement;
      expect([card.style.gap, box.style.gap]).toEqual(['5px', '5px']);
      expect(screen.getByTestId('goal-task-reward').style.marginTop).toBe(`${above}px`);
      const dates = screen.queryByTestId('goal-task-dates');
      // Without dates the query gives null and the optional chain undefined, so one line checks
      // both the 11px margin and the missing date line.
      expect(dates?.style.marginTop).toBe('startDate' in task ? '11px' : undefined);
    },
  );

  it('marks every word of its notice that begins with the searched letters', async () => {
    const message = note({
      content: 'plan the planning of Planet',
      refMetadata: goalTask({ title: 'Task' }),
    });
    render(<SystemMessageWidget message={message} search="plan" />);
    // Until the lazy card is there the Suspense fallback draws nothing, and the marks would be
    // read as an empty list.
    await screen.findByTestId('goal-task-chat-card');
    const marks = [...document.querySelectorAll('mark')].map((m) => m.textContent);
    // The whole word is marked, not just the matched letters, and case is ignored: 'plan' finds
    // 'planning' and 'Planet' but not 'the' or 'of'.
    expect(marks).toEqual(['plan', 'planning', 'Planet']);
  });

  it('is plain text for another goal-task action', () => {
    render(
      <SystemMessageWidget message={note({ content: 'Task done', refMetadata: goalTask({}, 'complete') })} />,
    );
    expect(screen.queryByTestId('goal-task-chat-card')).toBeNull();
    // This check carries the case: a card still loading would also be missing from the page, but
    // then no text would be drawn either.
    expect(screen.getByTestId('system-message').textContent).toContain('Task done');
  });
});

describe("a wish's proposed tasks", () => {
  // A colon with a line break parts the text. The first piece becomes the heading, closed with ' :
  // ', and the others become tasks: bullets in a chat, lines on the pinned-task page, where the
  // heading is dropped. Text without such a break is all heading and no task, so the pinned-task
  // page gets nothing from it.
  it.each([
    {
      text: 'Tasks for the trip:\nBook the bus:\nPack lunch',
      pinnedPage: false,
      want: { heading: 'Tasks for the trip : ', bullets: ['Book the bus', 'Pack lunch'], lines: [] },
    },
    {
      text: 'Tasks for the trip:\nBook the bus:\nPack lunch',
      pinnedPage: true,
      want: { bullets: [], lines: ['Book the bus', 'Pack lunch'] },
    },
    { text: 'Just one idea', pinnedPage: false, want: { heading: 'Just one idea', bullets: [], lines: [] } },
    { text: 'Just one idea', pinnedPage: true, want: { bullets: [], lines: [] } },
  ])('lays out "$text" (pinned-task page: $pinnedPage)', ({ text, pinnedPage, want }) => {
    // toEqual takes a missing heading and an undefined one as equal, and the component likewise
    // draws a heading only when it is not undefined.
    expect(proposedTasksLayout(text, pinnedPage)).toEqual(want);
  });

  it('draws bold bullets in a wish chat and plain lines on the pinned-task page', () => {
    const message = note({ content: 'Ideas:\nBook the bus:\nPack lunch', refMetadata: proposal });
    // The component asks the shell for the route name while it renders, so the spy has to be in
    // place before render.
    const route = vi.spyOn(appShell(), 'currentRouteName').mockReturnValue('/WishGroupChatPage');
    render(<SystemMessageWidget message={message} />);
    const items = screen.getAllByRole('listitem');
    expect(items.map((li) => li.textContent)).toEqual(['• Book the bus', '• Pack lunch']);
    expect(items[0].style.fontWeight).toBe('700');
    expect(screen.getByTestId('proposed-tasks').textContent).toMatch(/^Ideas : /);
    cleanup();

    route.mockReturnValue('/WishPinnedMessagePage');
    render(<SystemMessageWidget message={message} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // With no heading and no bullets the two lines are neighbouring spans, so their text runs
    // together without a space.
    expect(screen.getByTestId('proposed-tasks').textContent).toBe('Book the busPack lunch');
  });
});

describe('the text of a note', () => {
  // In a poke the first 'poked' becomes the translated word and a later one is dropped: 'poked,
  // poked!' gives 'POKED, !'. Without the flag the text stays as written. A deleted note reads as
  // deleted only when `selfDelete` is false, and missing content becomes an empty string.
  it.each([
    { fields: { content: 'Amira poked the chat', poked: true }, want: 'Amira POKED the chat' },
    { fields: { content: 'poked, poked!', poked: true }, want: 'POKED, !' },
    { fields: { content: 'Amira poked', poked: false }, want: 'Amira poked' },
    { fields: { content: 'Gone', deleted: true, selfDelete: false }, want: 'DELETED' },
    { fields: { content: 'Mine', deleted: true, selfDelete: true }, want: 'Mine' },
    { fields: { content: undefined }, want: '' },
  ])('of $fields reads "$want"', ({ fields, want }) => {
    // Capitals show that a word came through the translator and not from the content; an unlisted
    // key comes back as itself.
    const words: Record<string, string> = { poked: 'POKED', thisMessageHasBeenDeleted: 'DELETED' };
    const t = ((key: string) => words[key] ?? key) as TFunction;
    expect(translateMessageContent(note(fields), t)).toBe(want);
  });
});

describe('who pinned a message', () => {
  const farid = { pinned: true, pinnedBy: 7, pinnedUser: new ChatUser({ name: 'Farid' }) };
  it.each([
    { name: 'me', fields: { pinned: true, pinnedBy: ME }, want: 'BY_ME' },
    { name: 'a colleague without a name', fields: { pinned: true, pinnedBy: 7 }, want: 'BY_SOMEONE' },
    { name: 'a named colleague', fields: farid, want: 'BY Farid' },
  ])('is said as the word, a space and the name: $name', ({ fields, want }) => {
    // Separate stubs for the three keys tell the branches apart: only a named colleague gets 'BY'
    // plus the name, while the other two are whole phrases of their own.
    const words: Record<string, string> = {
      pinnedBy: 'BY',
      pinnedByMe: 'BY_ME',
      pinnedBySomeone: 'BY_SOMEONE',
    };
    const t = ((key: string) => words[key] ?? key) as TFunction;
    expect(messagePinnedName(note(fields), ME, t)).toBe(want);
  });

  it.each([
    ['en-US', 'Pinned by Farid'],
    ['ms-MY', 'Disematkan oleh Farid'],
    ['zh-CN', '置顶者 Farid'],
  ])('reads in %s as "%s"', async (lng, want) => {
    await i18next.changeLanguage(lng);
    try {
      expect(messagePinnedName(note(farid), ME, i18next.t)).toBe(want);
    } finally {
      // The i18next instance is shared by the whole test file, so the language goes back even when
      // the check fails; later cases expect English.
      await i18next.changeLanguage('en-US');
    }
  });
});
