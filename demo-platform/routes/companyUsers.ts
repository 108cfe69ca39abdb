/*
 * Serves one GET route that answers with a page of the signed-in user's company colleagues. The
 * query values are checked first; then state.users is narrowed by company, department, status and
 * name, sorted by display name and cut into a page. Malformed values are refused through invalid,
 * while a well-formed but unknown department gives a 404.
 */
import { DemoError, invalid, ok, paginate, type RouteMounter, requireUser } from '../http';
import { displayName, userJson } from '../json';

const v2 = '/api/v2';

const MAX_LIMIT = 100;

/**
 * Missing or empty text gives the fallback. One to six digits are accepted, so signs and fractions
 * are refused but 0 passes; the caller has to check the range.
 */
function wholeNumber(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^[0-9]{1,6}$/.test(text)) throw invalid(`The ${name} must be a whole number.`);
  return Number(text);
}

/** The status filter: "null" (or none) for every status, else active 0, disabled 2 or resigned 4. */
function statusFilter(text: string | undefined): number | undefined {
  if (text === undefined || text === '' || text === 'null') return undefined;
  if (!['0', '2', '4'].includes(text)) throw invalid('The selected status is invalid.');
  return Number(text);
}

/** The company's people directory in pages (people tab and tag pages): only the caller's company. */
export const companyUserRoutes: RouteMounter = (app, { state }) => {
  app.get(`${v2}/company/users`, (c) => {
    const user = requireUser(c);
    const department = c.req.query('department') ?? 'all';
    if (department !== 'all' && !/^[0-9]{1,9}$/.test(department))
      throw invalid('The selected department is invalid.');
    const page = wholeNumber(c.req.query('page'), 'page', 1);
    // Pages count from 1, as every other list's.
    if (page < 1) throw invalid('The page must be at least 1.');
    const limit = wholeNumber(c.req.query('limit'), 'limit', MAX_LIMIT);
    if (limit < 1 || limit > MAX_LIMIT) throw invalid(`The limit must be between 1 and ${MAX_LIMIT}.`);
    const status = statusFilter(c.req.query('status'));
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    if (q.length > 191) throw invalid('The search may not be greater than 191 characters.');
    if (department !== 'all') {
      // The company is part of the match, so a department of another company gets the same 404 as
      // one that does not exist.
      const known = state.departments.some(
        (d) => d.id === Number(department) && d.companyId === user.companyId,
      );
      if (!known) throw new DemoError(404, 'Department not found.');
    }
    const origin = new URL(c.req.url).origin;
    // The filters build a new array, so the in-place sort leaves the order of state.users alone. A
    // user without a status counts as active, which means status=0 finds them too.
    const people = state.users
      .filter((u) => u.companyId === user.companyId)
      .filter((u) => department === 'all' || u.departmentId === Number(department))
      .filter((u) => status === undefined || (u.status ?? 0) === status)
      .filter((u) => q === '' || displayName(u).toLowerCase().includes(q))
      .sort((a, b) => displayName(a).localeCompare(displayName(b)));
    const { items, pagination } = paginate(c, people, { page, perPage: limit });
    const data = items.map((u) => userJson(state, u, origin));
    const { currentPage, lastPage, total, perPage } = pagination;
    // The tag pages read the page counts inside the answer; the people tab reads "pagination".
    return ok(c, { data, currentPage, lastPage, total, perPage }, pagination);
  });
};
