/*
 * Checks which answer a request gets while a page starts: the stored body, the refresh sent for
 * it, or undefined, which leaves the caller to ask the server. Tests fill the store with
 * keepStartAnswer, hand in a fake send function and then look at the answers, the requests sent
 * and what web storage holds. The module keeps its state between calls, so the order of calls
 * within a test is part of what is tested, and a reset before each test imitates a fresh page
 * load.
 */
import {
  answerAtStart,
  keepStartAnswer,
  nextPageLoadForTest,
  resetStartAnswersForTest,
  START_WINDOW_MS,
  type StartRequest,
  type StartResponse,
  sendSignInRefreshes,
  sendStartRefreshes,
  startAnswers,
  startAnswersChanged,
  startAnswersServed,
} from './startAnswers';

/**
 * This address and the next match the list of answers drawn first; others are neither stored nor
 * refreshed.
 */
const MODULES = 'http://api.test/api/v2/account/modules';
const GOALS = 'http://api.test/api/v2/goals/list-2?page=1&limit=5';
/**
 * The bearer token alone decides which session a request belongs to.
 */
const headersOf = (token: string) => ({ 'Authorization-Key': 'key', Authorization: `Bearer ${token}` });
const get = (url: string, token = 'token-a'): StartRequest => ({ url, headers: headersOf(token) });

const answer = (body: string, status = 200): StartResponse => ({
  status,
  headers: {},
  body,
  bodyBytes: new TextEncoder().encode(body),
  url: '',
});

/** A server that answers each request with the next body, and counts what it was asked. */
function server(...bodies: string[]) {
  const asked: StartRequest[] = [];
  // Once the given bodies run out, the reply is a "late" one, so an unplanned extra request shows
  // up as a wrong body instead of an error.
  const send = vi.fn(async (request: StartRequest) => {
    asked.push(request);
    return answer(bodies.shift() ?? '{"late":true}');
  });
  return { send, asked };
}

beforeEach(() => {
  // Must come before the reset, which reads Date.now() as the load time. With a fake clock still
  // installed, the start window would be measured from the wrong moment.
  vi.useRealTimers();
  resetStartAnswersForTest();
  localStorage.clear();
});

