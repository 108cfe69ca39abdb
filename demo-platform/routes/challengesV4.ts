/*
 * Serves the challenge endpoints under one base path, with every handler working on the same
 * ChallengeStore and DemoState. Mounting first registers who may read remarks and pushes a few
 * seeded ones, then adds the routes. A write resolves the user and the challenge or entry, checks
 * the input, changes the stored object in place and answers with freshly built challenge JSON. The
 * leaderboard keeps no tally of its own but counts the winners stored on the company's challenges,
 * so settling a challenge changes it at once.
 */
import {
  type DemoApp,
  type DemoContext,
  type DemoDeps,
  DemoError,
  invalid,
  ok,
  originOf,
  parseId,
  readBody,
  requireUser,
  textField,
} from '../http';
import { avatarUrl, displayName } from '../json';
import type { DemoChallenge } from '../seed/challenges';
import { serverTime } from '../seed/challenges';
import { DEMO_COMPANY_ID } from '../seed/companies';
import type { DemoUser } from '../seed/types';
import { type DemoState, findDepartment } from '../state';
import { type ChallengeStore, challengeJson, ownCompanyChallenge, payDiamondPrize } from './challengeData';
import { badgeUnits, colleagueIds, indexedValues, raisedFields } from './challengeForms';
import { listChallenges, statisticOf } from './challengeList';

const base = '/api/v32/user';

/**
 * Numbers are turned into text first, so both forms meet the same pattern: one to nine digits and
 * up to four decimals. "12.5" gives 12.5, while "-1", "1.23456", "1e3" and a missing value are
 * refused.
 */
function decimal(value: unknown, key: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}(\.\d{1,4})?$/.test(text))
    throw invalid(`The ${key} must be a number.`);
  return Number(text);
}

/**
 * The creator is a host, and so is anyone whose role title is hr or employer in any letter case.
 * Companies are not compared here, so the caller must have found the challenge within the user's
 * own company first.
 */
const isHost = (user: DemoUser, challenge: DemoChallenge) =>
  challenge.createdBy === user.id || ['hr', 'employer'].includes(user.roleTitle.toLowerCase());

/**
 * Remarks on a challenge user are for that participant and the challenge's hosts; remarks on the
 * challenge itself for its hosts. A few are seeded so that both see a filled panel.
 */
function registerRemarkAccess(state: DemoState, store: ChallengeStore): void {
  const entryOf = (user: DemoUser, id: number) => {
    // Searching within the user's company makes an entry of another company look the same as an
    // unknown id: both parts come back undefined and access is denied.
    const challenge = store.challenges.find(
      (x) => x.companyId === user.companyId && x.entries.some((e) => e.challengeUserId === id),
    );
    return { challenge, entry: challenge?.entries.find((e) => e.challengeUserId === id) };
  };
  // The key is the entityType that remarks carry, so it has to match the strings passed to seeded
  // below.
  state.remarkAccess.set('ChallengeUser', (user, id) => {
    const { challenge, entry } = entryOf(user, id);
    return !!challenge && !!entry && (entry.userId === user.id || isHost(user, challenge));
  });
  state.remarkAccess.set('Challenge', (user, id) => {
    const challenge = store.challenges.find((x) => x.id === id && x.companyId === user.companyId);
    return !!challenge && isHost(user, challenge);
  });
  // The last argument is an age in hours: 20 puts the remark 72,000,000 ms before the platform's
  // current time.
  const seeded = (userId: number, entityType: string, entityId: number, description: string, at: number) => {
    const time = new Date(state.now() - at * 3_600_000).toISOString();
    state.remarks.push({
      id: state.nextId('remark'),
      companyId: DEMO_COMPANY_ID,
      userId,
      type: '4',
      description,
      entityType,
      entityId,
      attachments: [],
      createdAt: time,
      updatedAt: time,
      deletedAt: null,
    });
  };
  // Gives the id of a user's entry in a challenge, or undefined when the challenge or the
  // participant is absent, in which case the callers skip the remark.
  const entry = (challengeId: number, userId: number) =>
    store.challenges.find((x) => x.id === challengeId)?.entries.find((e) => e.userId === userId)
      ?.challengeUserId;
  const compliments = entry(302, 101);
  if (compliments) seeded(101, 'ChallengeUser', compliments, 'Two compliments so far, one to go.', 20);
  for (const [userId, text] of [
    [104, 'Finished my book, review coming up.'],
    [103, 'Halfway through, loving it.'],
  ] as const) {
    const id = entry(305, userId);
    if (id) seeded(userId, 'ChallengeUser', id, text, 30);
  }
  seeded(101, 'Challenge', 305, 'Thanks everyone for reading along!', 10);
}

