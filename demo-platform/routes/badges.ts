/*
 * Answers the HTTP requests about badges, packs, reward items, badge claims and profile
 * preferences. Mounting the routes builds one BadgeStore that its handlers share, so a claim or
 * preference saved by one request shows up in later ones. A typical handler identifies the user,
 * checks the path and query, selects rows from the store, turns them into JSON with the builders
 * of badgesData and pages the result. Input errors are mostly thrown before anything is stored, so
 * a refused request leaves the store as it was. The pictures are drawn on demand from the badge
 * id.
 */
import { companyStamp } from '../companyTime';
import {
  type DemoContext,
  DemoError,
  fail,
  invalid,
  type Json,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import type { DemoUser } from '../seed/types';
import { findUser } from '../state';
import { awardJson, BadgeStore, groupedAwards, packBadgeJson, packJson, rewardItemJson } from './badgesData';

const v2 = '/api/v2';
const v3 = '/api/v3';
/**
 * One flat key, brackets included: the body is searched for this literal text, not for a nested
 * object.
 */
const PREFERRED_KEY = 'preferences[preferred_badges]';
const MAX_PREFERRED = 3;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

/** "true", "false" or the app's "null" for a flag it did not set. */
function flag(value: string | undefined, key: string): boolean {
  // An absent flag counts as false. Matching is exact, so "TRUE" or "1" is refused rather than
  // read as true.
  if (value === undefined || value === 'null' || value === 'false') return false;
  if (value === 'true') return true;
  throw invalid(`The ${key} must be true, false or null.`);
}

/** The acting user's own id in the path; another user's is refused. */
function ownUser(c: DemoContext): DemoUser {
  const me = requireUser(c);
  // The path id is parsed to a number before the comparison, since the user's id is a number and
  // strict inequality would refuse a string every time.
  if (parseId(c.req.param('userId'), 'user id') !== me.id)
    throw new DemoError(403, 'You may only see your own badges.');
  return me;
}

/** A colleague of the acting user (or the user); another company's user is not found. */
function colleague(c: DemoContext, state: Parameters<RouteMounter>[1]['state']): DemoUser {
  const me = requireUser(c);
  const user = findUser(state, parseId(c.req.param('userId'), 'user id'));
  // An unknown id and a user of another company get the same 404, so the answer does not reveal
  // that the id exists elsewhere.
  if (!user || user.companyId !== me.companyId) throw new DemoError(404, 'User not found.');
  return user;
}

/** Badges, badge packs, reward items, claims and the preferred profile badges. */
export const badgeRoutes: RouteMounter = (app, { state }) => {
  const store = new BadgeStore(state);

  app.get('/images/badges/:file', (c) => {
    // Exactly three digits are accepted: 101.svg looks up badge 101, while 1001.svg gets the same
    // 404 as an unknown badge.
    const m = /^(\d{3})\.svg$/.exec(c.req.param('file'));
    const badge = m ? store.badge(Number(m[1])) : undefined;
    if (!badge) return fail(c, 404, 'Image not found.');
    // The picture depends on the id alone, so a client may keep it for a day (86400 seconds)
    // without missing a change in the store.
    return c.body(badgeSvg(badge.id), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // The badge module (version 3).
  app.get(`${v3}/users/:userId/badgePacks`, (c) => {
    const me = ownUser(c);
    return ok(
      c,
      store.packsOf(me).map((p) => packJson(store, originOf(c), me, p)),
    );
  });

  app.get(`${v3}/users/:userId/badges`, (c) => {
    const me = ownUser(c);
    // Collecting the ids in a set lists a badge once even when several packs contain it; the order
    // is that of the company's badges, not of the packs.
    const ids = new Set(store.packsOf(me).flatMap((p) => p.badgeIds));
    return ok(
      c,
      store
        .companyBadges(me)
        .filter((b) => ids.has(b.id))
        .map((b) => packBadgeJson(store, originOf(c), me, b)),
    );
  });

  app.get(`${v3}/rewardItems`, (c) => {
    const me = requireUser(c);
    if ((c.req.query('action') ?? 'index') !== 'index') throw invalid('The selected action is invalid.');
    const { items, pagination } = paginate(c, store.rewardItemsOf(me), pageRequest(c, 15));
    return ok(c, items.map(rewardItemJson), pagination);
  });

  app.get(`${v3}/users/:userId/rewardItems`, (c) => {
    const me = ownUser(c);
    // The earned items are selected before paging, so the pagination counts only those.
    const { items, pagination } = paginate(c, store.earnedRewardItems(me), pageRequest(c, 15));
    return ok(c, items.map(rewardItemJson), pagination);
  });

  app.post(`${v3}/badgeUserRequests`, async (c) => {
    const me = requireUser(c);
    const badgeId = parseId((await readBody(c)).badge_id, 'badge_id');
    if (!store.packsOf(me).some((p) => p.badgeIds.includes(badgeId)))
      throw invalid('The badge is not in any of your badge packs.');
    if (store.holds(me.id, badgeId)) throw invalid('You already hold this badge.');
    // Only a request with status 1, shown as "Pending", blocks a new one; after any other status
    // the user may ask again.
    if (store.requests.some((r) => r.userId === me.id && r.badgeId === badgeId && r.status === 1))
      throw invalid('You have already requested this badge.');
    const request = {
      id: store.nextId('request'),
      userId: me.id,
      badgeId,
      status: 1,
      createdAt: companyStamp(state.now(), me.companyId),
    };
    // From here on packJson shows the request in each of the company's packs that contains the
    // badge.
    store.requests.push(request);
    return ok(c, { id: request.id, badge_id: badgeId, status: 1 }, undefined, 201);
  });

  // The company badges (version 2); the company's whole list is the challenges' route.
  app.get(`${v2}/account/badges`, (c) => {
    const me = requireUser(c);
    const unique = flag(c.req.query('unique'), 'unique');
    const unlock = flag(c.req.query('unlock'), 'unlock');
    const search = c.req.query('badge_search');
    if (search !== undefined && search.length > 100)
      throw invalid('The badge search may not be greater than 100 characters.');
    const term = search?.trim().toLowerCase() ?? '';
    // The flag is inverted: unlock=true asks for awards still to be unlocked, so it selects those
    // whose unlocked field is false. Without it the user's unlocked awards are listed.
    const awards = store.awardsOf(me.id, !unlock).filter((a) => {
      // A search of spaces only trims to an empty term and filters nothing out.
      if (!term) return true;
      const badge = store.badge(a.badgeId);
      return !!badge && `${badge.name} ${badge.description}`.toLowerCase().includes(term);
    });
    // History and pending list each award; the trophy room and the picker one entry per badge.
    const list: Json[] =
      unique || unlock
        ? awards.flatMap((a) => awardJson(store, originOf(c), a))
        : groupedAwards(store, originOf(c), awards);
    // Any search, even a blank one, gets the first page of up to 100 entries, whatever paging the
    // query asks for.
    const request = search !== undefined ? { page: 1, perPage: 100 } : pageRequest(c, 15);
    const { items, pagination } = paginate(c, list, request);
    return ok(c, items, pagination);
  });

  app.get(`${v2}/badges/users/:userId/preferences`, (c) => {
    const user = colleague(c, state);
    // Undefined means nothing was ever saved and gives an empty object; a saved empty list gives
    // the text "[]".
    const text = store.preferred.get(user.id);
    return ok(c, text === undefined ? {} : { preferredBadges: text });
  });

  app.get(`${v2}/badges/users/:userId`, (c) => {
    const user = colleague(c, state);
    // Grouping comes before paging, so a page counts badges and not single awards.
    const { items, pagination } = paginate(
      c,
      groupedAwards(store, originOf(c), store.awardsOf(user.id, true)),
      pageRequest(c, 15),
    );
    return ok(c, items, pagination);
  });

  // The preferred badges are one preference of scope "general"; other keys go on to their owners.
  app.put(`${v2}/preferences`, async (c, next) => {
    const body = await readBody(c);
    // This test precedes requireUser, so preferences meant for other handlers pass on without a
    // user check here.
    if (body.scope !== 'general' || !(PREFERRED_KEY in body)) return next();
    const me = requireUser(c);
    const text = textField(body, PREFERRED_KEY, { required: true, max: 10_000 });
    // preferredOf throws on the first bad entry, before set runs, so a refused list leaves the
    // earlier preference in place.
    store.preferred.set(me.id, JSON.stringify(preferredOf(store, me, text, originOf(c))));
    return ok(c, { preferredBadges: store.preferred.get(me.id) ?? '[]' });
  });
};

/** The list as sent, refused unless each entry names a different badge the user holds. */
function preferredOf(store: BadgeStore, me: DemoUser, text: string, origin: string): Json[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw invalid('The preferred badges must be a JSON list.');
  }
  if (!Array.isArray(list)) throw invalid('The preferred badges must be a JSON list.');
  // An empty list passes and clears the user's preferred badges.
  if (list.length > MAX_PREFERRED) throw invalid(`At most ${MAX_PREFERRED} badges may be preferred.`);
  const seen = new Set<number>();
  return list.map((entry) => {
    // typeof gives "object" for null and for arrays too, so both need their own test.
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry))
      throw invalid('A preferred badge must be an object.');
    const { id, expiredAt } = entry as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1)
      throw invalid('A preferred badge needs a positive integer id.');
    const badge = store.badge(id);
    if (!badge || badge.companyId !== me.companyId || !store.holds(me.id, id))
      throw invalid('A preferred badge must be one of your badges.');
    if (seen.has(id)) throw invalid('A badge may be preferred only once.');
    seen.add(id);
    if (
      expiredAt !== undefined &&
      expiredAt !== null &&
      (typeof expiredAt !== 'string' || !DATE_TIME.test(expiredAt))
    )
      throw invalid('The expiredAt must be a date of the form yyyy-MM-dd HH:mm:ss.');
    // Names and pictures come from the badge itself, never from the request.
    return {
      id,
      name: badge.name,
      urlPath: `badges/${id}.svg`,
      imageUrl: `${origin}/images/badges/${id}.svg`,
      expiredAt: (expiredAt as string | null | undefined) ?? null,
    };
  });
}

