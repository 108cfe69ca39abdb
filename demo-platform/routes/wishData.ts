// Wishes, their genies and supporter comments, one store per platform. Each genie has a wish group
// chat in the chat service, opened here with its first notes; the app writes the notes of every
// status change there itself, and a rejection lives only as such a note.
import { addMessage, blankChannel, blankMessage, type ChatChannel, chatData, chatTime } from '../chat/data';
import { publish } from '../chat/hub';
import { DemoError, type Json } from '../http';
import { displayName, userJson } from '../json';
import type { DemoUser } from '../seed/types';
import {
  WISH_COINS_DEFAULT,
  WISH_STREAK_NEEDED,
  wishCoinSeed,
  wishSeed,
  wishStreakSeed,
} from '../seed/wishes';
import { type DemoState, findUser } from '../state';
import { stamp } from './storiesData';

/**
 * A wish turns granted when its wisher confirms, not when a genie reports the grant. In between it
 * is still open here, and isGranted tells the difference.
 */
const WishState = { open: 1, granted: 2 } as const;

/** Genie status codes and the names that travel with them. */
const GENIE_STATUS: Record<number, string> = {
  1: 'Pending',
  2: 'Paired',
  3: 'Granted',
  4: 'Canceled',
  5: 'Confirmed',
  6: 'Reject',
};
/**
 * These numbers must match the keys of GENIE_STATUS, which supplies the text sent to the app and
 * used in errors.
 */
const PENDING = 1;
const PAIRED = 2;
const GRANTED = 3;
const CANCELED = 4;
const CONFIRMED = 5;
const REJECT = 6;

/** Role titles that may see who is behind an anonymous wish. */
const REVEAL_ROLE_TITLES = new Set(['Employer', 'Human Resource / Administrator']);

/**
 * Times in these records are epoch milliseconds; wishJson and commentJson turn them into company
 * time.
 */
interface Wish {
  id: number;
  companyId: number;
  /**
   * Kept for anonymous wishes too. Hiding it is left to canSeeWisher when a wish is listed or
   * shaped.
   */
  requestedBy: number;
  title: string;
  proposedTask: string;
  isAnonymous: 0 | 1;
  status: number;
  createdAt: number;
}

/**
 * One user's part in one wish. Canceling keeps the record, and becomeGenie revives it instead of
 * adding a second one.
 */
interface Genie {
  id: number;
  wishId: number;
  userId: number;
  status: number;
  /**
   * Empty until openChannel fills it in.
   */
  channelId: string;
  createdAt: number;
}

interface WishComment {
  id: number;
  wishId: number;
  userId: number;
  content: string;
  createdAt: number;
}

type GenieAction = 'pair' | 'grant' | 'received' | 'cancel';

/**
 * One row of the transition table: who may act, which statuses the genie may be in, and the status
 * it gets.
 */
interface ActionRule {
  /** Who may act: the wisher or the genie of the record. */
  by: 'wisher' | 'genie';
  from: number[];
  to: number;
}

/**
 * The full path is pending, paired, granted, confirmed, but a genie may also grant straight from
 * pending. Canceled and confirmed stand in no "from" list, so no action leads out of them; a
 * canceled genie comes back only through becomeGenie.
 */
const ACTIONS: Record<GenieAction, ActionRule> = {
  // A rejection is never sent here, so a task accepted once may be accepted again after one.
  pair: { by: 'wisher', from: [PENDING, PAIRED, REJECT], to: PAIRED },
  grant: { by: 'genie', from: [PENDING, PAIRED, REJECT], to: GRANTED },
  received: { by: 'wisher', from: [GRANTED], to: CONFIRMED },
  cancel: { by: 'genie', from: [PENDING, PAIRED, REJECT], to: CANCELED },
};

/** The decision notes a seeded genie's chat opens with, so its pills read as its status says. */
const SEEDED_DECISION: Record<number, [string, string]> = {
  [PAIRED]: ['has accepted the wish goal task.', 'accept_task'],
  [REJECT]: ['has rejected the wish goal task.', 'reject_task'],
};

/**
 * Asks for own keys only, so an inherited name such as "toString" does not pass as an action.
 */
export const isGenieAction = (text: string): text is GenieAction => Object.hasOwn(ACTIONS, text);

const DAY = 24 * 3600 * 1000;

