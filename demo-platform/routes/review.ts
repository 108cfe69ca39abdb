/*
 * Serves a visitor-review form inside a frame of the app. The app asks for a one-time code with
 * its bearer token, the frame opens the page with that code, and the code is exchanged for a
 * session cookie that later page loads and form posts rely on. Codes, sessions and saved reviews
 * live in memory, separately for each platform state. A session ends with its time or with the app
 * sign-in it came from, whichever is first.
 */
import { randomBytes } from 'node:crypto';
import { getCookie, setCookie } from 'hono/cookie';
import { userForToken } from '../auth';
import {
  type DemoContext,
  fail,
  framedPageHeaders,
  ok,
  type RouteMounter,
  readBody,
  requireUser,
} from '../http';
import type { DemoUser } from '../seed/types';
import { type DemoState, findCompany } from '../state';
import { reviewFormHtml, reviewNoteHtml, reviewPageHtml, reviewThanksHtml } from './reviewPage';

const DENIED = reviewNoteHtml('<span data-testid="review-denied">Please open the form from the app.</span>');

const REVIEW_PAGE = '/dashboard/reviews/visitors';
const CODE_LIFETIME_MS = 60_000;
/**
 * Counted from the moment the code is exchanged; using the page does not extend it.
 */
const SESSION_LIFETIME_MS = 30 * 60_000;
const COOKIE = 'review_session';

interface Grant {
  userId: number;
  /** The bearer token the code was asked with: signing it out ends the frame's session too. */
  token: string;
  page: string;
  expiresAt: number;
}

/**
 * Being a Grant as well, a session goes through the same holder check as a code.
 */
interface FrameSession extends Grant {
  /** Answers to the sent forms by their form key, so a form sent twice saves one review. */
  sent: Map<string, { fields: string; html: string }>;
}

/** A review as saved from the page. */
interface VisitorReview {
  userId: number;
  companyId: number;
  visitor: string;
  phone: string;
  rating: number;
  comment: string;
  at: number;
}

// Per platform instance: one-time codes, the frame sessions they turn into, and the saved reviews.
const codes = new WeakMap<DemoState, Map<string, Grant>>();
/**
 * Weak keys let this data go once its DemoState is no longer used.
 */
const sessions = new WeakMap<DemoState, Map<string, FrameSession>>();
const saved = new WeakMap<DemoState, VisitorReview[]>();

/**
 * Creates the value on first use and then returns that same object, so callers may change it in
 * place.
 */
function table<T>(store: WeakMap<DemoState, T>, state: DemoState, empty: () => T): T {
  let kept = store.get(state);
  if (kept === undefined) {
    kept = empty();
    store.set(state, kept);
  }
  return kept;
}

/** The reviews saved through the page, oldest first. */
export const visitorReviewsOf = (state: DemoState): VisitorReview[] => table(saved, state, () => []);

/**
 * Keys made by the form helper are 18 random bytes, which is 24 characters in base64url and well
 * within 16 to 64.
 */
const FORM_KEY = /^[A-Za-z0-9_-]{16,64}$/;
const MAX_SENT_FORMS = 100;
/**
 * Matches the empty string too, because the phone number is optional.
 */
const PHONE = /^[0-9+() -]{0,15}$/;

/**
 * Keeps three cases apart: a missing field is empty text, text is trimmed, and any other type is
 * undefined, so that callers can refuse it.
 */
const text = (value: unknown): string | undefined =>
  value === undefined ? '' : typeof value === 'string' ? value.trim() : undefined;

