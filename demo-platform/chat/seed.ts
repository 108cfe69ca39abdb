// Seed conversations for every company: its default group, one-to-one chats, two groups, a wish
// group (module channel) and a few hundred messages with files, pinned and forwarded ones.
import { DEMO_COMPANY_ID } from '../seed/companies';
import { companyUsers, type DemoState } from '../state';
import {
  addMessage,
  blankChannel,
  blankMessage,
  type ChatChannel,
  type ChatData,
  type ChatMember,
  type ChatMessage,
  type ChatRef,
  chatTime,
  userChannelId,
} from './data';
import { seedLargeChat } from './largeSeed';
import { seedChatFile } from './seedFiles';

/**
 * Picked by i % 10 in seedChat, so the talk is the same on each run.
 */
const LINES = [
  'Good morning, team!',
  'Can you send me the latest report?',
  'Sure, give me a few minutes.',
  'The client meeting moved to 3 pm.',
  'Thanks for the update.',
  'Who is covering the front desk today?',
  'I will be on site in the afternoon.',
  'Please check the shared folder.',
  'Great work on the proposal!',
  'Lunch at 1?',
];

/**
 * The number is padded to 12 digits, so 7 ends in 000000000007. The long conversation has 9000
 * where this has 8000, which keeps the two series of ids apart.
 */
const seedId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Fills data company by company. The counter n runs on across companies and gives each message
 * both its id and its time, so the order of the say calls is the order of the talk, and inserting
 * one shifts all later ids and times.
 */
