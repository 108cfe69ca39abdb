/*
 * Serves the home page: a person's saved layout, the experience and diamonds of someone in the
 * caller's company, company totals and the current banners. Each route starts with requireUser,
 * and the caller's id or company then bounds what it reads or writes. Layouts live in memory per
 * state, keyed by user id. POST and PUT share one store helper that parses and checks both lists
 * before saving. Answers join the saved rows with the fixed faces from rowFaces, so titles and
 * icons are never stored.
 */
import { type DemoContext, invalid, type Json, ok, type RouteMounter, readBody, requireUser } from '../http';
import { displayName } from '../json';
import { seedBanners } from '../seed/notifications';
import type { DemoState } from '../state';
import { companyUsers, findCompany, findUser } from '../state';
import { canTransferDiamond } from './coinBank';
import { diamondsOf } from './diamondBalance';
import { rowFaces } from './overviewRows';

interface LayoutRow {
  key: string;
  order: number;
  enabled: boolean;
}

/**
 * Keyed weakly by the state object, so two states never share layouts and the saved rows can be
 * collected together with their state.
 */
const layouts = new WeakMap<DemoState, Map<number, { statistic: LayoutRow[]; quickAction: LayoutRow[] }>>();

function layoutsOf(state: DemoState) {
  let map = layouts.get(state);
  if (!map) {
    map = new Map();
    layouts.set(state, map);
  }
  return map;
}

/** The rows text the app sends: a JSON list of {key, order, enabled}. */
function parseRows(value: unknown, field: string): LayoutRow[] {
  // A missing or empty field means an empty list, so a save that leaves out quickAction clears the
  // earlier quick actions instead of keeping them.
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') throw invalid(`The ${field} field must be text.`);
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw invalid(`The ${field} field must be a JSON list.`);
  }
  // The cap of 50 rows bounds what one user can keep in memory; a longer list gets the same
  // message as a non-list.
  if (!Array.isArray(list) || list.length > 50) throw invalid(`The ${field} field must be a JSON list.`);
  return list.map((row) => {
    if (typeof row !== 'object' || row === null) throw invalid(`Every ${field} row must be an object.`);
    const { key, order, enabled } = row as Record<string, unknown>;
    if (typeof key !== 'string' || key.length === 0 || key.length > 100)
      throw invalid(`Every ${field} row needs a key.`);
    // Zero is accepted, while 1.5 and -1 are refused. Orders need not be unique, and the rows keep
    // the sequence they were sent in.
    if (typeof order !== 'number' || !Number.isInteger(order) || order < 0)
      throw invalid(`Every ${field} row needs a whole order.`);
    if (typeof enabled !== 'boolean') throw invalid(`Every ${field} row needs an enabled flag.`);
    // Copying just these three fields drops anything else the client put in the row.
    return { key, order, enabled };
  });
}

/** A saved row as the platform holds it: its face for the key, with the user's order and flag. */
const rowsJson = (rows: LayoutRow[]): Json =>
  rows.map((r) => {
    // The key comes from the client, so a plain lookup of "constructor" would find an inherited
    // member. An unknown key is still answered, with the key as its title and the other texts
    // empty.
    const face = Object.hasOwn(rowFaces, r.key) ? rowFaces[r.key] : undefined;
    return {
      key: r.key,
      title: face?.title ?? r.key,
      description: face?.description ?? '',
      icon: face?.icon ?? '',
      route: face?.route ?? '',
      order: r.order,
      enabled: r.enabled,
    };
  });

export const overviewRoutes: RouteMounter = (app, { state }) => {
  app.get('/api/v2/preferences/page', (c) => {
    const user = requireUser(c);
    const saved = layoutsOf(state).get(user.id);
    // Null means nothing was saved yet, which differs from a saved layout with two empty lists.
    return ok(
      c,
      saved ? { statistic: rowsJson(saved.statistic), quickAction: rowsJson(saved.quickAction) } : null,
    );
  });

  // The caller must pass the signed-in user's own id, since nothing in here compares userId with
  // the session.
  const store = async (c: DemoContext, userId: number) => {
    const body = await readBody(c);
    const saved = {
      statistic: parseRows(body.statistic, 'statistic'),
      quickAction: parseRows(body.quickAction, 'quickAction'),
    };
    // Only enabled statistic rows count: eight rows with five enabled pass, six enabled fail.
    // Quick actions have no such limit.
    if (saved.statistic.filter((r) => r.enabled).length > 5)
      throw invalid('Only a maximum of 5 widgets are allowed to be displayed');
    // Reached after every check has passed, so a refused request leaves the previous layout
    // intact. The whole layout is replaced, not merged.
    layoutsOf(state).set(userId, saved);
    return ok(c, { statistic: rowsJson(saved.statistic), quickAction: rowsJson(saved.quickAction) });
  };

  app.post('/api/v2/preferences/page', (c) => store(c, requireUser(c).id));

  app.put('/api/v2/preferences/page/:userId', (c) => {
    const user = requireUser(c);
    // The layout written is always the acting user's.
    if (c.req.param('userId') !== String(user.id)) throw invalid('You may only change your own layout.');
    return store(c, user.id);
  });

  app.get('/api/v2/users/:id/xp', (c) => {
    const user = requireUser(c);
    const target = findUser(state, Number(c.req.param('id')));
    // An unknown id and a person of another company get the same answer, so the caller can't tell
    // which ids exist elsewhere.
    if (!target || target.companyId !== user.companyId) throw invalid('The user does not exist.');
    return ok(c, {
      userId: target.id,
      points: 1200 + target.id,
      level: target.expLevel,
      levelCompletion: 0.4,
      diamonds: diamondsOf(state, target.id),
      canTransferDiamond: canTransferDiamond(target),
    });
  });

  app.get('/api/v2/summary', (c) => {
    const user = requireUser(c);
    const company = findCompany(state, user.companyId);
    const people = companyUsers(state, user.companyId);
    // Departments are counted as the distinct departmentId values among the company's people: ten
    // people spread over three ids give 3.
    return ok(c, {
      companyId: user.companyId,
      companyName: company?.name ?? '',
      totalUsers: people.length,
      totalDepartments: new Set(people.map((p) => p.departmentId)).size,
    });
  });

  app.get('/api/v3/marketing-banners', (c) => {
    const user = requireUser(c);
    if (c.req.query('action') !== 'current-published') return ok(c, []);
    const editor = findUser(state, user.id);
    const now = new Date(state.now());
    // The UTC day of the state's clock. It serves as both start and end date, so the banners are
    // current whenever they are asked for.
    const day = now.toISOString().slice(0, 10);
    // Ids follow the position in seedBanners, so reordering the seed renumbers the banners. A
    // non-empty image path gets the request's own origin in front; an empty one stays empty.
    return ok(
      c,
      seedBanners.map((b, i) => ({
        id: i + 1,
        updatedBy: editor ? { id: editor.id, name: displayName(editor) } : null,
        title: b.title,
        content: b.content,
        image: b.image === '' ? '' : `${new URL(c.req.url).origin}${b.image}`,
        videoLink: b.videoLink,
        link: b.link,
        startDate: day,
        endDate: day,
        status: 1,
        displayCategory: b.displayCategory,
        buttonLabel: b.buttonLabel,
      })),
    );
  });
};
