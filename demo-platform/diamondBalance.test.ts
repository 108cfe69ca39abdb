// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type CallResult, rows, testPlatform } from './testClient';

const ws = '/api/wallet-service';
const v2 = '/api/v2';

// One platform per case: every case starts from the seeded figures.
function world() {
  // Sends, purchases and prizes change balances, so sharing a platform between cases would make
  // the expected numbers depend on run order.
  const p = testPlatform();
  const tokens = {
    amira: p.tokenFor('amira@demo.test'),
    farid: p.tokenFor('farid@demo.test'),
    siti: p.tokenFor('siti@demo.test'),
    nadia: p.tokenFor('nadia@demo.test'),
  };
  // These ids have to belong to the same accounts as the tokens above. The wallet and experience
  // reads name the user by id, while the category read relies on the token, so a mismatch would
  // mix two people's figures.
  const ids = { amira: 101, farid: 102, siti: 105, nadia: 113 };
  type Who = keyof typeof ids;
  /** Every figure the platform shows for the user's diamonds: wallet, its category, experience record. */
  const figures = async (who: Who) => {
    const token = tokens[who];
    // The query asks for one user's wallets of type 11, and the first row is taken as the diamond
    // wallet. If no row came back, reading its balance below would throw and fail the case.
    const wallet = rows<{ balance: string }>(
      (await p.call('GET', `${ws}/wallets?type=11&entity_id=${ids[who]}&entity_type=User`, { token })).body
        .response,
    )[0];
    // This address carries no user id, so the answer depends on whose token is sent. That is why
    // each user's figures are read with their own token. A missing Diamond category becomes NaN
    // below and cannot equal an expected number.
    const category = rows<{ name: string; balance: string }>(
      (await p.call('GET', `${ws}/wallet-category`, { token })).body.response,
    ).find((c) => c.name === 'Diamond');
    const xp = (await p.call('GET', `${v2}/users/${ids[who]}/xp`, { token })).body.response;
    // The rows are typed with text balances, so all three are turned into numbers before
    // comparison. The order is wallet, category, experience record, and a mismatch at one position
    // tells which of them went out of step.
    return [Number(wallet.balance), Number(category?.balance), Number(xp.diamonds)];
  };
  return { p, tokens, ids, figures };
}

/**
 * Derived from the helper's return value, so the act and announce callbacks in the tables follow
 * it without a second declaration to maintain.
 */
type World = ReturnType<typeof world>;

/**
 * The response body is passed as the assertion message, so a refused setup step shows the server's
 * reason and not just a status number.
 */
const expectOk = (res: CallResult) => expect(res.status, JSON.stringify(res.body)).toBeLessThan(300);

