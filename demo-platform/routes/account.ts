import { timingSafeEqual } from 'node:crypto';
import { endSession, issueToken, verifyPassword } from '../auth';
import { DEFAULT_LOGIN_THROTTLE } from '../config';
import { accountsOfEmail, normalEmail } from '../emails';
import { type DemoContext, fail, ok, type RouteMounter, readBody, requireUser, textField } from '../http';
import { userJson } from '../json';
import { DEMO_COMPANY_ID } from '../seed';
import type { DemoUser } from '../seed/types';
import { findCompany } from '../state';

const CLIENT_ID = '9';
const WRONG_CREDENTIALS = 'The user credentials were incorrect.';
const PENDING_APPROVAL = 'Your account is pending approval.';

/** Refuses a sign-in of an account still waiting for the company's approval. */
export const pendingApproval = (c: DemoContext) =>
  c.json({ meta: { message: PENDING_APPROVAL, pendingApproval: true } }, 422);

// Compared against when the e-mail is unknown, so both refusals cost the same.
const decoyHash = 'scrypt$16384$8$1$YPchvDI8eAMNsUYUKdr6hw$HQXheqoBJKmCZJv8uyJQ4uxqL-SDg6Ln-ZDBa0kqSAc';

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Sign-in, module flags and the small account endpoints of the shell. */
export const accountRoutes: RouteMounter = (app, { state, config }) => {
  const throttle = config.loginThrottle ?? DEFAULT_LOGIN_THROTTLE;
  /** Recent failed sign-ins by e-mail: when the first of the window happened and how many. */
  const failures = new Map<string, { since: number; count: number }>();
  const failuresOf = (email: string) => {
    const entry = failures.get(email);
    if (entry && state.now() - entry.since >= throttle.windowMs) {
      failures.delete(email);
      return undefined;
    }
    return entry;
  };

  app.post('/api/v2/account/login', async (c) => {
    const body = await readBody(c);
    const clientId = typeof body.client_id === 'string' ? body.client_id : '';
    const secret = typeof body.client_secret === 'string' ? body.client_secret : '';
    if (clientId !== CLIENT_ID || config.clientSecret === '' || !sameText(secret, config.clientSecret)) {
      return fail(c, 401, 'Client authentication failed.');
    }
    if (body.grant_type !== 'password') return fail(c, 400, 'The authorization grant type is not supported.');
    const email = normalEmail(textField(body, 'email', { required: true, max: 254 }));
    const password = textField(body, 'password', { required: true, max: 256 });

    const recent = failuresOf(email);
    if (recent && recent.count >= throttle.maxAttempts) {
      const seconds = Math.max(1, Math.ceil((recent.since + throttle.windowMs - state.now()) / 1000));
      c.header('Retry-After', String(seconds));
      return fail(c, 429, `Too many login attempts. Please try again in ${seconds} seconds.`);
    }

    // One e-mail may hold accounts in several companies; the password picks the account.
    const candidates = accountsOfEmail(state, email);
    let user: DemoUser | undefined;
    for (const candidate of candidates) {
      if (await verifyPassword(password, candidate.passwordHash)) {
        user = candidate;
        break;
      }
    }
    if (candidates.length === 0) await verifyPassword(password, decoyHash);
    if (!user) {
      if (recent) recent.count += 1;
      else failures.set(email, { since: state.now(), count: 1 });
      return fail(c, 400, WRONG_CREDENTIALS);
    }
    failures.delete(email);
    if (user.pendingApproval) return pendingApproval(c);

    const token = issueToken(state, user);
    return ok(c, {
      token,
      tokenType: 'Bearer',
      user: userJson(state, user, new URL(c.req.url).origin),
    });
  });

  app.get('/api/v2/account/modules', (c) => {
    const user = requireUser(c);
    const company = findCompany(state, user.companyId);
    // The payroll integration's flag is a number in the company's answer, not one of the switches.
    return ok(c, { ...(company?.modules ?? {}), modulePayrollPelu: company?.id === DEMO_COMPANY_ID ? 1 : 0 });
  });

  app.post('/api/v2/account/forgot', async (c) => {
    const email = normalEmail(textField(await readBody(c), 'email', { required: true, max: 254 }));
    if (!emailPattern.test(email)) return fail(c, 422, 'The email must be a valid email address.');
    if (accountsOfEmail(state, email).length > 0) state.resetMails.push(email);
    // Same answer whether or not the address is known.
    return ok(c, { message: 'We have emailed your password reset link!' });
  });

  app.post('/api/v2/account/deviceToken', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const deviceToken = textField(body, 'deviceToken', { required: true, max: 4096 });
    const deviceType = textField(body, 'deviceType', { required: true, max: 20 });
    if (!['android', 'ios', 'web'].includes(deviceType)) {
      return fail(c, 422, 'The selected device type is invalid.');
    }
    // A device token stays with the user who registered it until that user removes it.
    const held = state.deviceTokens.get(deviceToken);
    if (held && held.userId !== user.id) {
      return fail(c, 422, 'The device token is registered to another user.');
    }
    state.deviceTokens.set(deviceToken, { userId: user.id, deviceType });
    return ok(c, { deviceToken, deviceType });
  });

  app.delete('/api/v2/account/deviceToken/:token', (c) => {
    const user = requireUser(c);
    const token = c.req.param('token');
    const held = state.deviceTokens.get(token);
    // Removing a token that is already gone succeeds, so a repeated sign-out is harmless;
    // another user's token stays where it is and is not even confirmed to exist.
    if (!held) return ok(c, null);
    if (held.userId !== user.id) return fail(c, 404, 'Device token not found.');
    state.deviceTokens.delete(token);
    return ok(c, null);
  });

  // Signing out ends the session: the token is refused from then on. Again with the same token,
  // the request is refused as any request with a dead token is, but for a repeat of its key.
  app.post('/api/v2/account/logout', (c) => {
    requireUser(c);
    const token = /^Bearer\s+(\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1] ?? '';
    if (!state.sessions.has(token)) return fail(c, 401, 'Unauthenticated.');
    endSession(state, token);
    return ok(c, null);
  });

  app.get('/api/v2/policy/is-agreed', (c) => ok(c, { isAgreed: requireUser(c).policyAgreed }));

  app.post('/api/v2/policy/agree', (c) => {
    const user = requireUser(c);
    user.policyAgreed = true;
    return ok(c, { isAgreed: true });
  });

  app.get('/api/v2/mobile-configurations', (c) => {
    requireUser(c);
    return ok(c, {
      androidVersion: '0.1.0',
      iosVersion: '0.1.0',
      recommendUpdateAndroid: false,
      recommendUpdateIos: false,
    });
  });

  app.get('/api/v3/company/settings', (c) => {
    const company = findCompany(state, requireUser(c).companyId);
    return ok(c, { mobileAppBasicView: company?.mobileAppBasicView ? '1' : '0' });
  });
};