export class WishStore {
  wishes: Wish[] = [];
  genies: Genie[] = [];
  comments: WishComment[] = [];
  /**
   * Holds only the balances of users who have created a wish since the store was built. Read it
   * through coinsOf, which falls back to the seed.
   */
  private readonly coins = new Map<number, number>();
  /**
   * Each counter is raised before use, so the first new ids are 101, 101 and 1001. Seeded genies
   * and comments count from 1 and stay apart while there are no more than 100 and 1000 of them.
   */
  private nextId = { wish: 100, genie: 100, comment: 1000 };

  constructor(private readonly state: DemoState) {
    const now = state.now();
    // Runs on across all wishes, since a genie's id names its chat channel and must not repeat
    // from one wish to the next.
    let genieId = 0;
    let commentId = 0;
    for (const row of wishSeed) {
      const createdAt = now - row.daysAgo * DAY;
      // Only a confirmed genie makes a seeded wish granted. One that is merely in the granted
      // status leaves it open, just as act does.
      const granted = row.genies.some((g) => g.status === CONFIRMED);
      this.wishes.push({
        id: row.id,
        companyId: row.companyId,
        requestedBy: row.requestedBy,
        title: row.title,
        proposedTask: row.proposedTask,
        isAnonymous: row.isAnonymous,
        status: granted ? WishState.granted : WishState.open,
        createdAt,
      });
      // Genies join an hour apart: the second one of a wish is dated two hours after the wish was
      // made.
      row.genies.forEach((g, i) => {
        genieId += 1;
        const genie: Genie = {
          id: genieId,
          wishId: row.id,
          userId: g.userId,
          status: g.status,
          channelId: g.channelId ?? '',
          createdAt: createdAt + (i + 1) * 3600_000,
        };
        this.genies.push(genie);
        // A seed that names its own channel keeps it and gets no new chat or notes. The return
        // ends this genie only, not the loop over the wishes.
        if (g.channelId) return;
        // The wish pushed a few lines above is still the last one.
        const wish = this.wishes[this.wishes.length - 1];
        this.openChannel(wish, genie);
        const decision = SEEDED_DECISION[g.status];
        const wisher = this.user(wish.requestedBy);
        if (decision && wisher) {
          // openChannel writes its notes at the start time and one second later, so two seconds
          // puts the decision after both. The minimum matters for a wish made today, whose genie
          // would otherwise be dated an hour ahead.
          const at = Math.min(now, genie.createdAt) + 2000;
          this.note(genie, wisher, `${displayName(wisher)} ${decision[0]}`, decision[1], at);
        }
      });
      // Comments follow at ten-minute steps: the third one is dated 30 minutes after the wish.
      row.comments.forEach(([userId, content], i) => {
        commentId += 1;
        this.comments.push({
          id: commentId,
          wishId: row.id,
          userId,
          content,
          createdAt: createdAt + (i + 1) * 600_000,
        });
      });
    }
  }

  private user(id: number): DemoUser | undefined {
    return findUser(this.state, id);
  }

  /**
   * A changed balance wins over the seed, and the seed over the default. The operator skips only
   * absent values, so a balance of 0 stays 0 and does not fall back.
   */
  coinsOf(userId: number): number {
    return this.coins.get(userId) ?? wishCoinSeed[userId] ?? WISH_COINS_DEFAULT;
  }

  /** A wish of the caller's company, or 404. */
  wish(me: DemoUser, id: number): Wish {
    const wish = this.wishes.find((w) => w.id === id);
    // A wish of another company gives the same answer as an unknown id.
    if (!wish || wish.companyId !== me.companyId) throw new DemoError(404, 'Wish not found.');
    return wish;
  }

  /**
   * Does not check the company and includes canceled genies; callers fetch the wish first. The
   * result is a new array that may be sorted freely.
   */
  geniesOf(wishId: number): Genie[] {
    return this.genies.filter((g) => g.wishId === wishId);
  }

  /** Whether any genie of the wish has granted it (or the wisher confirmed). */
  isGranted(wishId: number): boolean {
    // Looks at the genies and not at the status of the wish, which is still open between the grant
    // and the confirmation.
    return this.geniesOf(wishId).some((g) => g.status === GRANTED || g.status === CONFIRMED);
  }