describe('one diamond balance', () => {
  it('starts every user on one figure wherever it is shown', async () => {
    const { figures } = world();
    expect(await figures('amira')).toEqual([400, 400, 400]);
    expect(await figures('farid')).toEqual([400, 400, 400]);
  });

  // Each act moves diamonds; afterwards the bank wallet, its category and the experience record agree.
  it.each<[string, (w: World) => Promise<CallResult>, number, number]>([
    [
      'a bank wallet send',
      ({ p, tokens, ids }) =>
        p.call(
          'POST',
          `${ws}/wallets?action=transfer-diamond&amount=5&receiver_id=${ids.farid}&remark=thanks`,
          { token: tokens.amira },
        ),
      395,
      405,
    ],
    [
      'an older diamond send',
      ({ p, tokens, ids }) =>
        p.call(
          'POST',
          `/api/v3/diamonds?_method=POST&action=transfer_diamond&user_id=${ids.farid}&amount=7&remark=thanks`,
          { token: tokens.amira },
        ),
      393,
      407,
    ],
  ])('moves both sides of %s', async (_case, act, sender, receiver) => {
    // The act and both readings must use the same world, because the table rows hold functions and
    // not results. For the first row Amira goes from 400 to 395 and Farid from 400 to 405.
    const w = world();
    expectOk(await act(w));
    expect(await w.figures('amira')).toEqual([sender, sender, sender]);
    expect(await w.figures('farid')).toEqual([receiver, receiver, receiver]);
  });

  it('lets the store spend only what the bank wallet still holds', async () => {
    const w = world();
    const { p, tokens, ids } = w;
    // Sends 300 of 400 through the bank; the store then sees 100, too little for one unit at 120.
    expectOk(
      await p.call(
        'POST',
        `${ws}/wallets?action=transfer-diamond&amount=300&receiver_id=${ids.farid}&remark=all`,
        { token: tokens.siti },
      ),
    );
    // One unit costs 120 and the wallet holds 400 - 300 = 100, so the purchase has to be refused.
    // If the store kept a balance of its own, it would still see 400 and accept.
    const refused = await p.call('POST', `${v2}/rewards/requests/redeem/211/purchase`, {
      token: tokens.siti,
      body: { quantity: '1' },
    });
    expect(refused.status).toBe(422);
    // Read again after the refusal to prove that the failed purchase took nothing from any of the
    // three places.
    expect(await w.figures('siti')).toEqual([100, 100, 100]);
  });

  it('takes a store purchase from the bank wallet, and a cancelled request takes nothing', async () => {
    const w = world();
    const { p, tokens } = w;
    expectOk(
      await p.call('POST', `${v2}/rewards/requests/redeem/211/purchase`, {
        token: tokens.siti,
        body: { quantity: '2' },
      }),
    );
    // Two units at 120 cost 240, and 400 - 240 leaves 160.
    expect(await w.figures('siti')).toEqual([160, 160, 160]);
    // This route answers with a userRequestId, which the cancel call below needs in its path. The
    // balance is compared after the cancellation, so the case fixes the end result and not what is
    // held in between.
    const asked = await p.call('POST', `${v2}/rewards/requests/redeem-2/211`, {
      token: tokens.siti,
      body: { quantity: '1' },
    });
    expectOk(asked);
    expectOk(
      await p.call('PUT', `${v2}/rewards/requests/redeem/${asked.body.response.userRequestId}/cancel`, {
        token: tokens.siti,
      }),
    );
    expect(await w.figures('siti')).toEqual([160, 160, 160]);
    // The bank refuses a send of more than the store left.
    const over = await p.call(
      'POST',
      `${ws}/wallets?action=transfer-diamond&amount=161&receiver_id=101&remark=x`,
      { token: tokens.siti },
    );
    // 161 is one more than the 160 left, the smallest amount that must fail. The message is
    // compared, so a refusal for another reason would not pass.
    expect(over.body.meta.message).toBe('Insufficient diamond balance.');
  });

  // Challenge 304 offers 500 diamonds; Amira and Mei Ling (103) take part, Nadia hosts it.
  it.each<[string, (w: World, winners: number[]) => Promise<CallResult>]>([
    [
      'the winners of a challenge',
      ({ p, tokens }, winners) =>
        p.call('POST', '/api/v2/challenges/304/winner', {
          token: tokens.nadia,
          body: Object.fromEntries(winners.map((id, i) => [`winners[${i}]`, String(id)])),
        }),
    ],
    [
      'the winners of a second-generation challenge',
      ({ p, tokens }, winners) =>
        p.call('PUT', '/api/v32/user/challenge-winners/304?action=add-winner', {
          token: tokens.nadia,
          json: { winners: winners.map((user_id) => ({ user_id })) },
        }),
    ],
  ])('pays a diamond prize to %s', async (_case, announce) => {
    const w = world();
    // Amira starts at 400 and the prize adds 500, hence 900 below. Nadia, who announces the
    // winners, stays at 400: the prize is not drawn from the host's wallet.
    expectOk(await announce(w, [101]));
    expect(await w.figures('amira')).toEqual([900, 900, 900]);
    expect(await w.figures('nadia')).toEqual([400, 400, 400]);
  });

  it('pays a prize once per winner when the winners are edited', async () => {
    const w = world();
    const { p, tokens } = w;
    // Both actions send the complete list of winners, so an edit repeats the people already
    // announced.
    const edit = (action: string, winners: number[]) =>
      p.call('PUT', `/api/v32/user/challenge-winners/304?action=${action}`, {
        token: tokens.nadia,
        json: { winners: winners.map((user_id) => ({ user_id })) },
      });
    expectOk(await edit('add-winner', [101]));
    expectOk(await edit('edit-winner', [101, 103]));
    // Amira was in both lists. A second payment would have left her at 1400, while Mei Ling, new
    // in the edit, gets her first 500.
    expect(await w.figures('amira')).toEqual([900, 900, 900]);
    // The world holds no token for Mei Ling, so her experience record is read with Amira's, and
    // her wallet and category are not compared here.
    const mei = (await p.call('GET', `${v2}/users/103/xp`, { token: tokens.amira })).body.response;
    expect(mei.diamonds).toBe(900);
  });

  it('pays nothing for a text prize', async () => {
    const w = world();
    // Challenge 301 offers a fitness tracker; Siti takes part, Nadia hosts it.
    expectOk(
      await w.p.call('POST', '/api/v2/challenges/301/winner', {
        token: w.tokens.nadia,
        body: { 'winners[0]': '105' },
      }),
    );
    expect(await w.figures('siti')).toEqual([400, 400, 400]);
  });

  // Both rows send the same form as the same user and differ in the value alone. The value 20
  // passes the whole-number check and is stopped by the official-challenge rule, so 2.5 also shows
  // that the number check answers first.
  it.each([
    ['a diamond prize that is not a whole number', '2.5', 'The diamonds must be a whole number.'],
    ['a diamond prize on an unofficial challenge', '20', 'A diamond prize is only for official challenges.'],
  ])('refuses to raise a challenge with %s', async (_case, value, message) => {
    const { p, tokens } = world();
    const res = await p.call('POST', '/api/v32/user/challenges', {
      token: tokens.amira,
      body: {
        action: 'create-challenge',
        title: 'Most calls',
        type: '1',
        start_at: '2030-01-01 09:00:00',
        deadline: '2030-01-31 18:00:00',
        metric_type: '0',
        'reward_list[0][type]': '11',
        'reward_list[0][value]': value,
      },
    });
    expect(res.status).toBe(422);
    expect(res.body.meta.message).toBe(message);
  });
});
