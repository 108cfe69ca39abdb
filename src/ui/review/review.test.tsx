/*
 * Follows the browser's way into the review page, then the WhatsApp links that lead out of it. The
 * first tests talk to the demo server directly: a token sent as a header buys a code, the code
 * opens the page once, and the cookie from that answer carries the later requests. The next ones
 * render FormIndex and check the frame, the offline state and the failure state. The last ones
 * call the WhatsApp helpers with spies in place of the device.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dashboardURL } from '@/core/api';
import { isWhatsAppAddress } from '@/core/review/ReviewFormAPI';
import { changeLanguage, Languages } from '@/i18n';
import { box, openBox } from '@/platform/box';
import { demoHeaders, demoPlatform, signInDemo } from '@/test/demoPlatform';
import { FormIndex } from './FormIndex';
import { canOpenWhatsApp, leaveForWhatsApp } from './whatsApp';

/**
 * Already holds a query, so a code is added with "&" and not "?".
 */
const PAGE = '/dashboard/reviews/visitors?client=zuvora';

async function newCode(token: string): Promise<string> {
  const res = await demoPlatform().app.request('/api/v2/review/web-session', {
    method: 'POST',
    headers: { ...demoHeaders(token), 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: '/dashboard/reviews/visitors' }),
  });
  // Checked here so that a refused trade fails at its source and not as a puzzling 401 in the test
  // that uses the code.
  expect(res.status).toBe(201);
  return (await res.json()).response.code;
}

describe('review page sign-in by one-time code', () => {
  it('refuses a session without a bearer token', async () => {
    const res = await demoPlatform().app.request('/api/v2/review/web-session', {
      method: 'POST',
      headers: demoHeaders(),
    });
    expect(res.status).toBe(401);
  });

  it('opens the page once per code, then keeps the frame signed in by its cookie', async () => {
    const code = await newCode(signInDemo('amira@demo.test', 'Harbour Trading'));
    const first = await demoPlatform().app.request(`${PAGE}&code=${code}`);
    expect(first.status).toBe(200);
    expect(await first.text()).toContain('Signed in as');
    // Cuts "name=value; HttpOnly; ..." at the first semicolon, because a Cookie request header
    // takes the pair without its attributes.
    const cookie = (first.headers.get('Set-Cookie') ?? '').split(';')[0];
    expect(first.headers.get('Set-Cookie')).toMatch(/HttpOnly/i);

    // Sent without the cookie, so the spent code is all it has to offer. The request after it is
    // the reverse: the cookie and no code.
    const again = await demoPlatform().app.request(`${PAGE}&code=${code}`);
    expect(again.status).toBe(401);
    const next = await demoPlatform().app.request(PAGE, { headers: { Cookie: cookie } });
    expect(next.status).toBe(200);
    const saved = await demoPlatform().app.request(PAGE, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'visitor=%3Cb%3ELee%3C%2Fb%3E&rating=5',
    });
    // The posted visitor decodes to "<b>Lee</b>"; the page must print it as text, not as a bold
    // element.
    expect(await saved.text()).toContain('&lt;b&gt;Lee&lt;/b&gt;');
  });

  // A rating of 9 gets the same message as a missing one, since both fall outside 1 to 5.
  it.each([
    ['no visitor', 'rating=4', 'Please enter the visitor name.'],
    ['no rating', 'visitor=Lee', 'Please choose a rating from 1 to 5 stars.'],
    ['a rating off the scale', 'visitor=Lee&rating=9', 'Please choose a rating from 1 to 5 stars.'],
  ])('refuses a review with %s and gives the form back', async (_case, body, message) => {
    const code = await newCode(signInDemo('amira@demo.test', 'Harbour Trading'));
    const first = await demoPlatform().app.request(`${PAGE}&code=${code}`);
    const cookie = (first.headers.get('Set-Cookie') ?? '').split(';')[0];
    const refused = await demoPlatform().app.request(PAGE, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(refused.status).toBe(422);
    const html = await refused.text();
    expect(html).toContain(message);
    // The refusal must still carry the visitor field, so the user can correct the entry in place.
    expect(html).toContain('name="visitor"');
  });

  it('refuses an expired code', async () => {
    const state = demoPlatform().state;
    const code = await newCode(signInDemo('amira@demo.test', 'Harbour Trading'));
    const realNow = state.now;
    // Moves the server's clock after the code was issued, so the code is 61 seconds old when it is
    // presented.
    state.now = () => realNow() + 61_000;
    const res = await demoPlatform().app.request(`${PAGE}&code=${code}`);
    // Put back before the check, so a failing expectation cannot leave the clock moved for later
    // tests.
    state.now = realNow;
    expect(res.status).toBe(401);
  });

  // The last two addresses contain the word but must stay: in one it only begins another site's
  // host name, in the other it is in the path.
  it.each([
    ['whatsapp://send?text=hi', true],
    ['https://api.whatsapp.com/send?phone=60123', true],
    ['https://wa.me/60123', true],
    ['https://whatsapp.com.evil.test/', false],
    ['https://example.test/whatsapp', false],
  ])('%s leaves the web view: %s', (address, leaves) => {
    expect(isWhatsAppAddress(address)).toBe(leaves);
  });
});

