/*
 * Builds the one reward store of the platform and mounts every reward route on it, then serves the
 * catalogues, the list of colleagues, the wishlist and the drawn pictures. A row with companyId 0
 * belongs to the market catalogue, and any other row to a single company. JSON routes require a
 * signed-in user, while the pictures are served without one. A wishlist holds base reward ids,
 * which are turned into full rewards again each time it is read.
 */
import {
  type DemoApp,
  DemoError,
  fail,
  invalid,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
} from '../http';
import { displayName, userJson } from '../json';
import { rewardCategories } from '../seed/rewards';
import { companyUsers, type DemoState } from '../state';
import { rewardCodeRoutes } from './rewardCodes';
import { rewardHoldingRoutes } from './rewardHoldings';
import { categoryJson, RewardStore, type StoreReward } from './rewardsData';

const v2 = '/api/v2';
const v3 = '/api/v3';
const colours = ['#004CFF', '#00A86B', '#FF7A00', '#8E44AD', '#E0245E', '#0097A7', '#5D4037'];

/**
 * A missing parameter and a blank one both become an empty string, which the routes treat as "no
 * filter".
 */
const query = (c: Parameters<typeof originOf>[0], key: string): string => (c.req.query(key) ?? '').trim();

/**
 * Looks for the text in the title or the business name, ignoring case. An empty search matches
 * every reward.
 */
function matches(r: StoreReward, search: string): boolean {
  const s = search.toLowerCase();
  return s === '' || r.title.toLowerCase().includes(s) || r.businessName.toLowerCase().includes(s);
}

/** The catalogues, the wishlist, and the pictures and codes the store shows. */
export const rewardRoutes: RouteMounter = (app, deps) => {
  const { state } = deps;
  // All route groups must share this instance. With a store each, a purchase made through one
  // group would not show in the stock listed by another.
  const store = new RewardStore(state);
  catalogueRoutes(app, state, store);
  wishlistRoutes(app, store);
  imageRoutes(app, store);
  rewardCodeRoutes(app, state, store);
  rewardHoldingRoutes(app, deps, store);
};

function catalogueRoutes(app: DemoApp, state: DemoState, store: RewardStore): void {
  app.get(`${v2}/rewards/categories`, (c) => {
    requireUser(c);
    const origin = originOf(c);
    return ok(
      c,
      rewardCategories.map((cat) => categoryJson(cat.id, origin)),
    );
  });

  // The company's catalogue: visible, not deleted; "status=all" keeps expired ones too.
  app.get(`${v2}/rewards/company/manage/rewards/list-2`, (c) => {
    const me = requireUser(c);
    const category = query(c, 'category_id');
    const categoryId = category ? parseId(category, 'category id') : undefined;
    const status = query(c, 'status') || 'all';
    if (!['all', 'active'].includes(status)) throw invalid('The status is not known.');
    // The search runs over the caller's company only. With "active" the expired rewards drop out,
    // and without a status they stay in.
    const found = store.rewards.filter(
      (r) =>
        r.companyId === me.companyId &&
        !r.deleted &&
        (categoryId === undefined || r.categoryId === categoryId) &&
        (status === 'all' || !store.isExpired(r)) &&
        matches(r, query(c, 'q')),
    );
    const page = paginate(c, found, pageRequest(c, 10));
    const origin = originOf(c);
    return ok(
      c,
      page.items.map((r) => store.catalogueJson(r, origin)),
      page.pagination,
    );
  });

  // This pattern also fits the path ending in "list-2", so the list route is registered before it.
  app.get(`${v2}/rewards/company/manage/rewards/:id`, (c) => {
    const me = requireUser(c);
    const r = store.companyReward(me, parseId(c.req.param('id'), 'reward id'));
    // companyReward returns deleted rewards too, because histories need them, so they are turned
    // away here. An expired reward can still be opened.
    if (!r || r.deleted) return fail(c, 404, 'The reward does not exist.');
    return ok(c, store.catalogueJson(r, originOf(c)));
  });

  app.get(`${v3}/rewards`, (c) => {
    requireUser(c);
    const category = query(c, 'category');
    const categoryId = category ? parseId(category, 'category id') : undefined;
    const found = store.rewards.filter(
      (r) =>
        r.companyId === 0 &&
        (categoryId === undefined || r.categoryId === categoryId) &&
        matches(r, query(c, 'search')),
    );
    const page = paginate(c, found, pageRequest(c, 10));
    const origin = originOf(c);
    return ok(
      c,
      page.items.map((r) => store.catalogueJson(r, origin)),
      page.pagination,
    );
  });

  app.get(`${v3}/rewards/:id`, (c) => {
    requireUser(c);
    // The id is that of the catalogue row, not the base reward id the wishlist uses. A company's
    // own row is not found here.
    const r = store.marketReward(parseId(c.req.param('id'), 'reward id'));
    if (!r) return fail(c, 404, 'The reward does not exist.');
    return ok(c, store.catalogueJson(r, originOf(c)));
  });

  // Colleagues a unit can be gifted to: the caller's company only, the caller left out.
  app.get(`${v3}/users`, (c) => {
    const me = requireUser(c);
    const department = query(c, 'department');
    const departmentId = department ? parseId(department, 'department') : undefined;
    const exclude = query(c, 'exclude');
    const excluded = exclude ? parseId(exclude, 'exclude') : undefined;
    const search = query(c, 'search').toLowerCase();
    // The filters narrow the list step by step, and an empty parameter leaves its step without
    // effect. Sorting by name comes before paging, so that names run on from one page to the next.
    const found = companyUsers(state, me.companyId)
      .filter((u) => u.id !== excluded && u.id !== me.id)
      .filter((u) => departmentId === undefined || u.departmentId === departmentId)
      .filter((u) => search === '' || displayName(u).toLowerCase().includes(search))
      .sort((a, b) => displayName(a).localeCompare(displayName(b)));
    const page = paginate(c, found, pageRequest(c, 15));
    const origin = originOf(c);
    // The total counts all matches, not those on the page: with 20 colleagues found and 15 on the
    // first page, it says 20.
    return ok(c, { data: page.items.map((u) => userJson(state, u, origin)), total: found.length });
  });
}

