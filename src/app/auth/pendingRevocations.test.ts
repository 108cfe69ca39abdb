/*
 * Runs the revocation functions against the demo server, with its logout route made to fail or
 * hang, to show that a revocation without an answer stays on the device until one arrives. Each
 * test looks at two sides: whether the server still accepts the token, and what the secure store
 * holds under "Revocations".
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { secureStore } from '@/platform/secureStore';
import { DEMO_ORIGIN, DEMO_ORIGINS, demoHeaders, demoServer, signInDemo } from '@/test/demoPlatform';
import { revokeLeftTokens, revokeToken, sendPendingRevocations } from './pendingRevocations';
import { freshSignedOutDevice } from './signIn.testkit';

const LOGOUT = '/api/v2/account/logout';

/** Whether the server still takes `token`. */
const accepted = async (token: string) =>
  (await fetch(`${DEMO_ORIGIN}/api/v2/account/modules`, { headers: demoHeaders(token) })).status === 200;

/** The revocations that reach the platform; while `offline`, none gets an answer. */
function network() {
  const state = { offline: true, sent: 0 };
  // These handlers are tried ahead of the demo server's own. Returning undefined passes the
  // request on to the real logout handler, so going online needs just the flag changed.
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.post(`${origin}${LOGOUT}`, () => {
        state.sent++;
        return state.offline ? HttpResponse.error() : undefined;
      }),
    ),
  );
  return state;
}

beforeEach(async () => {
  await freshSignedOutDevice();
  // The shared device setup clears the "Auth" and "MultiTenant" scopes but not this one, so a
  // revocation kept by an earlier test has to be erased here.
  await secureStore.clear('Revocations');
});

describe('a sign-out whose revocation got no answer', () => {
  it('keeps it across a restart and sends it once the device is online, once', async () => {
    const token = signInDemo('amira@demo.test');
    const net = network();
    await revokeToken(token);
    expect(await accepted(token)).toBe(true);
    // The app starts again: what is kept comes from the device's store.
    await secureStore.flush();
    // The flush has to come first: dropping the memory before the write has landed could lose the
    // very entry the restart should find.
    secureStore.resetMemoryForTests();
    await secureStore.load();
    net.offline = false;
    await sendPendingRevocations();
    expect(await accepted(token)).toBe(false);
    const sent = net.sent;
    await sendPendingRevocations();
    await revokeToken(token).catch(() => {});
    // The repeated drain finds an empty list and sends nothing. The one extra request is from
    // revokeToken, which keeps the token anew because its entry was dropped once answered.
    expect(net.sent).toBe(sent + 1);
    expect(secureStore.get('Revocations', 'pending')).toBeUndefined();
  });

  it('an answered revocation keeps nothing', async () => {
    const token = signInDemo('farid@demo.test');
    await revokeToken(token);
    expect(await accepted(token)).toBe(false);
    expect(secureStore.get('Revocations', 'pending')).toBeUndefined();
  });

  it('a token that left the device is kept at once, without waiting for the server', async () => {
    const token = signInDemo('nurul@demo.test');
    const net = network();
    await revokeLeftTokens([token]);
    expect(secureStore.get('Revocations', 'pending')).toContain(token);
    net.offline = false;
    await sendPendingRevocations();
    expect(await accepted(token)).toBe(false);
  });

  it('an answer that never comes holds the sign-out only briefly, and the revocation stays kept', async () => {
    const token = signInDemo('zainal@demo.test');
    demoServer.use(
      ...DEMO_ORIGINS.map((origin) =>
        http.post(`${origin}${LOGOUT}`, async () => {
          await delay('infinite');
        }),
      ),
    );
    const started = Date.now();
    // With a wait of 50 ms the timer wins the race against a send that never finishes. The entry
    // is dropped only after an answer, so it is still stored.
    await revokeToken(token, 50);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(secureStore.get('Revocations', 'pending')).toContain(token);
  });
});
