import { DemoError, invalid, ok, type RouteMounter, requireUser } from '../http';
import { displayName, userJson } from '../json';

const v2 = '/api/v2';

const MAX_LIMIT = 100;

function wholeNumber(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^[0-9]{1,6}$/.test(text)) throw invalid(`The ${name} must be a whole number.`);
  return Number(text);
}

/** The company's people directory in pages, for the tag pages: only the caller's company. */
export const companyUserRoutes: RouteMounter = (app, { state }) => {
  app.get(`${v2}/company/users`, (c) => {
    const user = requireUser(c);
    const department = c.req.query('department') ?? 'all';
    if (department !== 'all' && !/^[0-9]{1,9}$/.test(department))
      throw invalid('The selected department is invalid.');
    const page = Math.max(1, wholeNumber(c.req.query('page'), 'page', 1));
    const limit = wholeNumber(c.req.query('limit'), 'limit', MAX_LIMIT);
    if (limit < 1 || limit > MAX_LIMIT) throw invalid(`The limit must be between 1 and ${MAX_LIMIT}.`);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    if (q.length > 191) throw invalid('The search may not be greater than 191 characters.');
    if (department !== 'all') {
      const known = state.departments.some(
        (d) => d.id === Number(department) && d.companyId === user.companyId,
      );
      if (!known) throw new DemoError(404, 'Department not found.');
    }
    const origin = new URL(c.req.url).origin;
    const people = state.users
      .filter((u) => u.companyId === user.companyId)
      .filter((u) => department === 'all' || u.departmentId === Number(department))
      .filter((u) => q === '' || displayName(u).toLowerCase().includes(q))
      .sort((a, b) => displayName(a).localeCompare(displayName(b)));
    const lastPage = Math.max(1, Math.ceil(people.length / limit));
    const data = people.slice((page - 1) * limit, page * limit).map((u) => userJson(state, u, origin));
    return ok(c, { data, currentPage: page, lastPage, total: people.length, perPage: limit });
  });
};