function wishlistRoutes(app: DemoApp, store: RewardStore): void {
  // Guards both wishlist routes and returns the caller. A path that names another user is refused
  // before a list is read or changed.
  const ownList = (c: Parameters<typeof originOf>[0]) => {
    const me = requireUser(c);
    // The path names a user, but the wishlist is always the caller's own.
    if (parseId(c.req.param('userId'), 'user id') !== me.id)
      throw new DemoError(403, 'You may only use your own wishlist.');
    return me;
  };

  const listJson = (c: Parameters<typeof originOf>[0], userId: number) => {
    const me = requireUser(c);
    const origin = originOf(c);
    // Ids whose reward has since been deleted are dropped from the answer but stay in the stored
    // list. The row id is replaced by the base id, the one the PUT route expects back in
    // reward_ids.
    return (store.wishlists.get(userId) ?? [])
      .map((id) => store.wishable(me, id))
      .filter((r): r is StoreReward => r !== undefined)
      .map((r) => ({ ...store.catalogueJson(r, origin), id: r.rewardId }));
  };

  app.get(`${v3}/wishlist/:userId`, (c) => {
    const me = ownList(c);
    return ok(c, listJson(c, me.id));
  });

  app.put(`${v3}/wishlist/:userId`, async (c) => {
    const me = ownList(c);
    const action = c.req.query('action');
    if (action !== 'add' && action !== 'remove') throw invalid('The action must be add or remove.');
    const body = await readBody(c);
    const ids = body.reward_ids;
    // Accepts 1 to 50 ids per call.
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 50)
      throw invalid('The reward ids must be a list of ids.');
    // The ids are turned into numbers first, because includes compares strictly and would not find
    // the text "7" among numbers.
    const parsed = ids.map((id) => parseId(id, 'reward id'));
    // Each id is checked before the list changes, so one unknown id refuses the whole call and
    // leaves the wishlist as it was.
    for (const id of parsed) if (!store.wishable(me, id)) throw invalid('The reward does not exist.');
    const current = store.wishlists.get(me.id) ?? [];
    // Added ids go to the end and those already listed are skipped, so repeating a call changes
    // nothing. From [3, 7], adding 7 and 9 gives [3, 7, 9], and removing 3 gives [7].
    const next =
      action === 'add'
        ? [...current, ...parsed.filter((id) => !current.includes(id))]
        : current.filter((id) => !parsed.includes(id));
    store.wishlists.set(me.id, next);
    return ok(c, { rewardIds: next });
  });
}

function imageRoutes(app: DemoApp, store: RewardStore): void {
  // The pictures are the same for every user, so shared caches may keep them for a day, 86400
  // seconds. A changed title may therefore show late in its picture.
  const svg = (body: string) =>
    new Response(body, {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
      },
    });

  app.get('/images/rewards/:file', (c) => {
    // The kind and the number come from the name alone, with at most four digits, so a base id of
    // 10000 or more would have no picture.
    const match = /^(banner|thumb|category)-(\d{1,4})\.svg$/.exec(c.req.param('file'));
    if (!match) return fail(c, 404, 'Image not found.');
    const [, kind, id] = match;
    const n = Number(id);
    // The number picks the colour, so a reward keeps the same one everywhere. With seven colours,
    // 9 gives index 2.
    const fill = colours[n % colours.length];
    const reward = store.rewards.find((r) => r.rewardId === n);
    // The label is the first two letters, digits or spaces of the name: "Free Coffee" gives "FR".
    // Dropping other characters also keeps "&" and "<" out of the SVG text. An unknown number
    // still gets a picture, without a label.
    const label = (
      kind === 'category' ? (rewardCategories.find((x) => x.id === n)?.name ?? '') : (reward?.title ?? '')
    )
      .replace(/[^A-Za-z0-9 ]/g, '')
      .slice(0, 2)
      .toUpperCase();
    // The other measures follow from these two. A banner of 800 by 400 has its circle at 640, 100
    // with radius 120 and text of size 128. A category picture is round, since its corner radius
    // of 100 is half its side.
    const [w, h] = kind === 'banner' ? [800, 400] : [200, 200];
    return svg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
        `<rect width="${w}" height="${h}" rx="${kind === 'category' ? 100 : 0}" fill="${fill}"/>` +
        `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.3}" fill="#FFFFFF" fill-opacity="0.12"/>` +
        `<text x="${w / 2}" y="${h / 2}" dy="0.35em" text-anchor="middle" font-family="sans-serif" ` +
        `font-size="${h * 0.32}" font-weight="700" fill="#FFFFFF">${label}</text></svg>`,
    );
  });
}
