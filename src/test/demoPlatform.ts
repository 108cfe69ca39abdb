import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { createDemoPlatform, type DemoPlatform } from '../../demo-platform/app';
import { issueToken } from '../../demo-platform/auth';
import { findCompany } from '../../demo-platform/state';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '../platform/box';

/** The origins the app's test build talks to; both lead to the in-process demo platform. */
export const DEMO_ORIGINS = ['http://127.0.0.1:8787', 'http://localhost:8787'] as const;
export const DEMO_ORIGIN = DEMO_ORIGINS[0];

let current: DemoPlatform = createDemoPlatform();

/** The platform now answering requests, for seeding and assertions. */
export const demoPlatform = (): DemoPlatform => current;

/** Starts over with freshly seeded data (each test file already gets its own platform). */
export function resetDemoPlatform(): DemoPlatform {
  current = createDemoPlatform();
  return current;
}

export const demoServer = setupServer(
  ...DEMO_ORIGINS.map((origin) =>
    http.all(`${origin}/*`, async ({ request }) => {
      try {
        return await current.app.fetch(request);
      } catch (error) {
        return HttpResponse.json({ meta: { message: String(error) } }, { status: 500 });
      }
    }),
  ),
);

/**
 * A bearer token for a seeded account, issued without the password round trip. `company` picks
 * the account when the e-mail is held in several companies (default: the first one seeded).
 */
export function signInDemo(email: string, company?: string): string {
  const { state } = current;
  const user = state.users.find(
    (u) => u.email === email && (company === undefined || findCompany(state, u.companyId)?.name === company),
  );
  if (!user) throw new Error(`no demo account ${email}${company ? ` in ${company}` : ''}`);
  return issueToken(state, user);
}

/** Headers a signed-in app request carries. */
export function demoHeaders(token?: string): Record<string, string> {
  const key = current.config.appKeys[0] ?? '';
  return token
    ? { 'Authorization-Key': key, Authorization: `Bearer ${token}` }
    : { 'Authorization-Key': key };
}

/**
 * Fresh seeded data and fresh boxes, with a seeded account signed in; `userExp` is the experience
 * record the headers show, stored as a page that read it earlier would have left it.
 */
export async function signedInFresh(
  email: string,
  userId: number,
  userExp?: Record<string, unknown>,
): Promise<string> {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  const token = signInDemo(email);
  await (await openBox('Auth')).putAll({ userToken: token, userId });
  const general = await openBox(DEFAULT_BOX);
  if (userExp) await general.put('userExp', userExp);
  return token;
}