  /** The wisher, the wish's genies and the reveal roles know who is behind an anonymous wish. */
  canSeeWisher(me: DemoUser, wish: Wish): boolean {
    if (wish.isAnonymous !== 1 || wish.requestedBy === me.id) return true;
    // A genie who cancels loses sight of the wisher again, unless his role title reveals it.
    if (this.geniesOf(wish.id).some((g) => g.userId === me.id && g.status !== CANCELED)) return true;
    return REVEAL_ROLE_TITLES.has(me.roleTitle);
  }

  /**
   * Filters that are undefined let every wish of the company through, and so does an empty search.
   * The search ignores case and looks at the title only. Equal times are settled by the higher id,
   * which keeps pages steady.
   */
  listWishes(
    me: DemoUser,
    { requestedBy, status, search }: { requestedBy?: number; status?: number; search?: string },
  ): Wish[] {
    const text = search?.toLowerCase();
    return (
      this.wishes
        .filter((w) => w.companyId === me.companyId)
        .filter((w) => status === undefined || w.status === status)
        // Filtering by a wisher never finds the wishes that hide him.
        .filter(
          (w) => requestedBy === undefined || (w.requestedBy === requestedBy && this.canSeeWisher(me, w)),
        )
        .filter((w) => !text || w.title.toLowerCase().includes(text))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    );
  }

  createWish(me: DemoUser, fields: { title: string; proposedTask: string; isAnonymous: 0 | 1 }): Wish {
    const coins = this.coinsOf(me.id);
    // Checked before anything changes, so a refusal leaves both the balance and the wishes
    // untouched.
    if (coins < 1) throw new DemoError(422, 'You have no wishing coins left.');
    // The first spending copies the balance into the map: a seed of 3 becomes 2 there, and the
    // seed is not read for this user again.
    this.coins.set(me.id, coins - 1);
    this.nextId.wish += 1;
    const wish: Wish = {
      id: this.nextId.wish,
      companyId: me.companyId,
      requestedBy: me.id,
      ...fields,
      status: WishState.open,
      createdAt: this.state.now(),
    };
    this.wishes.push(wish);
    return wish;
  }

  /**
   * Takes the genies and comments along, so no record is left pointing at a wish that is gone. The
   * spent coin is not given back.
   */
  deleteWish(me: DemoUser, id: number): void {
    const wish = this.wish(me, id);
    if (wish.requestedBy !== me.id) throw new DemoError(403, 'Only the wisher may delete this wish.');
    // All three lists are replaced by new arrays, so a reference taken before a deletion no longer
    // shows the current state.
    this.wishes = this.wishes.filter((w) => w !== wish);
    this.genies = this.genies.filter((g) => g.wishId !== id);
    this.comments = this.comments.filter((c) => c.wishId !== id);
  }

  statistics(me: DemoUser): Record<string, number> {
    // Counts the wishes still in the store, so deleting one lowers the number.
    const made = this.wishes.filter((w) => w.requestedBy === me.id).length;
    const genie = this.genies.filter((g) => g.userId === me.id && g.status !== CANCELED).length;
    const confirmed = this.genies.filter((g) => g.userId === me.id && g.status === CONFIRMED).length;
    // The level starts at 1 and rises with every third confirmed wish: 2 confirmed give level 1, 3
    // give level 2 and 7 give level 3.
    return {
      userWishCounts: made,
      userGenieCounts: genie,
      userWishCoinCounts: this.coinsOf(me.id),
      userWishLevelCounts: 1 + Math.floor(confirmed / 3),
      userWishLevelStreakCounts: wishStreakSeed[me.id] ?? 0,
      userWishLevelStreakCountsNeeded: WISH_STREAK_NEEDED,
    };
  }

  /** The caller becomes a genie: a new record and its chat, or a stopped record taken up again. */
  becomeGenie(me: DemoUser, wishId: number): Genie {
    const wish = this.wish(me, wishId);
    if (wish.requestedBy === me.id) throw new DemoError(422, 'You cannot be the genie of your own wish.');
    // Both halves are needed: the status covers a wish its wisher has confirmed, isGranted one
    // that a genie has granted and that still waits for confirmation.
    if (wish.status !== WishState.open || this.isGranted(wishId))
      throw new DemoError(422, 'This wish has already been granted.');
    // Looks for a record in whatever status, because a canceled one is to be reused below.
    const mine = this.geniesOf(wishId).find((g) => g.userId === me.id);
    if (mine && mine.status !== CANCELED) throw new DemoError(422, 'You are already a genie of this wish.');
    let genie = mine;
    // Id, chat and creation time stay as they were; only the status goes back to pending. The note
    // therefore lands in the old chat, below its history.
    if (genie) {
      genie.status = PENDING;
      this.note(genie, me, `${displayName(me)} is a genie of this wish again.`, 'become_genie');
    } else {
      this.nextId.genie += 1;
      genie = {
        id: this.nextId.genie,
        wishId,
        userId: me.id,
        status: PENDING,
        channelId: '',
        createdAt: this.state.now(),
      };
      this.genies.push(genie);
      // Writes the channel id into this same object, so the genie returned below already carries
      // it.
      this.openChannel(wish, genie);
    }
    return genie;
  }