/** The second-generation challenge service over the same data. */
export function mountChallengeV4(app: DemoApp, { state }: DemoDeps, store: ChallengeStore): void {
  // Looks the challenge up again by id, so handlers call it after their changes and the answer
  // shows the new state.
  const json = (c: DemoContext, id: number) =>
    challengeJson(state, store, originOf(c), ownCompanyChallenge(store, requireUser(c), id));
  // An unknown entry and one of another company both give 404; a colleague's entry exists for the
  // user and gives 403. Handlers can change the returned entry directly, as it is the stored
  // object.
  const ownEntry = (c: DemoContext) => {
    const user = requireUser(c);
    const id = parseId(c.req.param('id'), 'challenge user id');
    const challenge = store.challenges.find(
      (x) => x.companyId === user.companyId && x.entries.some((e) => e.challengeUserId === id),
    );
    const entry = challenge?.entries.find((e) => e.challengeUserId === id);
    if (!challenge || !entry) throw new DemoError(404, 'Entry not found.');
    if (entry.userId !== user.id) throw new DemoError(403, 'This is not your entry.');
    return { challenge, entry };
  };
  // Despite the name, this lets through every host as isHost defines it, not just the creator.
  const createdByMe = (c: DemoContext) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, parseId(c.req.param('id'), 'challenge id'));
    if (!isHost(user, challenge)) throw new DemoError(403, 'Only a host can settle this challenge.');
    return challenge;
  };

  // This pushes remarks into the state, so mounting twice on one state would seed them twice.
  registerRemarkAccess(state, store);

  app.get(`${base}/challenges`, (c) => {
    const user = requireUser(c);
    const action = c.req.query('action');
    if (action === 'statistic') {
      const type = c.req.query('type');
      if (type !== 'official' && type !== 'unofficial')
        throw invalid('The type must be official or unofficial.');
      const target = parseId(c.req.query('userId'), 'userId');
      // Statistics may be asked for a colleague too, but a user of another company is reported as
      // not found.
      const found = state.users.find((u) => u.id === target && u.companyId === user.companyId);
      if (!found) throw new DemoError(404, 'User not found.');
      return ok(c, statisticOf(store, found, type === 'official'));
    }
    if (action !== 'index-mobile') throw invalid('The action is not valid.');
    const { items, pagination } = listChallenges(c, store, user, state.now());
    return ok(
      c,
      items.map((x) => challengeJson(state, store, originOf(c), x)),
      pagination,
    );
  });

  app.get(`${base}/challenges/:id`, (c) => ok(c, json(c, parseId(c.req.param('id'), 'challenge id'))));

  app.post(`${base}/challenges`, async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    if (body.action !== 'create-challenge') throw invalid('The action is not valid.');
    const raised = raisedFields(state, user, body);
    const metricType = Number(textField(body, 'metric_type', { required: true }));
    if (![0, 1, 2].includes(metricType)) throw invalid('The metric_type must be 0, 1 or 2.');
    // Type 0 carries no metric: name and target are stored as null even if sent. Types 1 and 2
    // need both.
    const measured = metricType !== 0;
    const rewards: { type: number; value: string }[] = [];
    // Rewards arrive as flat keys numbered from 0, and reading stops at the first gap: with
    // indexes 0 and 2 sent, only 0 is read.
    for (let i = 0; `reward_list[${i}][type]` in body; i++) {
      const type = Number(body[`reward_list[${i}][type]`]);
      if (!Number.isInteger(type) || type < 0 || type > 20) throw invalid('The reward type is not valid.');
      const value = textField(body, `reward_list[${i}][value]`, { max: 191 });
      // An empty value is a prize left off; a diamond prize is paid, so it must be a whole number.
      if (type === 11 && value !== '' && value !== '-' && !/^[1-9]\d{0,6}$/.test(value))
        throw invalid('The diamonds must be a whole number.');
      rewards.push({ type, value });
    }
    if (rewards.some((r) => r.type === 11) && raised.type !== 0)
      throw invalid('A diamond prize is only for official challenges.');
    // Type 4 rewards become badges; the first reward of another type becomes the single prize.
    // Type 4 with "7" followed by type 11 with "50" gives rewardType 11, rewards "50" and badges
    // built from "7". A value of "-" is stored as empty, and without a prize the type falls back
    // to 1.
    const prize = rewards.find((r) => r.type !== 4);
    const now = serverTime(state.now());
    const created = {
      id: state.nextId('challenge'),
      companyId: user.companyId,
      ...raised,
      rewards: prize && prize.value !== '-' ? prize.value : '',
      rewardType: prize?.type ?? 1,
      badges: badgeUnits(
        store,
        user,
        rewards.filter((r) => r.type === 4).map((r) => r.value),
      ),
      createdBy: user.id,
      status: 0,
      cancelled: false,
      createdAt: now,
      updatedAt: now,
      entries: colleagueIds(state, user, indexedValues(body, 'participants_ids'), 'participants_ids').map(
        (userId) => ({
          userId,
          challengeUserId: state.nextId('challengeUser'),
          completed: false,
          notes: '',
          joinedAt: now,
          metric: 0,
        }),
      ),
      winners: [],
      metricType,
      metricName: measured ? textField(body, 'metric_name', { required: true, max: 60 }) : null,
      metricTarget: measured ? decimal(body.metric_target, 'metric_target') : null,
    };
    // The checks inside the object above can still throw, so the challenge joins the store only
    // once it is complete.
    store.challenges.push(created);
    return ok(c, challengeJson(state, store, originOf(c), created), undefined, 201);
  });

  app.put(`${base}/challenges/:id`, async (c) => {
    const challenge = createdByMe(c);
    const body = await readBody(c);
    if (body.action !== 'update-challenge') throw invalid('The action is not valid.');
    // Comparing as text accepts both 3 and "3".
    if (String(body.status) !== '3') throw invalid('Only closing is supported.');
    challenge.status = 3;
    challenge.updatedAt = serverTime(state.now());
    return ok(c, json(c, challenge.id));
  });

  app.put(`${base}/challenge-users/:id`, async (c) => {
    const { challenge, entry } = ownEntry(c);
    const body = await readBody(c);
    if (body.action === 'complete-challenge') {
      // Completing works once, so a recorded metric cannot be overwritten by a second call.
      if (entry.completed) throw invalid('You have already completed this challenge.');
      // The metric is parsed before the entry is marked, so a bad number leaves it open for
      // another try.
      entry.metric = decimal(body.metric, 'metric');
      entry.completed = true;
      return ok(c, { challenge: json(c, challenge.id) });
    }
    if (body.action === 'add-challenge-user-attachment') {
      if (!Array.isArray(body.attachments)) throw invalid('The attachments must be a list.');
      return ok(c, { challenge: json(c, challenge.id) });
    }
    throw invalid('The action is not valid.');
  });

  app.put(`${base}/challenge-winners/:id`, async (c) => {
    const challenge = createdByMe(c);
    // Here the action comes from the query string, whereas the other PUT handlers read it from the
    // body.
    const action = c.req.query('action');
    if (action !== 'add-winner' && action !== 'edit-winner') throw invalid('The action is not valid.');
    // Adding is refused once winners exist; edit-winner replaces the whole list.
    if (action === 'add-winner' && challenge.winners.length > 0)
      throw invalid('The winners have been announced already.');
    const body = await readBody(c);
    if (!Array.isArray(body.winners)) throw invalid('The winners must be a list.');
    const ids = body.winners.map((w) => {
      // A null element is read as an empty object, so looking up user_id on it does not crash.
      const map = (w ?? {}) as Record<string, unknown>;
      const id = parseId(map.user_id, 'user_id');
      if (!challenge.entries.some((e) => e.userId === id))
        throw invalid('Every winner must be a participant.');
      return id;
    });
    // The whole list has passed by now, so one bad id leaves the old winners in place. Winners and
    // status are set before the prize call, which receives them through the challenge. An empty
    // list closes it with status 3 instead of 2.
    challenge.winners = ids;
    challenge.status = ids.length > 0 ? 2 : 3;
    payDiamondPrize(state, store, challenge);
    return ok(c, json(c, challenge.id));
  });

  app.get(`${base}/leaderboard/challenges`, (c) => {
    const user = requireUser(c);
    const fromText = c.req.query('rank_from') ?? '0';
    const toText = c.req.query('rank_to') ?? '9';
    // Whole numbers written as digits only: "", " 5", "1e2" or "0x10" are no ranks.
    if (!/^\d{1,6}$/.test(fromText) || !/^\d{1,6}$/.test(toText))
      throw invalid('The rank window is not valid.');
    const from = Number(fromText);
    const to = Number(toText);
    // The window is zero-based and includes both ends: the default 0 to 9 covers ten places, and
    // the widest allowed covers 101.
    if (to < from || to - from > 100) throw invalid('The rank window is not valid.');
    const wins = new Map<number, number>();
    for (const x of store.challenges.filter((x) => x.companyId === user.companyId))
      for (const w of x.winners) wins.set(w, (wins.get(w) ?? 0) + 1);
    // Ties are ordered by user id, so the order stays the same between requests for different
    // windows.
    const ordered = [...wins].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    // Colleagues with as many wins share a place.
    const places = ordered.map(([, count]) => 1 + ordered.filter(([, other]) => other > count).length);
    // The index restarts at 0 inside the slice, so from is added back. With win counts 3, 2, 2, 1
    // the shared places are 1, 2, 2, 4; asking from 2 starts with rank 3 and sameScoreRank 2.
    const ranks = ordered.slice(from, to + 1).map(([id, count], i) => {
      // A winner who is no longer among the users keeps the row, with name, department and picture
      // left empty.
      const u = state.users.find((x) => x.id === id);
      return {
        id,
        leaderboardId: 0,
        rank: from + i + 1,
        sameScoreRank: places[from + i],
        name: u ? displayName(u) : '',
        department: u ? (findDepartment(state, u.departmentId)?.name ?? '') : '',
        profileImgUrl: u ? avatarUrl(originOf(c), u) : '',
        score: String(count),
        attributes: [
          { key: 'won_count', value: count, scoreWeightage: 1, label: count === 1 ? 'win' : 'wins' },
        ],
      };
    });
    return ok(c, { ranks });
  });
}