export function seedChat(state: DemoState, data: ChatData): void {
  let n = 0;
  // Time begins 14 days back and moves 9 minutes per message, so step 2,240 would reach the
  // present. A company uses 247 steps: 240 in the loop and 7 after it.
  const start = state.now() - 14 * 24 * 3600 * 1000;
  const at = (i: number) => chatTime(start + i * 9 * 60 * 1000);
  const channel = (fields: Partial<ChatChannel> & Pick<ChatChannel, 'channelId' | 'tenantId' | 'type'>) => {
    const by = fields.members?.[0]?.userId ?? 0;
    // The given fields are spread last and win over the blank ones. The first member counts as the
    // creator unless createdBy is given.
    const made = { ...blankChannel(fields.channelId, fields.tenantId, fields.type, by, at(0)), ...fields };
    data.channels.set(made.channelId, made);
    return made;
  };
  // Adds one message at the next step and moves the channel's updatedAt to it, the value
  // getChannels sorts by. Anything in extra overrides the blank fields and the content.
  const say = (ch: ChatChannel, from: number, content: string, extra: Partial<ChatMessage> = {}) => {
    n += 1;
    const time = at(n);
    const message: ChatMessage = { ...blankMessage(seedId(n), ch, from, time), content, ...extra };
    addMessage(data, message);
    ch.updatedAt = time;
    return message;
  };
  const member = (userId: number, role: ChatMember['role'] = 'user'): ChatMember => ({
    userId,
    role,
    enabled: true,
    disabledAt: null,
  });

  for (const company of state.companies) {
    const people = companyUsers(state, company.id).filter((u) => !u.pendingApproval);
    // A conversation needs two people, and the code below relies on first and second being there.
    if (people.length < 2) continue;
    const ids = people.map((u) => u.id);
    const admins = new Set(people.filter((u) => u.role === 'admin').map((u) => u.id));
    const everyone = channel({
      channelId: `${company.id}_group_1`,
      tenantId: company.id,
      type: 'group',
      name: company.name,
      isDefault: true,
      isPublic: true,
      members: ids.map((id) => member(id, admins.has(id) ? 'admin' : 'user')),
      createdBy: [...admins][0] ?? ids[0],
    });
    // With only two people third is undefined, so the group below adds it only when present, and
    // the slices for the other channels simply come out shorter.
    const [first, second, third] = ids;
    const groups = [
      channel({
        channelId: `${company.id}_group_2`,
        tenantId: company.id,
        type: 'group',
        name: 'Project Falcon',
        description: 'Launch planning',
        members: [member(first, 'admin'), member(second), ...(third ? [member(third)] : [])],
      }),
      channel({
        channelId: `${company.id}_group_3`,
        tenantId: company.id,
        type: 'group',
        name: 'Friday lunch',
        members: [member(second, 'admin'), ...ids.slice(2, 6).map((id) => member(id))],
      }),
    ];
    // The module keeps this channel out of the plain chat list, since getChannels shows other
    // modules only when asked. It is also left out of the loop below and gets just its own notes.
    const wish = channel({
      channelId: `${company.id}_group_4`,
      tenantId: company.id,
      type: 'group',
      name: `${people[0].firstName} ${people[0].lastName}`,
      description: 'A new coffee machine for the pantry',
      module: 'wish',
      referenceId: '1',
      members: [member(first, 'admin'), member(second)],
    });
    // The first person gets a one-to-one channel with up to four others.
    const direct = ids.slice(1, 5).map((other) =>
      channel({
        channelId: userChannelId(company.id, first, other),
        tenantId: company.id,
        type: 'user',
        members: [member(first), member(other)],
      }),
    );
    const all = [everyone, ...groups, ...direct];
    // Channels and speakers take turns. With five or more people there are seven channels, so i =
    // 10 falls on 10 % 7 = 3, the first one-to-one chat, where 10 % 2 = 0 lets the first person
    // speak.
    for (let i = 0; i < 240; i++) {
      const ch = all[i % all.length];
      const speakers = ch.members.map((m) => m.userId);
      const from = speakers[i % speakers.length];
      // Ten messages carry a file: 7, 57, 107, 157 and 207 a picture, and 32, 82, 132, 182 and 232
      // another file.
      if (i % 25 === 7) {
        const picture = i % 50 === 7;
        say(ch, from, '', {
          messageType: picture ? 'image' : 'file',
          file: seedChatFile(state, company.id, from, i, picture, at(n)),
        });
      } else {
        const message = say(ch, from, LINES[i % LINES.length]);
        // Everyone has read the older half.
        if (i < 120) message.seenBy = [...speakers];
        // Six messages are pinned: 3, 43, 83, 123, 163 and 203. None of these numbers falls on a
        // file.
        if (i % 40 === 3)
          Object.assign(message, { pinned: true, pinnedBy: from, pinnedAt: message.createdAt });
      }
    }
    if (company.id === DEMO_COMPANY_ID) seedLongConversation(data, channel, start);
    if (company.id === DEMO_COMPANY_ID && state.dataSet === 'large') seedLargeChat(state, data, start);
    // The loop's i = 1 puts a text message into this group for every company, so the first entry
    // exists. The forwarded copy repeats its content and points back to it through parentId.
    const source = data.messages.get(data.byChannel.get(groups[0].channelId)![0])!;
    say(direct[0], first, source.content, { threadType: 'forwarded', parentId: source.id });
    // Called after the loop, so that these notes are the newest in the lunch group.
    seedSystemNotes(say, groups[1], wish, people);
    const granter = people[0];
    say(wish, first, `${granter.firstName} ${granter.lastName} has granted the wish.`, {
      messageType: 'system',
      ref: {
        refModuleName: 'wish',
        refModuleAction: 'grant_wish',
        refModuleId: '1',
        refRewardId: null,
        contents: [],
        userIds: [first],
      },
    });
  }
}

type Say = (ch: ChatChannel, from: number, content: string, extra?: Partial<ChatMessage>) => ChatMessage;

/**
 * Fills the fields a note does not use with null or empty lists; extra is spread last and wins.
 */
const systemRef = (
  refModuleName: string,
  refModuleAction: string,
  extra: Partial<ChatRef> = {},
): ChatRef => ({
  refModuleName,
  refModuleAction,
  refModuleId: null,
  refRewardId: null,
  contents: [],
  userIds: [],
  ...extra,
});

/**
 * The app's own notes, newest in the lunch group: a message turned into a goal task with its card,
 * a pinned poke and a deleted note; and the tasks proposed in the wish's chat.
 */