const MEDAL_COLOURS = [
  '#F5B400',
  '#9AA5B1',
  '#C9773A',
  '#004CFF',
  '#23B923',
  '#9966FF',
  '#E0245E',
  '#0097A7',
];

/** A medal with a ribbon, its colour and star count chosen by the badge id. */
function badgeSvg(id: number): string {
  const colour = MEDAL_COLOURS[id % MEDAL_COLOURS.length];
  // Five to seven star points. Badge 101 gives 101 % 3 = 2, so 7 points, and 101 % 8 = 5, so the
  // colour #9966FF.
  const points = 5 + (id % 3);
  const star = Array.from({ length: points * 2 }, (_, i) => {
    // Even corners are tips at radius 30, odd ones notches at radius 13, hence two corners per
    // point.
    const r = i % 2 === 0 ? 30 : 13;
    // Subtracting a quarter turn puts the first tip straight above the medal's centre (100,122),
    // at 100.0,92.0.
    const a = (Math.PI * i) / points - Math.PI / 2;
    return `${(100 + r * Math.cos(a)).toFixed(1)},${(122 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    '<path d="M70 10h25l15 60H85z" fill="#3399FF"/><path d="M130 10h-25l-15 60h25z" fill="#6666FF"/>' +
    `<circle cx="100" cy="122" r="62" fill="${colour}"/>` +
    '<circle cx="100" cy="122" r="50" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"/>' +
    `<polygon points="${star}" fill="#FFFFFF"/></svg>`
  );
}
