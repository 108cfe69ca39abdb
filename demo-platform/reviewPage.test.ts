// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { visitorReviewsOf } from './routes/review';
import { type CallOptions, testPlatform } from './testClient';

const PAGE = '/dashboard/reviews/visitors?client=zuvora';

/** A platform with Amira's review frame open: its cookie and the key of the form it shows. */
async function openFrame() {
  // The frame is opened as the app does it: the token buys a code, and the code in the address
  // buys the cookie. From there on the cookie alone identifies the user, so `send` passes no
  // token.
  const p = testPlatform();
  const token = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const code = (await p.call('POST', '/api/v2/review/web-session', { token })).body.response.code;
  const opened = await p.call('GET', `${PAGE}&code=${code}`);
  expect(opened.status).toBe(200);
  // Keeps the name and value and drops attributes such as the path, which a browser does not send
  // back either.
  const cookie = (opened.headers.get('Set-Cookie') ?? '').split(';')[0];
  const formKey = /name="form_key" value="([^"]+)"/.exec(String(opened.body))?.[1] ?? '';
  // Headers are merged last, so a case can add its own without losing the cookie, or replace the
  // cookie by naming `Cookie` itself.
  const send = (fields: Record<string, string>, options: CallOptions = {}) =>
    p.call('POST', PAGE, { body: fields, ...options, headers: { Cookie: cookie, ...options.headers } });
  return { p, token, cookie, formKey, send };
}

const review = { visitor: 'Lee Wen', rating: '4', phone: '+60 12-345 6789', comment: 'Quick and kind.' };

describe('the visitor review page', () => {
  it('saves a sent form once, however often it is sent, for the frame’s own user', async () => {
    const { p, formKey, send } = await openFrame();
    const first = await send({ ...review, form_key: formKey });
    const again = await send({ ...review, form_key: formKey });
    expect([first.status, again.status]).toEqual([200, 200]);
    // The repeat gets the same page as the first send, so a visitor who presses twice sees a
    // success and no error.
    expect(String(again.body)).toBe(String(first.body));
    expect(String(first.body)).toContain("Lee Wen's review was saved.");
    // Amira's e-mail exists in more than one company, so the company id is needed to find the
    // account the frame was opened for.
    const amira = p.state.users.find((u) => u.email === 'amira@demo.test' && u.companyId === 2);
    // The rating was sent as the text '4' and is stored as a number.
    expect(visitorReviewsOf(p.state)).toEqual([
      expect.objectContaining({ userId: amira?.id, companyId: 2, visitor: 'Lee Wen', rating: 4 }),
    ]);
    // The same form with other fields is not taken for a new review.
    const changed = await send({ ...review, visitor: 'Someone Else', form_key: formKey });
    expect(changed.status).toBe(422);
    expect(visitorReviewsOf(p.state)).toHaveLength(1);
  });

  type Case = [string, (frame: Awaited<ReturnType<typeof openFrame>>) => Promise<{ status: number }>, number];
  // Each case gets an open frame and returns the answer to one bad attempt. The length cases go
  // exactly one past their limit, for example 101 characters where 100 are allowed.
  const cases: Case[] = [
    ['no frame session', ({ p }) => p.call('POST', PAGE, { body: review }), 401],
    ['a made-up session', ({ send }) => send(review, { headers: { Cookie: 'review_session=made-up' } }), 401],
    [
      'a session past its half hour',
      ({ p, send }) => {
        // The time is read once before the clock is replaced, then fixed 31 minutes later, one
        // minute past the half hour.
        const now = p.state.now();
        p.state.now = () => now + 31 * 60_000;
        return send(review);
      },
      401,
    ],
    [
      'the app signed out',
      async ({ p, token, send }) => {
        // The frame's cookie is left untouched; ending the app session must be enough to end the
        // frame.
        await p.call('POST', '/api/v2/account/logout', { token });
        return send(review);
      },
      401,
    ],
    [
      'a broken body',
      async ({ p, cookie }) =>
        await p.app.fetch(
          new Request(`http://127.0.0.1:8787${PAGE}`, {
            method: 'POST',
            headers: { Cookie: cookie, 'Content-Type': 'application/json' },
            body: '{"visitor":',
          }),
        ),
      422,
    ],
    ['a visitor name past 100 characters', ({ send }) => send({ ...review, visitor: 'L'.repeat(101) }), 422],
    ['letters in the phone number', ({ send }) => send({ ...review, phone: 'call me' }), 422],
    ['a phone number past 15 characters', ({ send }) => send({ ...review, phone: '6'.repeat(16) }), 422],
    ['a comment past 1000 characters', ({ send }) => send({ ...review, comment: 'x'.repeat(1001) }), 422],
    ['a malformed form key', ({ send }) => send({ ...review, form_key: 'bad key' }), 422],
  ];
  // The frame is opened anew for each case, so a moved clock or a logout stays within it.
  it.each(cases)('refuses a review with %s and saves nothing', async (_case, act, status) => {
    const frame = await openFrame();
    expect((await act(frame)).status).toBe(status);
    expect(visitorReviewsOf(frame.p.state)).toEqual([]);
  });

  it('opens no frame from a code whose app session has signed out', async () => {
    const p = testPlatform();
    const token = p.tokenFor('amira@demo.test');
    const code = (await p.call('POST', '/api/v2/review/web-session', { token })).body.response.code;
    // The logout falls between issuing the code and using it, so the session has to be looked at
    // again when the code is redeemed.
    await p.call('POST', '/api/v2/account/logout', { token });
    const res = await p.call('GET', `${PAGE}&code=${code}`);
    expect(res.status).toBe(401);
    expect(res.headers.get('Set-Cookie')).toBeNull();
  });
});