function seedSystemNotes(
  say: Say,
  lunch: ChatChannel,
  wish: ChatChannel,
  people: { id: number; firstName: string; lastName: string }[],
) {
  // The lunch group's first member is its admin, the company's second person, and writes all the
  // notes there.
  const admin = lunch.members[0].userId;
  const host = people.find((p) => p.id === admin);
  const name = host ? `${host.firstName} ${host.lastName}` : '';
  // Kept because the next note needs its id as the reference and its time for the dates of the
  // task.
  const asked = say(lunch, admin, 'Who can book the table for Friday?');
  say(lunch, admin, `${name} created a goal task from a message.`, {
    messageType: 'system',
    ref: systemRef('goal_task', 'create_task', {
      refModuleId: asked.id,
      goalTask: {
        id: `chat-task-${lunch.tenantId}`,
        title: 'Book the table for Friday',
        description: 'Five people, near the window',
        startDate: asked.createdAt.slice(0, 10),
        endDate: chatDay(asked.createdAt, 3),
        createdBy: admin,
        reward: { values: 'Free dessert' },
      },
    }),
  });
  const poke = say(lunch, admin, `${name} poked the group.`, { messageType: 'system', poked: true });
  // Pinned afterwards, because pinnedAt takes the creation time that say has just given the
  // message.
  Object.assign(poke, { pinned: true, pinnedBy: admin, pinnedAt: poke.createdAt });
  // The text stays stored with the deleted mark. getMessages still lists such a message but leaves
  // it out of searches and of the pinned list.
  say(lunch, admin, 'The lunch poll has closed.', {
    messageType: 'system',
    deleted: true,
    deletedBy: admin,
  });
  say(
    wish,
    wish.members[0].userId,
    'Tasks proposed for the coffee machine:\nCompare three models:\nAsk the pantry team',
    {
      messageType: 'system',
      ref: systemRef('wish', 'proposed_task', { refModuleId: wish.referenceId }),
    },
  );
}

/** The day `days` after a chat time, as "yyyy-MM-dd". */
function chatDay(time: string, days: number): string {
  // Counting from midnight UTC makes each day exactly 24 hours, so no clock change can shift the
  // result: 30 January and 3 days give 2 February.
  const at = Date.parse(`${time.slice(0, 10)}T00:00:00Z`) + days * 24 * 3600 * 1000;
  return new Date(at).toISOString().slice(0, 10);
}

/** Messages of the long conversation between Hafiz and Chloe, a minute apart, all read. */
const LONG_CONVERSATION_SIZE = 5000;

/**
 * Hafiz and Chloe have talked for years: 5,000 messages, "Long talk 1" to "Long talk 5000", ending
 * before the other seeded talk begins, so their conversation is paged through from the store.
 */
function seedLongConversation(
  data: ChatData,
  channel: (
    fields: Partial<ChatChannel> & Pick<ChatChannel, 'channelId' | 'tenantId' | 'type'>,
  ) => ChatChannel,
  before: number,
): void {
  // Fixed user ids, so the seeded users of the demo company must keep these numbers.
  const [hafiz, chloe] = [110, 111];
  const member = (userId: number): ChatMember => ({ userId, role: 'user', enabled: true, disabledAt: null });
  const ch = channel({
    channelId: userChannelId(DEMO_COMPANY_ID, hafiz, chloe),
    tenantId: DEMO_COMPANY_ID,
    type: 'user',
    members: [member(hafiz), member(chloe)],
  });
  // Starts 5,060 minutes before the other talk. The last message comes 5,000 minutes later and so
  // ends one hour ahead of it.
  const first = before - (LONG_CONVERSATION_SIZE + 60) * 60_000;
  // The channel helper stamps the start of the other talk, which is later than these messages, so
  // the creation time is moved back.
  ch.createdAt = chatTime(first);
  for (let k = 1; k <= LONG_CONVERSATION_SIZE; k++) {
    const time = chatTime(first + k * 60_000);
    const id = `00000000-0000-4000-9000-${String(k).padStart(12, '0')}`;
    // Odd numbers come from Chloe and even ones from Hafiz, so "Long talk 1" is hers and "Long
    // talk 5000" his. Both are in seenBy, so nothing here counts as unread for them.
    const message: ChatMessage = {
      ...blankMessage(id, ch, k % 2 === 0 ? hafiz : chloe, time),
      content: `Long talk ${k}`,
      seenBy: [hafiz, chloe],
    };
    addMessage(data, message);
    // Ends at the time of the last message, as say does for the other channels.
    ch.updatedAt = time;
  }
}
