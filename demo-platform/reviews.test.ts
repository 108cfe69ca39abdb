/*
 * Follows review forms from both sides: the owner who lists, filters and sends them, and the
 * visitor who answers on a public page. The tests share one platform and run in order, and the
 * third one switches form 301's notifications off and on again so that the fourth can expect one.
 * Farid stands for a signed-in colleague who owns none of the forms asked for. An answer sent
 * through the public page is then looked for among the owner's notifications.
 */
import { rows, testPlatform } from './testClient';

describe('review forms', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const v2 = '/api/v2';

  it("lists the owner's forms by status and search, and refuses an unknown status", async () => {
    const all = await p.call('GET', `${v2}/reviews-2/list?page=1&search=&status=all`, { token: amira });
    expect(rows<{ name: string }>(all.body.response).map((f) => f.name)).toEqual([
      'Showroom visit',
      'After-sales call',
      'Draft form',
    ]);
    const published = await p.call('GET', `${v2}/reviews-2/list?page=1&search=show&status=2`, {
      token: amira,
    });
    // The search "show" matches part of "Showroom visit" without regard to case, and the count is
    // the number of responses.
    expect(rows<{ id: number; count: number }>(published.body.response).map((f) => [f.id, f.count])).toEqual([
      [301, 2],
    ]);
    expect((await p.call('GET', `${v2}/reviews-2/list?status=9`, { token: amira })).status).toBe(422);
  });

  it('keeps forms and responses to their owner and filters responses by date and rating', async () => {
    // Another person's form answers 404 for reading, for a single response and for switching, so
    // nothing tells Farid that it exists.
    expect((await p.call('GET', `${v2}/reviews-2/301?page=1&ratings=null`, { token: farid })).status).toBe(
      404,
    );
    expect((await p.call('GET', `${v2}/reviews/301/responses/401`, { token: farid })).status).toBe(404);
    expect((await p.call('PUT', `${v2}/reviews-2/301`, { token: farid })).status).toBe(404);
    // The literal text `null` in `ratings` is accepted as no filter, unlike the 7 further down,
    // which is refused.
    const form = await p.call('GET', `${v2}/reviews-2/301?page=1&ratings=null`, { token: amira });
    expect(form.body.response.ratings[0].name).toBe('Friendliness');
    const high = await p.call('GET', `${v2}/reviews-2/301/responses?page=1&ratings=4`, { token: amira });
    expect(rows<{ respondent: string }>(high.body.response).map((r) => r.respondent)).toEqual([
      'Lim Wei Jie',
    ]);
    // A valid range without responses is an empty list; the 422 below is for a date not written
    // year first.
    const range = await p.call(
      'GET',
      `${v2}/reviews-2/301/responses?page=1&from_date=2001-01-01&to_date=2001-12-31`,
      {
        token: amira,
      },
    );
    expect(range.body.response).toEqual([]);
    expect(
      (await p.call('GET', `${v2}/reviews-2/301/responses?from_date=01-01-2001`, { token: amira })).status,
    ).toBe(422);
    expect((await p.call('GET', `${v2}/reviews-2/301/responses?ratings=7`, { token: amira })).status).toBe(
      422,
    );
  });

  it('switches notifications and records a send only for a tracked form of the owner', async () => {
    // The PUT carries no body: it flips the current setting, so the result depends on how often it
    // was called before.
    const off = await p.call('PUT', `${v2}/reviews-2/301`, { token: amira });
    expect(off.body.response.notifiableIds).toEqual([]);
    expect(
      (
        await p.call('PUT', `${v2}/reviews/responses?type=1&contact=60123456789&reviewId=301`, {
          token: amira,
        })
      ).status,
    ).toBe(200);
    expect(
      (await p.call('PUT', `${v2}/reviews/responses?type=1&contact=abc&reviewId=301`, { token: amira }))
        .status,
    ).toBe(422);
    // 302 answers 422 where 311 answers 404: the first is found but cannot record a send, the
    // second is not found for this caller at all.
    expect(
      (
        await p.call('PUT', `${v2}/reviews/responses?type=1&contact=60123456789&reviewId=302`, {
          token: amira,
        })
      ).status,
    ).toBe(422);
    expect(
      (
        await p.call('PUT', `${v2}/reviews/responses?type=1&contact=60123456789&reviewId=311`, {
          token: amira,
        })
      ).status,
    ).toBe(404);
    // Flips the notifications back on; without this the next test would wait for a notification
    // that is switched off.
    await p.call('PUT', `${v2}/reviews-2/301`, { token: amira });
  });

  it('takes an answer on the public page and tells the owner', async () => {
    // No token is passed on any public page call, since visitors have no account. A draft's
    // address answers 404.
    const pageText = await p.call('GET', '/review/f/showroom-visit-7c2d?c=60123456789');
    expect(String(pageText.body)).toContain('How was your visit?');
    expect((await p.call('GET', '/review/f/draft-0000')).status).toBe(404);
    const bad = await p.call('POST', '/review/f/showroom-visit-7c2d', {
      body: { respondent: 'X', rating0: '9' },
    });
    expect(bad.status).toBe(422);
    const sent = await p.call('POST', '/review/f/showroom-visit-7c2d', {
      body: { respondent: '<b>Farid</b>', rating0: '5', rating1: '5', rating2: '4', feedback: 'Great' },
    });
    // The name is escaped in the HTML page but kept as typed in the notification data below, which
    // is plain text.
    expect(String(sent.body)).toContain('&lt;b&gt;Farid&lt;/b&gt;');
    const notes = await p.call('GET', `${v2}/notifications?limit=15&page=1`, { token: amira });
    const review = rows<{ type: string; readAt: string | null; data: Record<string, unknown> }>(
      notes.body.response,
    ).filter((n) => n.type === 'ReviewRespondedNotification');
    // Exactly one: the refused answer with rating 9 must not have told the owner anything.
    expect(review).toHaveLength(1);
    expect(review[0].readAt).toBeNull();
    // The mean of 5, 5 and 4 is 4.67; the expected 4.6 shows that it is cut to one decimal and not
    // rounded up to 4.7.
    expect([review[0].data.title, review[0].data.message]).toEqual([
      'New response to Showroom visit',
      '<b>Farid</b> rated your form 4.6 out of 5.',
    ]);
  });

  it('answers the monthly overall from a date, newest month first', async () => {
    const months = await p.call('GET', `${v2}/reviews/monthly-responses?from_date=2026-01-01`, {
      token: amira,
    });
    const list = rows<{ date: string; totalOverallRating: string }>(months.body.response);
    expect(list.length).toBeGreaterThan(0);
    // Dates are compared as text. With a single month the first and last entry are the same and
    // neither is greater, hence the second condition.
    expect(list[0].date > list[list.length - 1].date || list.length === 1).toBe(true);
    expect((await p.call('GET', `${v2}/reviews/monthly-responses`, { token: amira })).status).toBe(422);
  });
});
