/*
 * Mounts the wish endpoints on the app. Each handler first asks for the signed-in user, then
 * checks the path, query and body, and passes the values on to a single WishStore that is created
 * at mounting and shared by all requests. The store holds the rules about company, role and status
 * and throws the matching error; the handlers only deal with the form of the input and the paging.
 * Its JSON methods get the reader where an answer depends on who is asking.
 */
import {
  type DemoContext,
  DemoError,
  invalid,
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
import { isGenieAction, WishStore } from './wishData';

const v3 = '/api/v3';
const TITLE_MAX = 255;
const TASK_MAX = 500;
const COMMENT_MAX = 1000;

/** "0" or "1" of a form, or 422. */
function flag(body: Record<string, unknown>, key: string): 0 | 1 {
  // A key that is absent or null counts as "0". Only the two strings pass, so a JSON number 1 or a
  // boolean is refused.
  const value = body[key] ?? '0';
  if (value !== '0' && value !== '1') throw invalid(`The ${key} field must be 0 or 1.`);
  return value === '1' ? 1 : 0;
}

/**
 * An empty filter such as "filter[status]=" means no filter, the same as leaving it out.
 */
function optionalId(c: DemoContext, key: string): number | undefined {
  const value = c.req.query(key);
  return value === undefined || value === '' ? undefined : parseId(value, key);
}

/** Wishes, their genies, the genies' actions, supporter comments and statistics. */
export const wishRoutes: RouteMounter = (app, { state }) => {
  const store = new WishStore(state);

  // The list and the statistics share the address; "action" says which.
  app.get(`${v3}/wishRequests`, (c) => {
    const me = requireUser(c);
    const action = c.req.query('action');
    // Returns before the list parameters are read, so a sort or filter sent along with it is
    // neither checked nor used.
    if (action === 'statistics') return ok(c, store.statistics(me));
    if (action !== 'index') throw invalid('The action must be index or statistics.');
    const sort = c.req.query('sort');
    // The one accepted value names the order listWishes uses anyway, so it is checked and not
    // passed on.
    if (sort !== undefined && sort !== '-created_at') throw invalid('The sort is not supported.');
    const status = optionalId(c, 'filter[status]');
    // The two codes are those of WishState in the store: 1 is open and 2 is granted.
    if (status !== undefined && status !== 1 && status !== 2)
      throw invalid('The status filter must be 1 or 2.');
    const search = c.req.query('filter[search]');
    if (search !== undefined && search.length > 100)
      throw invalid('The search may not be greater than 100 characters.');
    const list = store.listWishes(me, { requestedBy: optionalId(c, 'filter[requested_by]'), status, search });
    const { items, pagination } = paginate(c, list, pageRequest(c, 15));
    return ok(
      c,
      items.map((w) => store.wishJson(me, w)),
      pagination,
    );
  });

  app.post(`${v3}/wishRequests`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    const title = textField(body, 'title', { required: true, max: TITLE_MAX }).trim();
    // A title of spaces alone is empty only after the trim, so it needs this second check.
    if (!title) throw invalid('The title field is required.');
    const proposedTask = textField(body, 'proposed_task', { max: TASK_MAX }).trim();
    const isAnonymous = flag(body, 'is_anonymous');
    // Comes after all checks of the form, because creating a wish spends one of the user's coins.
    const wish = store.createWish(me, { title, proposedTask, isAnonymous });
    return ok(c, store.wishJson(me, wish), undefined, 201);
  });

  app.delete(`${v3}/wishRequests/:wishId`, (c) => {
    const me = requireUser(c);
    store.deleteWish(me, parseId(c.req.param('wishId'), 'wish id'));
    return ok(c, { deleted: true });
  });

  app.get(`${v3}/wishRequests/:wishId/wishGranters`, (c) => {
    const me = requireUser(c);
    // Fetching the wish is what checks the company; geniesOf takes any wish id without asking who
    // reads it.
    const wish = store.wish(me, parseId(c.req.param('wishId'), 'wish id'));
    // Newest first, with the higher id first at equal times. Canceled genies are in the list too.
    const genies = store.geniesOf(wish.id).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return ok(
      c,
      genies.map((g) => store.genieJson(me, g, originOf(c))),
    );
  });

  app.post(`${v3}/wishRequests/:wishId/wishGranters`, (c) => {
    const me = requireUser(c);
    // Answers 201 also when a canceled record is taken up again, where the id is an old one.
    const genie = store.becomeGenie(me, parseId(c.req.param('wishId'), 'wish id'));
    return ok(c, store.genieJson(me, genie, originOf(c)), undefined, 201);
  });

  app.put(`${v3}/wishRequests/:wishId/wishGranters/:genieId`, (c) => {
    const me = requireUser(c);
    const action = c.req.query('action') ?? '';
    // An absent action became an empty string above and is refused here. After this line the
    // compiler knows the value as one of the four actions.
    if (!isGenieAction(action)) throw invalid('The action must be pair, grant, received or cancel.');
    const genie = store.act(
      me,
      parseId(c.req.param('wishId'), 'wish id'),
      parseId(c.req.param('genieId'), 'genie id'),
      action,
    );
    return ok(c, { wishGranter: store.genieJson(me, genie, originOf(c)) });
  });

  app.get(`${v3}/wishRequests/:wishId/comments`, (c) => {
    const me = requireUser(c);
    const wish = store.wish(me, parseId(c.req.param('wishId'), 'wish id'));
    const { items, pagination } = paginate(c, store.commentsOf(wish.id), pageRequest(c, 15));
    return ok(
      c,
      items.map((m) => store.commentJson(m, originOf(c))),
      pagination,
    );
  });

  app.post(`${v3}/wishRequests/:wishId/comments`, async (c) => {
    const me = requireUser(c);
    const wishId = parseId(c.req.param('wishId'), 'wish id');
    // Called for its check alone: a wish of another company ends in 404 before the body is read.
    store.wish(me, wishId);
    const body = await readBody(c);
    // The type may be left out; if it is sent, it must be the text "1".
    if (body.type !== undefined && body.type !== '1') throw invalid('The type must be 1.');
    const content = textField(body, 'content', { required: true, max: COMMENT_MAX }).trim();
    if (!content) throw invalid('The content field is required.');
    return ok(c, store.commentJson(store.addComment(me, wishId, content), originOf(c)), undefined, 201);
  });

  // Only the user's own genie records.
  app.get(`${v3}/users/:userId/wishGranters`, (c) => {
    const me = requireUser(c);
    // The id in the path serves only for this comparison; the records are then read for the
    // signed-in user.
    if (parseId(c.req.param('userId'), 'user id') !== me.id)
      throw new DemoError(403, 'You may only list your own genie records.');
    const { items, pagination } = paginate(c, store.recordsOf(me), pageRequest(c, 15));
    return ok(
      c,
      items.map((g) => store.genieJson(me, g, originOf(c))),
      pagination,
    );
  });
};
