/*
 * Covers what surrounds the main screens: policy text, preferences, work days, registration by
 * company code, social sign-in and a small data collector page. Mounting the routes first adjusts
 * the seeded users and loads the seeded social links; after that the handlers share the link list
 * and the preference map, both held in memory. Social sign-in runs in steps: the demo provider
 * issues a signed token, login accepts it if the identity is already linked, and otherwise verify
 * links it after a password check. Each of these paths checks the token before reading the
 * identity from it, and both sign-in routes end in the same function, which withholds a token from
 * accounts awaiting approval.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { hashPassword, issueToken, userForToken, verifyPassword } from '../auth';
import { DEFAULT_SOCIAL_SECRET } from '../config';
import { accountsOfEmail, emailTakenByOther, normalEmail } from '../emails';
import {
  type DemoContext,
  fail,
  framedPageHeaders,
  invalid,
  ok,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { userJson } from '../json';
import {
  companyCodes,
  dashboardOptions,
  policy,
  socialLinks,
  termsNotAgreed,
  workdaySets,
} from '../seed/shell';
import type { DemoUser } from '../seed/types';
import { findCompany, findDepartment, findUser } from '../state';
import { pendingApproval } from './account';

const PROVIDERS = ['google', 'facebook', 'apple'];
const TOKEN_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The token's payload. `sub` is the provider's own user id, and `exp` is in milliseconds on the
 * platform's clock.
 */
interface ProviderClaims {
  provider: string;
  sub: string;
  email: string;
  exp: number;
}

/**
 * Ties a provider identity to a platform user. Login searches by `provider` and `providerId`,
 * while the routes that add links look for an existing one by `userId` and `provider`.
 */
interface SocialLink {
  id: number;
  userId: number;
  provider: string;
  providerId: string;
  email: string;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** Terms, preferences, number formats, work days, registration and social sign-in. */
export const shellRoutes: RouteMounter = (app, { state, config }) => {
  // Runs once at mounting and changes the user records in the state itself, so anything reading
  // `policyAgreed` afterwards sees the change.
  for (const user of state.users) if (termsNotAgreed.includes(user.email)) user.policyAgreed = false;

  const providerSecret = config.socialSecret ?? DEFAULT_SOCIAL_SECRET;
  const links: SocialLink[] = [];
  for (const seed of socialLinks) {
    const user = state.users.find((u) => u.email === seed.userEmail);
    // A seeded link whose address matches no user is skipped, so it uses up no id.
    if (user)
      links.push({
        id: state.nextId('social'),
        userId: user.id,
        provider: seed.provider,
        providerId: seed.providerId,
        email: seed.email,
      });
  }
  // Keyed by user id. Values are kept as the texts '0' and '1', and a missing key means the user
  // never chose, which the read route treats differently from '0'.
  const preferences = new Map<number, Record<string, string>>();

  // The base64url alphabet has no dot, so the dot joining payload and signature can be split on
  // without ambiguity.
  const sign = (payload: string) => createHmac('sha256', providerSecret).update(payload).digest('base64url');

  /** The demo provider's own sign-in: a signed, short-lived token naming the provider account. */
  const providerToken = (claims: Omit<ProviderClaims, 'exp'>): string => {
    // `exp` is written after the spread, and it uses the platform's clock because the check
    // compares against that same clock.
    const payload = Buffer.from(JSON.stringify({ ...claims, exp: state.now() + TOKEN_LIFETIME_MS })).toString(
      'base64url',
    );
    return `${payload}.${sign(payload)}`;
  };

  /** Checks a provider token; the provider's user id is taken from it, never from the request. */
  const verifyProviderToken = (token: string, provider: string): ProviderClaims => {
    // The defaults turn a token without a dot into an empty signature, which then fails the length
    // comparison instead of raising a type error.
    const [payload = '', signature = ''] = token.split('.');
    const expected = Buffer.from(sign(payload));
    const given = Buffer.from(signature);
    // The length test must come first: `timingSafeEqual` throws on buffers of different length,
    // which would surface as an error other than the intended refusal.
    if (payload === '' || expected.length !== given.length || !timingSafeEqual(expected, given)) {
      throw invalid('The provider token is invalid.');
    }
    // Parsing waits until the signature matches, so only a payload signed with this secret reaches
    // JSON.parse.
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProviderClaims;
    // The provider is part of the signed payload, so a token issued for google is refused when
    // sent as apple. A token is still accepted at the exact millisecond of `exp`.
    if (claims.provider !== provider || claims.exp < state.now())
      throw invalid('The provider token is invalid.');
    return claims;
  };

  // Gives back a response to return, or null to go on. It does not throw, so a caller that ignores
  // the result would carry on without the check.
  const requireAppKey = (c: DemoContext) => {
    if (!config.appKeys.includes(c.req.header('Authorization-Key') ?? ''))
      return fail(c, 401, 'Invalid application key.');
    return null;
  };

  // The approval test comes before `issueToken`, so a pending account gets no token even with
  // correct credentials.
  const signIn = (c: DemoContext, user: DemoUser) =>
    user.pendingApproval
      ? pendingApproval(c)
      : ok(c, {
          token: issueToken(state, user),
          tokenType: 'Bearer',
          user: userJson(state, user, new URL(c.req.url).origin),
        });

  app.get('/api/v2/policy', (c) => {
    requireUser(c);
    return ok(c, policy);
  });

  app.get('/api/v2/preferences', (c) => {
    const user = requireUser(c);
    const scope = c.req.query('scope') ?? '';
    if (scope !== 'userapp') throw invalid('The selected scope is invalid.');
    const stored = preferences.get(user.id) ?? {};
    // A stored value wins over the company's default, even when it is '0': with the company
    // default on and '0' stored, the answer is false. The default applies only while nothing is
    // stored.
    const basicView =
      stored.mobile_app_basic_view ?? (findCompany(state, user.companyId)?.mobileAppBasicView ? '1' : '0');
    return ok(c, {
      mobileAppBasicView: basicView === '1',
      basicViewOnboarding: stored.basic_view_onboarding === '1',
    });
  });

  app.put('/api/v2/preferences', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    if (textField(body, 'scope', { required: true, max: 40 }) !== 'userapp')
      throw invalid('The selected scope is invalid.');
    // Works on a copy, so if a later field is invalid the throw leaves the saved preferences as
    // they were, with no half-applied update.
    const stored = { ...(preferences.get(user.id) ?? {}) };
    for (const [key, value] of Object.entries(body)) {
      // Form keys arrive in bracket form: `preferences[basic_view_onboarding]` yields
      // `basic_view_onboarding`. Other keys, `scope` among them, are skipped, so a client cannot
      // store names of its own.
      const m = /^preferences\[(mobile_app_basic_view|basic_view_onboarding)\]$/.exec(key);
      if (!m) continue;
      if (value !== '0' && value !== '1') throw invalid(`The ${m[1]} must be 0 or 1.`);
      stored[m[1]] = value;
    }
    preferences.set(user.id, stored);
    return ok(c, stored);
  });

