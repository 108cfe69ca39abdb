/*
 * Registers read-only routes for users, a single user and departments. Each handler takes the
 * company from the signed-in user, not from the query, so records of other companies are not
 * found. Lists come back whole unless paginate is 1, in which case the same rows are cut into
 * pages.
 */
import {
  DemoError,
  invalid,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  requireUser,
} from '../http';
import { departmentJson, displayName, userJson } from '../json';
import { companyUsers } from '../state';

/** The company's users and departments, for pickers and department filters. */
export const entityRoutes: RouteMounter = (app, { state }) => {
  const base = '/api/entity-service/v1';

  app.get(`${base}/users`, (c) => {
    const me = requireUser(c);
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const department = c.req.query('department');
    // An absent or empty department means no filter; anything else has to parse as an id.
    const departmentId = department ? parseId(department, 'department') : undefined;
    const origin = originOf(c);
    // The filters return a new array, so sorting it in place does not disturb the list it came
    // from.
    const found = companyUsers(state, me.companyId)
      .filter((u) => departmentId === undefined || u.departmentId === departmentId)
      .filter(
        (u) => search === '' || displayName(u).toLowerCase().includes(search) || u.email.includes(search),
      )
      .sort((a, b) => displayName(a).localeCompare(displayName(b)));
    if (c.req.query('paginate') === '1') {
      const page = paginate(c, found, pageRequest(c));
      return ok(
        c,
        page.items.map((u) => userJson(state, u, origin)),
        page.pagination,
      );
    }
    return ok(
      c,
      found.map((u) => userJson(state, u, origin)),
    );
  });

  app.get(`${base}/users/:id`, (c) => {
    const me = requireUser(c);
    const id = parseId(c.req.param('id'), 'user id');
    // Searching within the company gives another company's user the same 404 as an unknown id.
    const user = companyUsers(state, me.companyId).find((u) => u.id === id);
    if (!user) throw new DemoError(404, 'User not found.');
    return ok(c, userJson(state, user, originOf(c)));
  });

  app.get(`${base}/departments`, (c) => {
    const me = requireUser(c);
    const own = state.departments.filter((d) => d.companyId === me.companyId);
    const action = c.req.query('action');
    if (action === 'department-user-ids') {
      const raw = c.req.query('department_ids') ?? '';
      // Accepts a comma-separated list with spaces, so "3, 5" gives 3 and 5. An empty value
      // selects no department and the answer is an empty list.
      const ids = raw === '' ? [] : raw.split(',').map((id) => parseId(id.trim(), 'department ids'));
      const members = companyUsers(state, me.companyId);
      // Goes through the company's own departments and keeps those asked for, so unknown ids are
      // left out without an error, repeated ids give one entry, and the order is that of the
      // stored departments.
      return ok(
        c,
        own
          .filter((d) => ids.includes(d.id))
          .map((d) => ({
            id: d.id,
            name: d.name,
            userIds: members.filter((u) => u.departmentId === d.id).map((u) => u.id),
          })),
      );
    }
    // An empty action is refused too, as only a missing parameter is undefined.
    if (action !== undefined) throw invalid('The selected action is invalid.');
    if (c.req.query('paginate') === '1') {
      const page = paginate(c, own, pageRequest(c));
      return ok(c, page.items.map(departmentJson), page.pagination);
    }
    return ok(c, own.map(departmentJson));
  });
};
