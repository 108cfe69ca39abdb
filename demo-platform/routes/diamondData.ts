/*
 * Holds each user's diamond movements in memory and turns them into JSON. Histories are created on
 * demand: historyOf seeds a user's rows the first time, and transfer goes through it for both
 * sides, so new rows land on top of the seeded ones. Lists are kept newest first, and nothing here
 * checks or changes a balance.
 */
import { companyStamp } from '../companyTime';
import type { Json } from '../http';
import { displayName } from '../json';
import type { DemoUser } from '../seed/types';

// The third-generation diamond wallet: a whole-number balance per user and its history, seen from
// each side of a movement.

type RelationType = 'transfer' | 'reward' | 'distribute' | 'add_deduct';

interface DiamondMove {
  id: number;
  /** Whose history the row belongs to. */
  userId: number;
  /**
   * Signed from the owner's side: positive when diamonds came in, negative when they went out.
   */
  points: number;
  /**
   * A transfer fills from in the receiver's row and to in the sender's, each naming the other
   * party.
   */
  from: string | null;
  to: string | null;
  relationType: RelationType;
  remark: string;
  createdAt: string;
}

/** Accounts whose company has not allowed them to send diamonds. */
export const NO_TRANSFER_USERS: readonly number[] = [110];

export class DiamondStore {
  private readonly moves = new Map<number, DiamondMove[]>();
  /**
   * Seeded ids are the user id times 100 plus a row number up to 20, so they stay below this start
   * for user ids under 500.
   */
  private nextId = 50_000;

  /**
   * Both are functions, so users and time are read when a history is seeded or a transfer is made,
   * not at construction.
   */
  constructor(
    private readonly people: () => readonly DemoUser[],
    private readonly now: () => number,
  ) {}

  /** The user's rows, newest first; seeded on first use with movements of every kind. */
  historyOf(user: DemoUser): DiamondMove[] {
    let own = this.moves.get(user.id);
    if (!own) {
      own = this.seed(user);
      this.moves.set(user.id, own);
    }
    // This is the stored array itself, not a copy; transfer relies on that when it adds rows.
    return own;
  }

  private seed(user: DemoUser): DiamondMove[] {
    const colleagues = this.people().filter((u) => u.companyId === user.companyId && u.id !== user.id);
    // Picks a peer by user id, the same one as long as the list is unchanged: user 7 with 4
    // colleagues gets index 3. Math.max avoids a remainder by zero, and without colleagues the
    // peer is undefined and the name becomes System.
    const a = colleagues[user.id % Math.max(1, colleagues.length)];
    const b = colleagues[(user.id + 3) % Math.max(1, colleagues.length)];
    const at = (days: number, hour: number) =>
      companyStamp(this.now() - days * 86_400_000 - hour * 3_600_000);
    const rows: Omit<DiamondMove, 'id' | 'userId'>[] = [
      {
        points: 15,
        from: a ? displayName(a) : 'System',
        to: null,
        relationType: 'transfer',
        remark: 'Thanks for the help',
        createdAt: at(0, 2),
      },
      {
        points: -5,
        from: null,
        to: b ? displayName(b) : 'System',
        relationType: 'transfer',
        remark: 'Great pitch',
        createdAt: at(0, 5),
      },
      {
        points: 30,
        from: 'Demo Rewards',
        to: null,
        relationType: 'reward',
        remark: 'Top seller of the month',
        createdAt: at(2, 1),
      },
      {
        points: 10,
        from: 'HR',
        to: null,
        relationType: 'distribute',
        remark: 'Team distribution',
        createdAt: at(4, 3),
      },
      {
        points: -8,
        from: 'HR',
        to: null,
        relationType: 'add_deduct',
        remark: 'Correction',
        createdAt: at(6, 2),
      },
      { points: 12, from: 'HR', to: null, relationType: 'add_deduct', remark: 'Bonus', createdAt: at(6, 6) },
    ];
    // Fourteen older transfers, three days apart from day 8 back to day 47, which continues the
    // newest-first order of the rows above.
    for (let i = 0; i < 14; i++) {
      const peer = colleagues[(user.id + i) % Math.max(1, colleagues.length)];
      // Every third row, starting with the first, is outgoing. Row 0 gives -1 point and row 4
      // gives 6.
      const incoming = i % 3 !== 0;
      rows.push({
        points: incoming ? 2 + (i % 5) : -(1 + (i % 4)),
        from: incoming && peer ? displayName(peer) : null,
        to: incoming ? null : peer ? displayName(peer) : 'System',
        relationType: 'transfer',
        remark: incoming ? 'Well done' : 'Keep it up',
        createdAt: at(8 + i * 3, i % 5),
      });
    }
    // Ids follow the list order, so user 12 gets 1201 for the newest row and 1220 for the oldest.
    return rows.map((r, i) => ({ ...r, id: user.id * 100 + i + 1, userId: user.id }));
  }

  /** Two rows, one in each history; the balances are moved by the caller. */
  transfer(sender: DemoUser, receiver: DemoUser, amount: number, remark: string): DiamondMove {
    // Taken once so that both sides of the transfer carry the same time.
    const createdAt = companyStamp(this.now());
    const sent: DiamondMove = {
      id: this.nextId++,
      userId: sender.id,
      points: -amount,
      from: null,
      to: displayName(receiver),
      relationType: 'transfer',
      remark,
      createdAt,
    };
    // Placed at the front to keep the list newest first.
    this.historyOf(sender).unshift(sent);
    this.historyOf(receiver).unshift({
      id: this.nextId++,
      userId: receiver.id,
      points: amount,
      from: displayName(sender),
      to: null,
      relationType: 'transfer',
      remark,
      createdAt,
    });
    return sent;
  }
}

export function moveJson(m: DiamondMove): { [key: string]: Json } {
  return {
    id: m.id,
    userId: m.userId,
    points: m.points,
    from: m.from,
    to: m.to,
    createdAt: m.createdAt,
    remark: m.remark,
    relation: { from: m.from, to: m.to, relationType: m.relationType },
  };
}