  app.get('/api/v2/dashboard-options', (c) => {
    requireUser(c);
    return ok(c, dashboardOptions);
  });

  app.get('/api/v31/user/workdays/:userId', (c) => {
    const actor = requireUser(c);
    const target = findUser(state, Number(c.req.param('userId')));
    if (!target || target.companyId !== actor.companyId) return fail(c, 404, 'User not found.');
    const from = c.req.query('from_date');
    const to = c.req.query('to_date');
    // Both dates are optional: a missing or empty one passes, and other values must match the
    // pattern.
    for (const [key, value] of [
      ['from_date', from],
      ['to_date', to],
    ] as const) {
      if (value !== undefined && value !== '' && !datePattern.test(value))
        throw invalid(`The ${key} must be a date (yyyy-MM-dd).`);
    }
    // A missing department or one without a work day set falls back to set 1; a set id with no
    // entry gives an empty list.
    const workdayId = findDepartment(state, target.departmentId)?.workdayId ?? 1;
    return ok(c, {
      userId: target.id,
      fromDate: from ?? null,
      toDate: to ?? null,
      workdays: workdaySets[workdayId] ?? [],
    });
  });

  app.get('/api/v2/account/register/:code', (c) => {
    // Upper-cased before the lookup, as in registration below, so both routes accept a code in
    // whichever letter case it is typed.
    const companyId = companyCodes[c.req.param('code').toUpperCase()];
    const company = companyId ? findCompany(state, companyId) : undefined;
    if (!company) return fail(c, 404, 'The company code is invalid.');
    const department = state.departments.find((d) => d.companyId === company.id);
    // Counted from the moment of the call, so each lookup shows a date 30 days ahead.
    const expiredAt = new Date(state.now() + 30 * 24 * 60 * 60 * 1000).toISOString();
    return ok(c, {
      companyName: company.name,
      departmentName: department?.name ?? '',
      roleName: 'Staff',
      expiredAt,
    });
  });