describe('FormIndex in the browser', () => {
  beforeAll(async () => {
    await openBox('Auth');
  });

  it('frames the review page with a code and never puts the token in the address', async () => {
    const token = signInDemo('amira@demo.test', 'Harbour Trading');
    await box('Auth').put('userToken', token);
    render(<FormIndex onClose={() => {}} />);
    // Progress starts at 0 and the bar shows below 1, so it is there before the session is
    // answered.
    expect(screen.getByTestId('review-progress')).toBeInTheDocument();
    const frame = await screen.findByTestId('review-frame');
    const src = frame.getAttribute('src') ?? '';
    expect(src.startsWith(`${dashboardURL}${PAGE}&code=`)).toBe(true);
    // The frame's address may carry the one-time code, but the token belongs in the header of the
    // trade alone.
    expect(src).not.toContain(token);
    await waitFor(() => expect(frame).toBeInTheDocument());
  });
});

describe('the review page with no connection', () => {
  it('says so instead of loading forever, and Try again opens the page once the server answers', async () => {
    await box('Auth').put('userToken', signInDemo('amira@demo.test', 'Harbour Trading'));
    // Only the first request is rejected; later ones go through to the real fetch, which lets Try
    // again succeed.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(<FormIndex onClose={() => {}} />);
    (await screen.findByTestId('offline-retry')).click();
    expect(await screen.findByTestId('review-frame')).toBeInTheDocument();
    expect(screen.queryByTestId('offline-state')).toBeNull();
    fetchSpy.mockRestore();
  });

  it('says a refused session failed, with Try again in the body, instead of staying blank', async () => {
    await box('Auth').put('userToken', signInDemo('amira@demo.test', 'Harbour Trading'));
    // A status of 500 is still an answer, so this must end in the failure state, where the
    // rejected request above ended in the offline one.
    const refused = new Response(JSON.stringify({ meta: { message: 'Not now' } }), {
      status: 500,
      headers: { 'Content-Type': 'application/json' },
    });
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(refused);
    render(<FormIndex onClose={() => {}} />);
    expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
    // The gate shows the failure in place of its children, and the progress bar is one of them.
    expect(screen.queryByTestId('review-progress')).toBeNull();
    screen.getByTestId('load-retry').click();
    expect(await screen.findByTestId('review-frame')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    fetchSpy.mockRestore();
  });
});

describe('WhatsApp addresses in the review page', () => {
  const deps = (canOpen: boolean, open: () => Promise<void>) => ({
    canOpen: vi.fn(() => canOpen),
    open: vi.fn(open),
    alert: vi.fn(),
    goBack: vi.fn(),
  });

  // Each outcome is a function, so the rejected promise is made only when open is called. Made
  // along with the table, it could be reported as unhandled before its test ran.
  it.each([
    ['opens it when the device can', true, () => Promise.resolve(), false],
    ['says it cannot when the device cannot', false, () => Promise.resolve(), true],
    ['says it cannot when opening fails', true, () => Promise.reject(new Error('no')), true],
  ])('%s, and steps back either way', async (_, canOpen, open, alerted) => {
    const d = deps(canOpen, open);
    await leaveForWhatsApp('whatsapp://send?text=hi', d);
    expect(d.open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    // Comparing the whole call list checks the wording and also that the alert comes no more than
    // once.
    expect(d.alert.mock.calls).toEqual(alerted ? [['Cannot launch Whatsapp app.']] : []);
    expect(d.goBack).toHaveBeenCalledOnce();
  });

  it('says it cannot in the same words in every language', async () => {
    // The language is shared by the tests in this run, so the finally block restores it even when
    // the expectation fails.
    await changeLanguage(Languages.ms_MY);
    try {
      const d = deps(false, () => Promise.resolve());
      await leaveForWhatsApp('whatsapp://send?text=hi', d);
      expect(d.alert).toHaveBeenCalledWith('Cannot launch Whatsapp app.');
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });

  // WhatsApp's own scheme needs a phone, while an https link opens anywhere. The script address is
  // refused even on a phone, because the launchable check comes before the platform is considered.
  it.each([
    ['whatsapp://send?text=hi', false, false],
    ['whatsapp://send?text=hi', true, true],
    ['https://wa.me/60123', false, true],
    ['javascript:alert(1)', true, false],
  ])('%s can be opened (phone: %s): %s', (address, native, expected) => {
    expect(canOpenWhatsApp(address, native)).toBe(expected);
  });
});
