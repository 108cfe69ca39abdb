/*
 * Serves the signed-in user's roadmap, lets them ask for their next level, and answers with class
 * settings, awarded classes, badge pictures and the company's vision and mission. Seed tables
 * supply the fixed data, while points, completed levels, requests and badges sit in a per-state
 * map that is filled on first use and then changed in place. Reading the roadmap and requesting a
 * level go through the same progress record, so a request shows as pending on the next read. What
 * a user sees is chosen by their company id.
 */
import {
  DemoError,
  fail,
  invalid,
  type Json,
  ok,
  originOf,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import {
  classSettings,
  roadmapBadges,
  roadmapProgress,
  roadmapSets,
  type SeedRoadmapLevel,
  userClasses,
  visionMissions,
} from '../seed/roadmap';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';
import { findUser } from '../state';

const v2 = '/api/v2';
const badgeColours = ['#1F75FF', '#33C16B', '#F7A341', '#918CF9', '#F2695D'];

/**
 * Both string sets hold level keys, while `badges` holds badge ids. A requested level stays out of
 * `completed`, which is the set that decides which level comes next.
 */
interface Progress {
  points: number;
  completed: Set<string>;
  requested: Set<string>;
  badges: Set<number>;
}

/** Per-platform roadmap progress, built from the seed on first use. */
const progressOf = new WeakMap<DemoState, Map<number, Progress>>();

/**
 * Returns the live record, not a copy, so what a handler adds to its sets is kept for later
 * requests. The outer map is keyed weakly by state, so two platforms never share progress and a
 * discarded one takes its records with it.
 */
function progress(state: DemoState, userId: number): Progress {
  let all = progressOf.get(state);
  if (!all) {
    // Each seed array is copied into a new Set, so requests made at run time leave the seed
    // untouched for the next state.
    all = new Map(
      roadmapProgress.map((p) => [
        p.userId,
        {
          points: p.points,
          completed: new Set(p.completed),
          requested: new Set(),
          badges: new Set(p.badges),
        },
      ]),
    );
    progressOf.set(state, all);
  }
  let mine = all.get(userId);
  if (!mine) {
    // A user without a seed row starts from zero. The new record must be stored as well as
    // returned, or a request added to it would be lost.
    mine = { points: 0, completed: new Set(), requested: new Set(), badges: new Set() };
    all.set(userId, mine);
  }
  return mine;
}

/**
 * Undefined when the company has no set; callers must handle that before using the levels.
 */
const setOf = (user: DemoUser) => roadmapSets.find((s) => s.companyId === user.companyId);

/** The lowest level not yet approved: the only one the user may ask for. */
function nextLevel(levels: SeedRoadmapLevel[], mine: Progress): SeedRoadmapLevel | undefined {
  // Array order decides, not `target`: with levels A, B, C and A and C completed, the result is B.
  // It is undefined once every level is completed.
  return levels.find((l) => !mine.completed.has(l.key));
}

function statusOf(level: SeedRoadmapLevel, mine: Progress): string {
  // Completed is tested first, so a key present in both sets reads as Completed rather than
  // Pending.
  if (mine.completed.has(level.key)) return 'Completed';
  if (mine.requested.has(level.key)) return 'Pending';
  return 'In Progress';
}

function levelJson(
  origin: string,
  level: SeedRoadmapLevel,
  levels: SeedRoadmapLevel[],
  mine: Progress,
): Json {
  // Needs the full list as well as the one level, because `canRequest` depends on where the level
  // stands among the others.
  const next = nextLevel(levels, mine);
  const status = statusOf(level, mine);
  // `canRequest` mirrors the checks of the request route, so change both together. With targets
  // 100 and 200 and 150 points, the first level can be requested; once it is completed the second
  // is next, but 150 is below 200 and it stays closed.
  return {
    id: level.key,
    target: level.target,
    title: level.title,
    description: level.description,
    unlockedWhen: level.unlockedWhen,
    status,
    completedAt: status === 'Completed' ? '2026-11-02 09:30:00' : null,
    canRequest: status === 'In Progress' && next?.key === level.key && mine.points >= level.target,
    requiredBadges: level.badges.map((id) => {
      const badge = roadmapBadges.find((b) => b.id === id);
      // A badge id missing from the badge table is still listed, with empty texts.
      return {
        id,
        name: badge?.name ?? '',
        description: badge?.description ?? '',
        fullImageUrl: `${origin}/images/roadmap-badges/${id}.svg`,
        units: 1,
        achieved: mine.badges.has(id) ? 1 : 0,
      };
    }),
  };
}

/** First day of the next cycle of `months` months, counted from January. */
function nextAwardDate(now: Date, months: number): string {
  // A setting of 0 or less counts as one month, which also avoids dividing by zero below.
  const step = Math.max(1, months);
  // Months are zero-based. With a step of 3, May is 4, so floor(4 / 3) * 3 + 3 gives 6, which is
  // July.
  const month = Math.floor(now.getMonth() / step) * step + step;
  // Date carries month 12 into the next year: November with a step of 3 gives 12, so the result is
  // 1 January of the following year.
  const date = new Date(now.getFullYear(), month, 1);
  // The month has no leading zero, giving for example 2026-7-1.
  return `${date.getFullYear()}-${date.getMonth() + 1}-1`;
}

/** Roadmap sets and level requests, class settings and awarded classes, vision and mission. */
export const roadmapRoutes: RouteMounter = (app, { state }) => {
  app.get(`${v2}/company/roadmap-set-user/self`, (c) => {
    const me = requireUser(c);
    const set = setOf(me);
    if (!set) return ok(c, []);
    const mine = progress(state, me.id);
    const origin = originOf(c);
    return ok(c, [
      {
        id: set.id,
        itemsResult: set.levels.map((l) => levelJson(origin, l, set.levels, mine)),
        // Sent as text on purpose: the platform writes decimals this way.
        user: { id: me.id, roadmapPoints: mine.points.toFixed(2) },
      },
    ]);
  });

  app.post(`${v2}/company/roadmap-requests/:setId`, async (c) => {
    const me = requireUser(c);
    // Text that is not a number becomes NaN, which equals no set id and so ends in the 404 below.
    const setId = Number(c.req.param('setId'));
    const set = setOf(me);
    // Another company's set, or one not assigned to the user, is not there for them.
    if (!set || set.id !== setId) return fail(c, 404, 'Roadmap set not found.');
    const key = textField(await readBody(c), 'item_keys', { required: true, max: 100 });
    const level = set.levels.find((l) => l.key === key);
    if (!level) throw invalid('The selected item keys is invalid.');
    // Nothing is awaited from here to the add, so two requests sent at once cannot both pass the
    // duplicate check.
    const mine = progress(state, me.id);
    if (mine.completed.has(key)) throw invalid('This level is already completed.');
    if (mine.requested.has(key)) throw invalid('This level has already been requested.');
    if (nextLevel(set.levels, mine)?.key !== key) throw invalid('Only your next level can be requested.');
    if (mine.points < level.target) throw invalid('You need more roadmap points to request this level.');
    // `nextLevel` ignores requested keys, so this level remains the next one and later levels stay
    // closed until it is completed.
    mine.requested.add(key);
    return ok(c, { roadmapSetId: set.id, itemKeys: key, status: 'Pending' }, undefined, 201);
  });

  app.get(`${v2}/company/class-setting`, (c) => {
    const me = requireUser(c);
    const s = classSettings.find((x) => x.companyId === me.companyId);
    if (!s) return ok(c, null);
    const now = new Date(state.now());
    return ok(c, {
      id: s.companyId,
      monthToCycle: s.monthToCycle,
      lastProcessDate: '2026-10-1',
      lastAwardDate: '2026-10-1',
      nextAwardDate: nextAwardDate(now, s.monthToCycle),
      aName: s.names[0],
      aRequiredRate: s.rates[0],
      aDescription: s.descriptions[0],
      bName: s.names[1],
      bRequiredRate: s.rates[1],
      bDescription: s.descriptions[1],
      cName: s.names[2],
      cRequiredRate: s.rates[2],
      cDescription: s.descriptions[2],
      bufferDays: s.bufferDays,
    });
  });

  // The index is taken before filtering, so `id` is the position in the whole seed table: a user's
  // first class standing third there gets id 3. The description is picked by grade, B giving index
  // 1; a grade outside the three letters gives -1 and an empty text.
  const classJson = (userId: number, limit: number): Json[] =>
    userClasses
      .map((k, index) => ({ k, index }))
      .filter(({ k }) => k.userId === userId)
      .slice(0, limit)
      .map(({ k, index }) => ({
        id: index + 1,
        userId: k.userId,
        grade: k.grade,
        monthlyAverage: k.monthlyAverage,
        startDate: k.startDate,
        endDate: k.endDate,
        awardDate: k.awardDate,
        status: 1,
        fullImageUrl: '',
        description:
          classSettings.find((s) => s.companyId === findUser(state, k.userId)?.companyId)?.descriptions[
            'ABC'.indexOf(k.grade)
          ] ?? '',
      }));

  app.get(`${v2}/account/classes`, (c) => {
    const me = requireUser(c);
    return ok(c, classJson(me.id, Number.POSITIVE_INFINITY));
  });

  app.get(`${v2}/company/users/:id/classes/latest`, (c) => {
    const me = requireUser(c);
    const other = findUser(state, parseId(c.req.param('id'), 'user id'));
    // An unknown user and one of another company get the same answer, so the reply does not reveal
    // that the id exists elsewhere.
    if (!other || other.companyId !== me.companyId) throw new DemoError(404, 'User not found.');
    // The first match in seed order counts as the latest, so the seed order matters. A user
    // without classes gets an empty object.
    return ok(c, classJson(other.id, 1)[0] ?? {});
  });

  app.get('/images/roadmap-badges/:name', (c) => {
    const id = Number((c.req.param('name') ?? '').replace(/\.svg$/, ''));
    // Colours repeat by remainder: id 7 gives 7 % 5 = 2, the third colour. A name that is not a
    // number gives NaN and is refused by the next check.
    const colour = badgeColours[id % badgeColours.length];
    if (!roadmapBadges.some((b) => b.id === id)) return fail(c, 404, 'Image not found.');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M32 4l24 10v18c0 14-10 24-24 28C18 56 8 46 8 32V14z" fill="${colour}"/><circle cx="32" cy="30" r="11" fill="#fff"/></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' });
  });

  app.get(`${v2}/company/vision-mission`, (c) => {
    const me = requireUser(c);
    const found = visionMissions.find((v) => v.companyId === me.companyId);
    return ok(c, { vision: found?.vision ?? '', mission: found?.mission ?? '' });
  });
};