  app.post('/api/v2/account/register', async (c) => {
    const body = await readBody(c);
    const code = textField(body, 'code', { required: true, max: 8 }).toUpperCase();
    const companyId = companyCodes[code];
    if (!companyId) throw invalid('The company code is invalid.');
    const name = textField(body, 'name', { required: true, max: 100 }).trim();
    // Normalised before the format and uniqueness checks, so the value tested is the one stored.
    const email = normalEmail(textField(body, 'email', { required: true, max: 254 }));
    const password = textField(body, 'password', { required: true, max: 256 });
    if (password.length < 8) throw invalid('The password must be at least 8 characters.');
    if (password !== textField(body, 'password_confirmation', { required: true, max: 256 })) {
      throw invalid('The password confirmation does not match.');
    }
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw invalid('The email must be a valid email address.');
    // A newcomer is a new person: an address anyone holds, in any company, is taken.
    if (emailTakenByOther(state, email)) throw invalid('The email has already been taken.');
    // The first word becomes the first name and the rest the last name: "One Two Three" gives
    // "One" and "Two Three". A single word leaves the last name empty.
    const [firstName = name, ...rest] = name.split(/\s+/);
    const department = state.departments.find((d) => d.companyId === companyId);
    const id = state.nextId('user');
    // The new account is its own person, with `personId` equal to `id`, and joins the first
    // department listed for the company, or 0 if there is none. `pendingApproval` is what makes
    // `signIn` hold back a token.
    const user: DemoUser = {
      id,
      companyId,
      personId: id,
      departmentId: department?.id ?? 0,
      email,
      passwordHash: await hashPassword(password),
      firstName,
      lastName: rest.join(' '),
      gender: 'Female',
      phoneNumber: '',
      birthday: '',
      roleTitle: '',
      position: '',
      hiredDate: new Date(state.now()).toISOString().slice(0, 10),
      role: 'employee',
      managerId: null,
      aeu: `u${randomBytes(6).toString('hex')}`,
      expLevel: 1,
      allowStaffUpdateName: true,
      analytics: true,
      policyAgreed: false,
      pendingApproval: true,
    };
    state.users.push(user);
    // New accounts wait for the company's approval before they can sign in: the answer is empty.
    return ok(c, {}, undefined, 201);
  });

  // The demo social provider (stands in for Google, Facebook and Apple sign-in).
  app.post('/demo-social/token', async (c) => {
    const body = await readBody(c);
    const provider = textField(body, 'provider', { required: true, max: 20 });
    if (!PROVIDERS.includes(provider)) throw invalid('The selected provider is invalid.');
    const email = textField(body, 'provider_email', { required: true, max: 254 }).trim().toLowerCase();
    // The provider owns its user ids: a known identity keeps its id, a new one gets a stable one.
    const known = links.find((l) => l.provider === provider && l.email === email);
    // The fallback id is derived from the address, so the same address gets the same id on each
    // call without anything being stored. The provider prefix keeps ids for one address apart
    // between providers.
    const sub =
      known?.providerId ??
      `${provider}-${createHmac('sha256', 'demo-provider').update(email).digest('hex').slice(0, 12)}`;
    return ok(c, { token: providerToken({ provider, sub, email }), providerId: sub, email });
  });

  app.post('/social-login/login', async (c) => {
    // The application key is checked before the body is read, and the refusal must be returned for
    // the route to stop.
    const refused = requireAppKey(c);
    if (refused) return refused;
    const body = await readBody(c);
    const provider = textField(body, 'provider', { required: true, max: 20 });
    const claims = verifyProviderToken(
      textField(body, 'provider_token', { required: true, max: 4096 }),
      provider,
    );
    // Matches on the provider's id rather than the address, so the address in the token plays no
    // part in choosing the account.
    const link = links.find((l) => l.provider === provider && l.providerId === claims.sub);
    const user = link ? findUser(state, link.userId) : undefined;
    // Also the answer when a link exists but its user does not.
    if (!user) return fail(c, 404, 'This social account is not linked yet.');
    return signIn(c, user);
  });