  /** The wish group chat of a genie and the wisher, opened by the genie. */
  private openChannel(wish: Wish, genie: Genie): void {
    const data = chatData(this.state);
    const genieUser = this.user(genie.userId);
    // Keeps the chat from opening in the future when a seeded genie is dated after now.
    const at = Math.min(this.state.now(), genie.createdAt);
    // The channel id is built from the genie's id, so two genies of one wish get separate chats
    // with the wisher: genie 101 in company 5 has "5_group_wish_101". The genie is its admin and
    // the wisher an ordinary member.
    const channel: ChatChannel = {
      ...blankChannel(
        `${wish.companyId}_group_wish_${genie.id}`,
        wish.companyId,
        'group',
        genie.userId,
        chatTime(at),
      ),
      name: genieUser ? displayName(genieUser) : 'Genie',
      description: wish.title,
      module: 'wish',
      referenceId: String(wish.id),
      members: [
        { userId: genie.userId, role: 'admin', enabled: true, disabledAt: null },
        { userId: wish.requestedBy, role: 'user', enabled: true, disabledAt: null },
      ],
    };
    // The channel must be in the map, and its id on the genie, before the first note: note looks
    // it up by that id and would otherwise write nothing.
    data.channels.set(channel.channelId, channel);
    genie.channelId = channel.channelId;
    const name = genieUser ? displayName(genieUser) : 'A colleague';
    this.note(genie, genieUser, `${name} became a genie of this wish.`, 'become_genie', at);
    // A heading, then the task after a colon and a line break, as the chat lays proposals out.
    if (wish.proposedTask)
      this.note(genie, genieUser, `Proposed task:\n${wish.proposedTask}`, 'proposed_task', at + 1000);
  }

  /** The server's system message in a genie's chat; realtime tells the members. */
  private note(
    genie: Genie,
    by: DemoUser | undefined,
    content: string,
    refAction: string,
    at?: number,
    channelId?: string,
  ) {
    const data = chatData(this.state);
    const channel = data.channels.get(channelId ?? genie.channelId);
    // A genie whose channel the chat does not hold, as can happen with a channel id from the seed,
    // gets no note. The caller carries on as usual.
    if (!channel) return undefined;
    const now = chatTime(at ?? this.state.now());
    // Points at the genie's id, while the channel itself refers to the wish. Without a known user
    // the sender is 0 and the list of users is empty.
    const message = {
      ...blankMessage(crypto.randomUUID(), channel, by?.id ?? 0, now),
      messageType: 'system',
      content,
      ref: {
        refModuleName: 'wish',
        refModuleAction: refAction,
        refModuleId: String(genie.id),
        refRewardId: null,
        contents: [],
        userIds: by ? [by.id] : [],
      },
    };
    // The message is stored before it is published: only its id goes out, so whoever receives it
    // must be able to find the message.
    addMessage(data, message);
    channel.updatedAt = now;
    publish(this.state, { kind: 'message', messageId: message.id });
    return message;
  }