describe('answers stored at the last start', () => {
  it('answers first from the store, then with the refresh it sent, then not at all', async () => {
    keepStartAnswer(get(MODULES), answer('{"old":1}'));
    const { send } = server('{"new":2}');
    expect((await answerAtStart(get(MODULES), send))?.body).toBe('{"old":1}');
    expect(send).toHaveBeenCalledTimes(1);
    // The refresh has settled by now, so it is handed over and removed. The third call finds
    // neither a refresh nor a first request and gets undefined.
    expect((await answerAtStart(get(MODULES), send))?.body).toBe('{"new":2}');
    expect(answerAtStart(get(MODULES), send)).toBeUndefined();
    // The refresh is what the next start draws.
    expect(startAnswers.get('token-a', MODULES)).toBe('{"new":2}');
  });

  it('answers from the store again while its refresh is out, as a screen mounted twice asks', async () => {
    keepStartAnswer(get(GOALS), answer('{"old":1}'));
    // Filled in when send is called, so the test decides when the server replies.
    let answerNow: (response: StartResponse) => void = () => {};
    const send = vi.fn(
      () =>
        new Promise<StartResponse>((resolve) => {
          answerNow = resolve;
        }),
    );
    expect((await answerAtStart(get(GOALS), send))?.body).toBe('{"old":1}');
    // The refresh is still unsettled, so the drawn copy is given again and nothing more is sent.
    expect((await answerAtStart(get(GOALS), send))?.body).toBe('{"old":1}');
    answerNow(answer('{"new":2}'));
    // The refresh is marked settled in the same step that stores its body, so seeing the new body
    // here means the next request will take the refresh.
    await vi.waitFor(() => expect(startAnswers.get('token-a', GOALS)).toBe('{"new":2}'));
    expect((await answerAtStart(get(GOALS), send))?.body).toBe('{"new":2}');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('gives a later request of this page load the server, not what was kept by the first', async () => {
    const { send } = server();
    // Finds nothing stored, yet marks the address as requested. That mark is why the body kept
    // next is not used two lines down.
    expect(answerAtStart(get(GOALS), send)).toBeUndefined();
    keepStartAnswer(get(GOALS), answer('{"before":"a tick"}'));
    expect(answerAtStart(get(GOALS), send)).toBeUndefined();
    // answerAtStart sends only when it draws a stored body; here the caller would go to the server
    // itself.
    expect(send).not.toHaveBeenCalled();
  });

  it('takes the requests sent from the entry instead of sending its own', async () => {
    keepStartAnswer(get(GOALS), answer('{"old":1}'));
    const { send, asked } = server('{"new":2}');
    // Leaves a refresh waiting under the same session and address, so the draw below finds it and
    // sends no second one.
    sendStartRefreshes(headersOf('token-a'), send);
    expect(asked.map((r) => r.url)).toEqual([GOALS]);
    expect((await answerAtStart(get(GOALS), send))?.body).toBe('{"old":1}');
    expect((await answerAtStart(get(GOALS), send))?.body).toBe('{"new":2}');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends them in the order the dashboard asks, the terms before the modules', () => {
    const terms = 'http://api.test/api/v2/policy/is-agreed';
    // Stored in the reverse of the expected order, so the result can only come from the sort by
    // rank.
    for (const url of [GOALS, MODULES, terms]) keepStartAnswer(get(url), answer('{}'));
    const { send, asked } = server();
    sendStartRefreshes(headersOf('token-a'), send);
    expect(asked.map((r) => r.url)).toEqual([terms, MODULES, GOALS]);
  });

  it('drops what the last two page loads did not keep, and refreshes only what is left', () => {
    // Last month's record: the card now asks for this month's, and nothing asks for it again.
    const december = 'http://api.test/api/v2/goals-2/301/users/101?start_date=2026-12-01';
    const january = 'http://api.test/api/v2/goals-2/301/users/101?start_date=2027-01-01';
    // Starts another page load and lists what it would refresh. The test never awaits, so these
    // replies do not arrive during it, and a load that keeps nothing takes no number.
    const refreshed = () => {
      nextPageLoadForTest();
      const { send, asked } = server();
      sendStartRefreshes(headersOf('token-a'), send);
      return asked.map((r) => r.url).sort();
    };
    // Load 1 marks the modules and December with 1. Load 2 marks the modules and January with 2;
    // December's 1 is not below 2 - 1, so it stays.
    keepStartAnswer(get(MODULES), answer('{"m":1}'));
    keepStartAnswer(get(december), answer('{"d":1}'));
    nextPageLoadForTest();
    keepStartAnswer(get(MODULES), answer('{"m":2}'));
    keepStartAnswer(get(january), answer('{"j":1}'));
    // Kept by the load before: still refreshed once more.
    expect(refreshed()).toEqual([january, december, MODULES].sort());
    nextPageLoadForTest();
    // The same answer again writes nothing, but counts as kept by this load.
    keepStartAnswer(get(january), answer('{"j":1}'));
    // This changed body causes load 3's write. December's mark of 1 is now below 3 - 1 = 2, so it
    // is dropped, while January survives through the mark set just before.
    keepStartAnswer(get(MODULES), answer('{"m":3}'));
    expect(refreshed()).toEqual([january, MODULES].sort());
    expect(startAnswers.get('token-a', december)).toBeUndefined();
    expect(startAnswers.get('token-a', january)).toBe('{"j":1}');
  });

  it('a sign-in sends its first home requests at once, and the app takes their answers', async () => {
    const { send, asked } = server('{"modules":1}');
    // Long after the page loaded: the user took a while to sign in.
    const later = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2 * START_WINDOW_MS);
    sendSignInRefreshes(headersOf('token-new'), [MODULES, 'http://api.test/api/v2/company/users'], send);
    // The users address is not one drawn first, so it is skipped. The window has restarted
    // although the clock stands at twice its length.
    expect(asked.map((r) => r.url)).toEqual([MODULES]);
    await Promise.resolve();
    // Its answer in before the app asks: taken as an answer, not drawn as a stored one.
    expect((await answerAtStart(get(MODULES, 'token-new'), send))?.body).toBe('{"modules":1}');
    // Sending at sign-in already marks the address as requested, so the stored copy is passed over
    // and nothing counts as drawn.
    expect(startAnswersServed()).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    // Taken once: the next request of it goes to the server.
    expect(answerAtStart(get(MODULES, 'token-new'), send)).toBeUndefined();
    later.mockRestore();
  });

  it('never answers one account with what another was answered', async () => {
    keepStartAnswer(get(MODULES, 'token-a'), answer('{"account":"a"}'));
    const { send } = server();
    sendStartRefreshes(headersOf('token-a'), send);
    expect(answerAtStart(get(MODULES, 'token-b'), send)).toBeUndefined();
    // Has to follow the token-b check: a request without a bearer token empties the waiting
    // refreshes, and then there would be nothing left to withhold from the other account.
    expect(answerAtStart({ url: MODULES }, send)).toBeUndefined();
    // The other account's answer replaces the first one's: one session is kept at a time.
    keepStartAnswer(get(MODULES, 'token-b'), answer('{"account":"b"}'));
    // Keeping an answer for token-b removes the other session's entry from web storage, and
    // reading token-a again loads from there.
    expect(startAnswers.get('token-a', MODULES)).toBeUndefined();
  });

  it.each([
    ['another address', 'http://api.test/api/v2/company/users?page=1', 200, '{}'],
    ['a failure', MODULES, 500, '{}'],
    ['a body that carries the token', MODULES, 200, '{"token":"token-a"}'],
  ])('keeps nothing of %s', (_, url, status, body) => {
    // Each row is stopped by a different condition: the address list, the status, and the search
    // for the token in the body.
    keepStartAnswer(get(url), answer(body, status));
    expect(startAnswers.urls('token-a')).toEqual([]);
    // Covers the storage names too, which carry a hash of the token.
    expect(JSON.stringify(localStorage)).not.toContain('token-a');
  });

  it('drops the refreshes asked before a change, but not for the push token', async () => {
    keepStartAnswer(get(MODULES), answer('{"old":1}'));
    const { send } = server('{"new":2}');
    await answerAtStart(get(MODULES), send);
    startAnswersChanged(get('http://api.test/api/v2/account/deviceToken'));
    // The push token address is exempt, so the refresh sent for the modules is still there to
    // take.
    expect(answerAtStart(get(MODULES), send)).toBeDefined();
    keepStartAnswer(get(GOALS), answer('{"old":1}'));
    await answerAtStart(get(GOALS), send);
    startAnswersChanged(get('http://api.test/api/v2/goals/7/users/1/items/3'));
    // The change emptied both the refreshes and the drawn copies, and the address was already
    // requested, so the server must be asked.
    expect(answerAtStart(get(GOALS), send)).toBeUndefined();
  });

  it('forgets what is stored of the part of the API a change went to', () => {
    const terms = 'http://api.test/api/v2/policy/is-agreed';
    keepStartAnswer(get(terms), answer('{"response":{"isAgreed":false}}'));
    keepStartAnswer(get(MODULES), answer('{"old":1}'));
    startAnswersChanged(get('http://api.test/api/v2/policy/agree'));
    // The change and the terms share the area "policy" and the modules belong to "account", so
    // just the terms are forgotten.
    expect(startAnswers.urls('token-a')).toEqual([MODULES]);
  });

  it('answers nothing from the store once the start is long past, or after signing out', async () => {
    keepStartAnswer(get(MODULES), answer('{"old":1}'));
    startAnswers.clear();
    expect(answerAtStart(get(MODULES), server().send)).toBeUndefined();
    expect(localStorage.length).toBe(0);

    vi.useFakeTimers();
    // Runs after the fake timers are installed so that the load time comes from the clock advanced
    // below. It also clears the requested mark left by the check above.
    resetStartAnswersForTest();
    keepStartAnswer(get(MODULES), answer('{"old":1}'));
    // Exactly the window's length: the comparison is strict, so an age of 30,000 ms is already
    // outside.
    vi.advanceTimersByTime(START_WINDOW_MS);
    expect(answerAtStart(get(MODULES), server().send)).toBeUndefined();
  });
});