  app.post('/social-login/verify', async (c) => {
    const refused = requireAppKey(c);
    if (refused) return refused;
    const body = await readBody(c);
    const provider = textField(body, 'provider', { required: true, max: 20 });
    const claims = verifyProviderToken(
      textField(body, 'provider_token', { required: true, max: 4096 }),
      provider,
    );
    const email = textField(body, 'email', { required: true, max: 254 });
    const password = textField(body, 'password', { required: true, max: 256 });
    let user: DemoUser | undefined;
    // One address can belong to several accounts, so each is tried in turn and the first whose
    // password matches is signed in. If two share a password, the order of `accountsOfEmail`
    // decides.
    for (const candidate of accountsOfEmail(state, email)) {
      if (await verifyPassword(password, candidate.passwordHash)) {
        user = candidate;
        break;
      }
    }
    // An unknown address and a wrong password give the same answer, so the reply does not tell
    // which one failed.
    if (!user) return fail(c, 400, 'The user credentials were incorrect.');
    // A user holds one link per provider here: verifying again keeps the first link and still
    // signs in.
    if (!links.some((l) => l.userId === user.id && l.provider === provider)) {
      links.push({
        id: state.nextId('social'),
        userId: user.id,
        provider,
        providerId: claims.sub,
        email: claims.email,
      });
    }
    return signIn(c, user);
  });

  // The data collector web page; the app posts the token in the body, never in the address.
  const DATA_COLLECTOR_STYLE =
    'body{margin:0;background:#f5f7fb;font-family:Poppins,"Noto Sans",system-ui,sans-serif;color:#29304d}' +
    'main{padding:20px}.card{background:#fff;border-radius:15px;padding:20px;box-shadow:0 4px 15px rgba(5,25,72,.08)}' +
    '.label{margin:0;font-size:12px;font-weight:500;color:#697591;text-transform:uppercase;letter-spacing:.04em}' +
    'h2{margin:6px 0 10px;font-size:18px;font-weight:600}.hint{margin:0;font-size:14px;line-height:1.5;color:#4a4a4a}';
  app.get('/data-collector', (c) => {
    // A person's page: kept by no cache, and framed by the app alone. The app's frame loads it
    // with the signed-in user's token as "t".
    const page = (html: string, status: 200 | 401 = 200) =>
      c.html(`<!doctype html><title>Data collector</title>${html}`, status, framedPageHeaders);
    const user = userForToken(state, c.req.query('t') ?? '');
    if (!user) return page('<p>Please sign in again.</p>', 401);
    const company = findCompany(state, user.companyId)?.name ?? '';
    // Names are put into HTML, so markup characters become numeric entities: `<` turns into
    // `&#60;` and is shown as text. Values added to this page should go through it too.
    const safe = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    return page(
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<style>${DATA_COLLECTOR_STYLE}</style><main><section class="card"><p class="label">${safe(company)}</p>` +
        `<h2>${safe(user.firstName)} ${safe(user.lastName)}</h2><p class="hint">Your company's forms appear here ` +
        `when it asks you for data.</p></section></main>`,
    );
  });

  app.get('/api/v2/account/social', (c) => {
    const user = requireUser(c);
    return ok(
      c,
      links
        .filter((l) => l.userId === user.id)
        .map((l) => ({
          id: l.id,
          providerId: l.providerId,
          providerName: l.provider,
          userId: l.userId,
          providerEmail: l.email,
          tenantId: user.companyId,
        })),
    );
  });

  app.post('/api/v2/account/social', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const provider = textField(body, 'provider', { required: true, max: 20 });
    const claims = verifyProviderToken(
      textField(body, 'provider_token', { required: true, max: 4096 }),
      provider,
    );
    // An identity may serve only one user, or login could not tell whom to sign in. The user's own
    // existing link does not count as a conflict.
    if (links.some((l) => l.provider === provider && l.providerId === claims.sub && l.userId !== user.id)) {
      throw invalid('This social account is linked to another user.');
    }
    // Linking a provider that is already linked adds nothing, and the answer is the same 201.
    if (!links.some((l) => l.userId === user.id && l.provider === provider)) {
      links.push({
        id: state.nextId('social'),
        userId: user.id,
        provider,
        providerId: claims.sub,
        email: claims.email,
      });
    }
    return ok(c, { linked: true }, undefined, 201);
  });

  app.delete('/api/v2/account/social/:id', (c) => {
    const user = requireUser(c);
    // Both id and owner must match, so another user's link is reported as not found.
    const at = links.findIndex((l) => l.id === Number(c.req.param('id')) && l.userId === user.id);
    // This guard must stay ahead of the splice: with -1, splice would remove the last link in the
    // list, which may be someone else's.
    if (at === -1) return fail(c, 404, 'Social account not found.');
    links.splice(at, 1);
    return ok(c, null);
  });
};