function page(c: DemoContext, body: string, status: 200 | 401 | 422 = 200, company = '') {
  return c.html(reviewPageHtml(company, body), status, framedPageHeaders);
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
    table(codes, state, () => new Map()).set(code, {
      userId: user.id,
      token: /^Bearer\s+(\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1] ?? '',
      page: REVIEW_PAGE,
      expiresAt: state.now() + CODE_LIFETIME_MS,
    });
    return ok(c, { code, expiresIn: CODE_LIFETIME_MS / 1000 }, undefined, 201);
  });

  // A grant holds while its time runs and the app's session it came from is still signed in.
  const holder = (grant: Grant | undefined): DemoUser | undefined => {
    // A grant still holds at the exact millisecond of expiresAt and fails after it.
    if (!grant || grant.expiresAt < state.now()) return undefined;
    // The token is looked up on each request and must still lead to the user who asked for the
    // code.
    const user = userForToken(state, grant.token);
    return user?.id === grant.userId ? user : undefined;
  };

  const frameSession = (c: DemoContext) => {
    const id = getCookie(c, COOKIE);
    const session = id ? table(sessions, state, () => new Map()).get(id) : undefined;
    const user = holder(session);
    return session && user ? { session, user } : undefined;
  };

  // Each rendering makes a new form key, so a refused form comes back with a different one.
  const form = (user: DemoUser, note = '') =>
    note + reviewFormHtml(ACTION, fullName(user), randomBytes(18).toString('base64url'));

  app.get(REVIEW_PAGE, (c) => {
    const code = c.req.query('code');
    if (code) {
      const grants = table(codes, state, () => new Map());
      const grant = grants.get(code);
      // Removed before it is checked, so a code works once at most and a failed try uses it up
      // too.
      grants.delete(code);
      const user = grant?.page === REVIEW_PAGE ? holder(grant) : undefined;
      if (!grant || !user) {
        return page(
          c,
          reviewNoteHtml(
            '<span data-testid="review-denied">This link has expired. Please open the form again.</span>',
          ),
          401,
        );
      }
      const id = randomBytes(24).toString('base64url');
      // expiresAt has to follow the spread, or the session would keep the code's one-minute limit.
      table(sessions, state, () => new Map()).set(id, {
        ...grant,
        expiresAt: state.now() + SESSION_LIFETIME_MS,
        sent: new Map(),
      });
      // maxAge is in seconds, 1800 here. The path sends the cookie to this page only, and httpOnly
      // hides it from scripts.
      setCookie(c, COOKIE, id, {
        httpOnly: true,
        sameSite: 'Lax',
        path: REVIEW_PAGE,
        maxAge: SESSION_LIFETIME_MS / 1000,
      });
      return page(c, form(user), 200, companyOf(state, user));
    }
    const signedIn = frameSession(c);
    if (!signedIn) return page(c, DENIED, 401);
    return page(c, form(signedIn.user), 200, companyOf(state, signedIn.user));
  });

  app.post(REVIEW_PAGE, async (c) => {
    const signedIn = frameSession(c);
    if (!signedIn) return page(c, DENIED, 401);
    const { session, user } = signedIn;
    const company = companyOf(state, user);
    const body = await readBody(c);
    const refuse = (message: string) => page(c, form(user, reviewNoteHtml(message)), 422, company);
    const [key, visitor, rating, phone, comment] = ['form_key', 'visitor', 'rating', 'phone', 'comment'].map(
      (name) => text(body[name]),
    );
    // An empty key is let through, but such a form is not remembered, so sending it twice saves
    // two reviews.
    if (key === undefined || (key !== '' && !FORM_KEY.test(key)))
      return refuse('This form cannot be sent. Please open it again.');
    // The same form sent again (a second tap, a reload) gets its first answer and saves nothing more.
    const fields = JSON.stringify([visitor, rating, phone, comment]);
    // Looked up before the field checks. The same key with other values is refused, so a changed
    // review is not silently dropped.
    const earlier = key ? session.sent.get(key) : undefined;
    if (earlier) {
      if (earlier.fields !== fields)
        return refuse('This form was sent already. Please write the next review.');
      return page(c, earlier.html, 200, company);
    }
    if (!visitor || visitor.length > 100) return refuse('Please enter the visitor name.');
    if (!/^[1-5]$/.test(rating ?? '')) return refuse('Please choose a rating from 1 to 5 stars.');
    if (phone === undefined || !PHONE.test(phone))
      return refuse('Please enter the phone number with digits only, up to 15.');
    if (comment === undefined || comment.length > 1000)
      return refuse('Please keep the comment to 1000 characters.');
    // Nothing is awaited between the lookup of the key and its storing below, so two posts with
    // one key cannot both save.
    visitorReviewsOf(state).push({
      userId: user.id,
      companyId: user.companyId,
      visitor,
      phone,
      rating: Number(rating),
      comment,
      at: state.now(),
    });
    const html = reviewThanksHtml(ACTION, visitor);
    if (key) {
      // A Map keeps insertion order, so the first key is the oldest. With 100 answers kept, that
      // one leaves before the new one enters; its form would count as new if sent again.
      if (session.sent.size >= MAX_SENT_FORMS) session.sent.delete(session.sent.keys().next().value ?? '');
      session.sent.set(key, { fields, html });
    }
    return page(c, html, 200, company);
  });
};
