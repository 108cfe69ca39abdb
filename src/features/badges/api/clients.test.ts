/*
 * Checks the exact addresses the badge clients ask for, and how a claim's body and its answers
 * come out. A listener on the demo server records each request in `seen`, which is emptied before
 * every test after signing in afresh.
 */
import { APIResponse } from '@/core/api';
import { box, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { BadgeAPI, BadgeRequestAPI, BadgesAPI, RewardItemsAPI } from './BadgesAPI';

const seen: { url: string; body?: Promise<FormData | string> }[] = [];
demoServer.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  const type = request.headers.get('Content-Type') ?? '';
  // A body can be read only once, so the form is read from a clone and the request keeps its own.
  // The promise is stored unawaited, and the test awaits it.
  seen.push({
    url: `${url.pathname}${url.search}`,
    body: type.includes('multipart') ? request.clone().formData() : undefined,
  });
});

beforeEach(async () => {
  resetDemoPlatform();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  seen.length = 0;
});

describe('badge clients', () => {
  it.each([
    [
      () => new RewardItemsAPI().getRewardItemsList(3),
      '/api/v3/rewardItems?page=3&action=index&sort=-created_at',
    ],
    [
      () => new RewardItemsAPI().getUserAssignedRewardItemsList(1, 42),
      '/api/v3/users/42/rewardItems?page=1&sort=-created_at',
    ],
    [() => new BadgesAPI().getUserAssignedBadgePacksList(-1), '/api/v3/users/-1/badgePacks'],
    [
      () => new BadgeAPI().badges(3, { pendingUnlock: true }),
      '/api/v2/account/badges?unique=null&unlock=true&page=3',
    ],
    [
      () => new BadgeAPI().badges(1, { unique: true }),
      '/api/v2/account/badges?unique=true&unlock=null&page=1',
    ],
    [
      () => new BadgeAPI().searchbadges('gold star'),
      '/api/v2/account/badges?unique=true&badge_search=gold+star',
    ],
    [() => new BadgeAPI().getUserAwardedBadges(42), '/api/v2/badges/users/42?page=1'],
  ])('asks for the address the server expects (%#)', async (call, address) => {
    await call();
    // Comparing the whole list also proves that each call sends exactly one request. The answer's
    // status is not looked at.
    expect(seen.map((s) => s.url)).toEqual([address]);
  });

  it('claims a badge with one multipart field and classifies the answers', async () => {
    await box('Auth').put('userToken', signInDemo('ravi@demo.test'));
    // Each claim gets a new key, so the second one below is a separate request for the same badge
    // and not a repeat of this one.
    const first = await new BadgeRequestAPI().withIdempotencyKey(crypto.randomUUID()).requestBadges(539);
    expect(first.status).toBe(APIResponse.success);
    const form = (await seen[0]?.body) as FormData;
    expect([...form.entries()]).toEqual([['badge_id', '539']]);
    expect(
      (await new BadgeRequestAPI().withIdempotencyKey(crypto.randomUUID()).requestBadges(539)).status,
    ).toBe(APIResponse.failure);
    // Replaces the stored token with one that does not sign anyone in, to reach the third kind of
    // answer.
    await box('Auth').put('userToken', 'not-a-token');
    expect((await new BadgesAPI().getUserAssignedBadgesList(104)).status).toBe(
      APIResponse.authenticationFailure,
    );
  });
});
