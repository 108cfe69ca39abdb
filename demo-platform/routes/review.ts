import { randomBytes } from 'node:crypto';
import { getCookie, setCookie } from 'hono/cookie';
import { type DemoContext, fail, ok, type RouteMounter, readBody, requireUser } from '../http';
import { type DemoState, findUser } from '../state';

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

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

function page(c: DemoContext, body: string, status: 200 | 401 | 422 = 200) {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Visitor review</title><style>body{font-family:sans-serif;margin:16px;color:#4A4A4A}label{display:block;margin:12px 0 4px}input,textarea,select{width:100%;box-sizing:border-box;padding:8px;border:1px solid #CCDFFF;border-radius:8px;font:inherit}button{margin-top:16px;width:100%;padding:12px;border:0;border-radius:15px;background:#004CFF;color:#fff;font:inherit}</style></head><body>${body}</body></html>`;
  return c.html(html, status, {
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors http://127.0.0.1:* http://localhost:* capacitor://localhost",
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
}

function reviewForm(name: string): string {
  return `<h1 style="font-size:18px">Visitor review</h1><p data-testid="review-user">Signed in as ${escapeHtml(name)}</p>
<form method="post" action="${REVIEW_PAGE}?client=zuvora"><label for="visitor">Visitor name</label><input id="visitor" name="visitor" required maxlength="100">
<label for="rating">Rating</label><select id="rating" name="rating"><option>5</option><option>4</option><option>3</option><option>2</option><option>1</option></select>
<label for="comment">Comment</label><textarea id="comment" name="comment" rows="4" maxlength="1000"></textarea><button type="submit">Submit review</button></form>`;
}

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
          '<p data-testid="review-denied">This link has expired. Please open the form again.</p>',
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
      return page(c, reviewForm(user ? `${user.firstName} ${user.lastName}` : ''));
    }
    const user = sessionUser(c);
    if (!user) return page(c, '<p data-testid="review-denied">Please open the form from the app.</p>', 401);
    return page(c, reviewForm(`${user.firstName} ${user.lastName}`));
  });

  app.post(REVIEW_PAGE, async (c) => {
    const user = sessionUser(c);
    if (!user) return page(c, '<p data-testid="review-denied">Please open the form from the app.</p>', 401);
    const body = await readBody(c);
    const visitor = typeof body.visitor === 'string' ? body.visitor.trim() : '';
    if (!visitor || visitor.length > 100) return page(c, '<p>Please enter the visitor name.</p>', 422);
    return page(
      c,
      `<p data-testid="review-thanks">Thank you, ${escapeHtml(visitor)}'s review was saved.</p>`,
    );
  });
};
