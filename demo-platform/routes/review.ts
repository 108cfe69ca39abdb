import { randomBytes } from 'node:crypto';
import { getCookie, setCookie } from 'hono/cookie';
import { type DemoContext, fail, ok, type RouteMounter, readBody, requireUser } from '../http';
import type { DemoUser } from '../seed/types';
import { type DemoState, findCompany, findUser } from '../state';
import { reviewFormHtml, reviewNoteHtml, reviewPageHtml, reviewThanksHtml } from './reviewPage';

const DENIED = reviewNoteHtml('<span data-testid="review-denied">Please open the form from the app.</span>');

const REVIEW_PAGE = '/dashboard/reviews/visitors';
const CODE_LIFETIME_MS = 60_000;
const SESSION_LIFETIME_MS = 30 * 60_000;
const COOKIE = 'review_session';

interface Grant {
  userId: number;
  page: string;
  expiresAt: number;
}

// Per platform instance: one-time codes and the frame sessions they turn into.
const codes = new WeakMap<DemoState, Map<string, Grant>>();
const sessions = new WeakMap<DemoState, Map<string, Grant>>();

function table(store: WeakMap<DemoState, Map<string, Grant>>, state: DemoState): Map<string, Grant> {
  let map = store.get(state);
  if (!map) {
    map = new Map();
    store.set(state, map);
  }
  return map;
}

function page(c: DemoContext, body: string, status: 200 | 401 | 422 = 200, company = '') {
  return c.html(reviewPageHtml(company, body), status, {
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors http://127.0.0.1:* http://localhost:* capacitor://localhost",
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
}

const ACTION = `${REVIEW_PAGE}?client=zuvora`;
const fullName = (user: DemoUser) => `${user.firstName} ${user.lastName}`;
const companyOf = (state: DemoState, user: DemoUser | undefined) =>
  user ? (findCompany(state, user.companyId)?.name ?? '') : '';

/** The visitor-review page that the app shows in a frame, opened with a one-time code. */
export const reviewRoutes: RouteMounter = (app, { state }) => {
  // Called by the app with its bearer token in the header; answers a code for the review page only.
  app.post('/api/v2/review/web-session', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    if (body.page !== undefined && body.page !== REVIEW_PAGE) return fail(c, 422, 'Unknown page.');
    const code = randomBytes(24).toString('base64url');
    table(codes, state).set(code, {
      userId: user.id,
      page: REVIEW_PAGE,
      expiresAt: state.now() + CODE_LIFETIME_MS,
    });
    return ok(c, { code, expiresIn: CODE_LIFETIME_MS / 1000 }, undefined, 201);
  });

  const sessionUser = (c: DemoContext) => {
    const id = getCookie(c, COOKIE);
    const grant = id ? table(sessions, state).get(id) : undefined;
    if (!grant || grant.expiresAt < state.now()) return undefined;
    return findUser(state, grant.userId);
  };

  app.get(REVIEW_PAGE, (c) => {
    const code = c.req.query('code');
    if (code) {
      const grants = table(codes, state);
      const grant = grants.get(code);
      grants.delete(code);
      if (!grant || grant.expiresAt < state.now() || grant.page !== REVIEW_PAGE) {
        return page(
          c,
          reviewNoteHtml(
            '<span data-testid="review-denied">This link has expired. Please open the form again.</span>',
          ),
          401,
        );
      }
      const id = randomBytes(24).toString('base64url');
      table(sessions, state).set(id, { ...grant, expiresAt: state.now() + SESSION_LIFETIME_MS });
      setCookie(c, COOKIE, id, {
        httpOnly: true,
        sameSite: 'Lax',
        path: REVIEW_PAGE,
        maxAge: SESSION_LIFETIME_MS / 1000,
      });
      const user = findUser(state, grant.userId);
      return page(c, reviewFormHtml(ACTION, user ? fullName(user) : ''), 200, companyOf(state, user));
    }
    const user = sessionUser(c);
    if (!user) return page(c, DENIED, 401);
    return page(c, reviewFormHtml(ACTION, fullName(user)), 200, companyOf(state, user));
  });

  app.post(REVIEW_PAGE, async (c) => {
    const user = sessionUser(c);
    if (!user) return page(c, DENIED, 401);
    const company = companyOf(state, user);
    const body = await readBody(c);
    const visitor = typeof body.visitor === 'string' ? body.visitor.trim() : '';
    if (!visitor || visitor.length > 100) {
      return page(
        c,
        reviewNoteHtml('Please enter the visitor name.') + reviewFormHtml(ACTION, fullName(user)),
        422,
        company,
      );
    }
    if (!/^[1-5]$/.test(typeof body.rating === 'string' ? body.rating : '')) {
      return page(
        c,
        reviewNoteHtml('Please choose a rating from 1 to 5 stars.') + reviewFormHtml(ACTION, fullName(user)),
        422,
        company,
      );
    }
    return page(c, reviewThanksHtml(ACTION, visitor), 200, company);
  });
};