  /** A genie's status change, checked against who asks and the status it is in. */
  act(me: DemoUser, wishId: number, genieId: number, action: GenieAction): Genie {
    const wish = this.wish(me, wishId);
    // Searches within this wish only, so a genie id that belongs to another wish gives 404.
    const genie = this.geniesOf(wishId).find((g) => g.id === genieId);
    if (!genie) throw new DemoError(404, 'Genie not found.');
    const rule = ACTIONS[action];
    // The checks run from the record to the person to the status: 404, then 403, then 422. Someone
    // who may not act is thus not told what status the genie is in.
    const allowed = rule.by === 'wisher' ? wish.requestedBy === me.id : genie.userId === me.id;
    if (!allowed)
      throw new DemoError(
        403,
        rule.by === 'wisher' ? 'Only the wisher may do this.' : 'Only this genie may do this.',
      );
    if (!rule.from.includes(genie.status))
      throw new DemoError(422, `A ${GENIE_STATUS[genie.status]} genie cannot be moved this way.`);
    // Once one genie has granted, the others can neither grant nor have their tasks decided.
    if ((action === 'pair' || action === 'grant') && this.isGranted(wishId))
      throw new DemoError(422, 'This wish has already been granted.');
    // Example: a pending genie sends grant and moves from 1 to 3; the wisher sends received and it
    // moves to 5, and the wish goes from 1 to 2. Cancel and received skip the check above, so
    // other genies can still withdraw after a grant.
    genie.status = rule.to;
    // The only place where a wish changes status after it has been created. The records of the
    // other genies stay as they are.
    if (action === 'received') wish.status = WishState.granted;
    return genie;
  }

  addComment(me: DemoUser, wishId: number, content: string): WishComment {
    // Called for its check alone: commenting needs a wish of the caller's own company.
    this.wish(me, wishId);
    this.nextId.comment += 1;
    const comment = { id: this.nextId.comment, wishId, userId: me.id, content, createdAt: this.state.now() };
    this.comments.push(comment);
    return comment;
  }

  /**
   * Oldest first, the opposite of the wish and genie lists. Comments of the same moment keep the
   * order of their ids.
   */
  commentsOf(wishId: number): WishComment[] {
    return this.comments
      .filter((c) => c.wishId === wishId)
      .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  }

  /** A user's genie records of wishes still there, newest first. */
  recordsOf(me: DemoUser): Genie[] {
    // Canceled records are listed too. The wish must also belong to the caller's company.
    return this.genies
      .filter(
        (g) =>
          g.userId === me.id && this.wishes.some((w) => w.id === g.wishId && w.companyId === me.companyId),
      )
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  // --- shapes ---------------------------------------------------------------------------------

  wishJson(me: DemoUser, wish: Wish): { [key: string]: Json } {
    // Decides once for both fields, so a hidden wisher is null as an id and as a user. When the id
    // is shown but no such user is found, only requestedUser is null.
    const seen = this.canSeeWisher(me, wish);
    const wisher = seen ? this.user(wish.requestedBy) : undefined;
    // The genie count leaves out canceled ones. The two lists are sent empty here; genies and
    // comments have requests of their own. An empty task is sent as null.
    return {
      id: wish.id,
      requestedBy: seen ? wish.requestedBy : null,
      status: wish.status,
      title: wish.title,
      proposedTask: wish.proposedTask || null,
      isAnonymous: wish.isAnonymous,
      commentsCount: this.comments.filter((c) => c.wishId === wish.id).length,
      requestedUser: wisher ? { id: wisher.id, name: displayName(wisher) } : null,
      createdAt: stamp(wish.createdAt),
      wishGrantersCount: this.geniesOf(wish.id).filter((g) => g.status !== CANCELED).length,
      wishGranters: [],
      comments: [],
    };
  }

  genieJson(me: DemoUser, genie: Genie, origin: string): { [key: string]: Json } {
    const user = this.user(genie.userId);
    // The wish goes through wishJson with the same reader, so an anonymous wisher stays hidden
    // here as well. After a cancel the genie already has the new status, so the answer to that
    // very request can hide the wisher.
    const wish = this.wishes.find((w) => w.id === genie.wishId);
    return {
      id: genie.id,
      userId: genie.userId,
      statusText: GENIE_STATUS[genie.status],
      status: genie.status,
      wishRequestId: genie.wishId,
      channelId: genie.channelId,
      commentsCount: null,
      user: user ? userJson(this.state, user, origin) : null,
      wishRequest: wish ? this.wishJson(me, wish) : null,
    };
  }

  /**
   * Takes no reader, so the author of a comment is shown to everyone who gets the list. An author
   * who is not found gives null.
   */
  commentJson(comment: WishComment, origin: string): { [key: string]: Json } {
    const user = this.user(comment.userId);
    return {
      id: comment.id,
      userId: comment.userId,
      content: comment.content,
      createdAt: stamp(comment.createdAt),
      user: user ? userJson(this.state, user, origin) : null,
    };
  }
}
