/*
 * Runs the two diamond controllers against the demo server and checks both the state they show and
 * the requests they send. A listener records the URL of each request, and the setup before each
 * test empties that record once a user is signed in. Where the order of answers matters, a test
 * replaces getDiamondHistory on one DiamondAPI, passes it in through the controller's factory, and
 * holds answers back with promises it resolves itself. The pause before a next page is injected in
 * the same way, so most paging runs without a real wait.
 */
import type { APIResult } from '@/core/api/BaseAPI';
import { APIResponse } from '@/core/api/enums';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { DiamondAPI } from '../api/DiamondAPI';
import { DiamondController } from './DiamondController';
import { HistoryController } from './HistoryController';

/**
 * The listener and the tests share this one array, so it is emptied in place with `length = 0` and
 * not replaced.
 */
const requests: URL[] = [];
demoServer.events.on('request:start', ({ request }) => {
  requests.push(new URL(request.url));
});

/**
 * A DiamondController reads the signed-in user's id as it is constructed, so it has to be built
 * after this has run. The default id, 101, is the one the tests pass as the user.
 */
async function signIn(email = 'amira@demo.test', id = 101) {
  await box('Auth').clear();
  await box('Auth').put('userToken', signInDemo(email));
  await box('Auth').put('userId', id);
}

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await openBox(DEFAULT_BOX);
  await box(DEFAULT_BOX).clear();
  await signIn();
  // Emptied last, so that nothing sent during the setup counts in a test.
  requests.length = 0;
});

describe('diamond controller', () => {
  it('loads the balance into the stored experience record and the ten latest rows', async () => {
    const c = new DiamondController();
    // Both loads are forced, so they skip the check for a stored answer and the second background
    // load that would follow it.
    await c.getTotalDiamond(101, true);
    await c.getDiamondTransaction(true);
    expect(c.diamondBalance).toBe(400);
    expect(box(DEFAULT_BOX).get<{ diamonds: number }>('userExp')?.diamonds).toBe(400);
    expect(c.diamondList).toHaveLength(10);
    // Only the history load sets `loading` back to false when it ends; the balance load leaves it
    // as it set it. The flag is down here because the history ran second.
    expect(c.loading).toBe(false);
  });

  it('returns the receipt of a transfer, and nothing when the server refuses it', async () => {
    const c = new DiamondController();
    const receipt = await c.transferDiamond(5, 'Thanks', '103');
    expect(receipt?.amount).toBe(5);
    expect(receipt?.receiver.id).toBe(103);
    // 101 is the sender, so this is a transfer to oneself; the next one asks for far more than the
    // balance of 400 seen in the first test.
    expect(await c.transferDiamond(5, 'Thanks', '101')).toBeUndefined();
    expect(await c.transferDiamond(99999, 'Thanks', '103')).toBeUndefined();
    const sent = requests.filter(
      (u) => u.pathname.endsWith('/diamonds') && u.searchParams.get('action') === 'transfer_diamond',
    );
    // Comparing arrays checks the order of the keys as well as their presence. The first request
    // is the accepted transfer.
    expect([...sent[0].searchParams.keys()]).toEqual(['_method', 'action', 'user_id', 'amount', 'remark']);
  });

  it('leaves empty pairs out of a transfer', async () => {
    const c = new DiamondController();
    // The two values drop out at different steps: the empty remark is filtered out in
    // transferDiamond, the undefined receiver by the query builder. Three of the five pairs
    // remain.
    await c.transferDiamond(5, '', undefined);
    const sent = requests.find((u) => u.searchParams.get('action') === 'transfer_diamond');
    expect([...(sent?.searchParams.keys() ?? [])]).toEqual(['_method', 'action', 'amount']);
  });

  it('keeps each scanned code once', () => {
    const c = new DiamondController();
    c.startScan();
    for (const code of ['123', '123', '7']) c.updateScanList(code);
    expect(c.scanList).toEqual(['123', '7']);
  });

  it('opens no share sheet when the picture cannot be drawn', async () => {
    // A null picture makes shareImage throw inside its own try, so the flag is lowered in the
    // finally block and the call itself does not reject.
    const c = new DiamondController(undefined, async () => null);
    await c.shareImage(document.createElement('div'));
    expect(c.isSharing).toBe(false);
  });
});

describe('diamond history', () => {
  it('pages ten at a time until the total, then says there is no more', async () => {
    const h = new HistoryController(undefined, undefined, async () => {});
    await h.getDiamondTransaction(true);
    expect(h.diamondList).toHaveLength(10);
    expect(await h.onLoading()).toBe(true);
    expect(h.diamondList).toHaveLength(20);
    // `hasMore` compares the rows shown with the total from the last loaded page: it still held at
    // 10 rows and no longer does at 20, so the next pull-up returns false without a request.
    expect(h.hasMore).toBe(false);
    expect(await h.onLoading()).toBe(false);
  });

  it('reloads every loaded page in page order without repeating rows, whatever order answers come in', async () => {
    const slow = new DiamondAPI();
    // Bound before the method is replaced below; otherwise the replacement would end up calling
    // itself.
    const real = slow.getDiamondHistory.bind(slow);
    // The first refresh's page 1 answers last: once the other refresh has had its page 2.
    let pageTwoAnswered = () => {};
    const afterPageTwo = new Promise<void>((resolve) => {
      pageTwoAnswered = resolve;
    });
    let refreshing = false;
    let pageOneCalls = 0;
    slow.getDiamondHistory = async (page, force, range) => {
      // The counter goes up only for page 1 during a refresh, so just the first such request is
      // held; the second refresh's page 1 passes.
      const held = refreshing && page === 1 && ++pageOneCalls === 1;
      const answer = await real(page, force, range);
      if (held) await afterPageTwo;
      if (refreshing && page === 2) pageTwoAnswered();
      return answer;
    };
    const h = new HistoryController(
      () => slow,
      undefined,
      async () => {},
    );
    await h.getDiamondTransaction(true);
    await h.onLoading();
    const before = h.diamondList.map((d) => d.id);
    refreshing = true;
    // Each refresh raises the generation at once, the first to 1 and the second to 2. When the
    // first one's answers are complete, 1 no longer matches 2 and they are dropped.
    await Promise.all([h.onRefresh(), h.onRefresh()]);
    expect(h.diamondList.map((d) => d.id)).toEqual(before);
    // Without this, a list that already repeated rows before the refresh would pass the comparison
    // above.
    expect(new Set(before).size).toBe(before.length);
  });

  it('sends the range as days and starts the list again', async () => {
    const h = new HistoryController();
    await h.getDiamondTransaction(true);
    requests.length = 0;
    // Months count from 0 in Date, so 2 is March.
    await h.setRange(new Date(2024, 2, 1), new Date(2024, 2, 5));
    const q = requests.find((u) => u.pathname.endsWith('/diamonds'))?.searchParams;
    expect([q?.get('start_date'), q?.get('end_date'), q?.get('page')]).toEqual([
      '2024-03-01',
      '2024-03-05',
      '1',
    ]);
    expect(h.loadedPages).toEqual([1]);
  });

  it.each([
    ['answers', true],
    ['gets no answer', false],
  ])('keeps the rows shown while a new range’s first page is out, and when it %s', async (_, answers) => {
    const api = new DiamondAPI();
    const real = api.getDiamondHistory.bind(api);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.getDiamondHistory = async (page, force, range) => {
      // The first load has no range and goes straight through; only the request made by setRange
      // waits.
      if (!range?.startDate) return real(page, force, range);
      await held;
      // A lost answer is a resolved result with a connection error status, not a rejection, so it
      // takes the controller's normal path and not its catch block.
      return answers ? real(page, force, range) : ({ status: APIResponse.connectionError } as APIResult);
    };
    const h = new HistoryController(() => api);
    await h.getDiamondTransaction(true);
    const before = h.diamondList.map((d) => d.id);
    expect(before.length).toBeGreaterThan(0);
    const changing = h.setRange(new Date(2000, 0, 1), new Date(2000, 0, 2));
    // Gives setRange time to send its request and reach the held promise, so the checks below see
    // the state in between.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.diamondList.map((d) => d.id)).toEqual(before);
    expect(h.loading).toBe(false);
    release();
    await changing;
    // Nothing happened in 2000: an answer empties the list; no answer keeps it.
    expect(h.diamondList.map((d) => d.id)).toEqual(answers ? [] : before);
  });

  it('waits a second before a pull-up asks for the next page', async () => {
    let resume = () => {};
    const pauses: number[] = [];
    // Records the length asked for and stays pending until the test calls `resume`.
    const h = new HistoryController(undefined, undefined, (ms) => {
      pauses.push(ms);
      return new Promise<void>((resolve) => {
        resume = resolve;
      });
    });
    await h.getDiamondTransaction(true);
    requests.length = 0;
    const more = h.onLoading();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pauses).toEqual([1000]);
    expect(requests.filter((u) => u.pathname.endsWith('/diamonds'))).toEqual([]);
    resume();
    expect(await more).toBe(true);
    expect(h.loadedPages).toEqual([1, 2]);
  });

  it('asks for every loaded page at once on a pull-down, and for none when none is loaded', async () => {
    const api = new DiamondAPI();
    const real = api.getDiamondHistory.bind(api);
    const asked: number[] = [];
    let holding = false;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    api.getDiamondHistory = async (page, force, range) => {
      if (holding) {
        asked.push(page);
        await held;
      }
      return real(page, force, range);
    };
    const empty = new HistoryController(() => api);
    holding = true;
    // With no page loaded, the refresh returns before it calls the API, so the held promise cannot
    // block this line.
    await empty.onRefresh();
    expect(asked).toEqual([]);
    holding = false;

    const h = new HistoryController(
      () => api,
      undefined,
      async () => {},
    );
    await h.getDiamondTransaction(true);
    await h.onLoading();
    const before = h.diamondList.map((d) => d.id);
    holding = true;
    const refreshing = h.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Both pages were asked for while neither had been answered. Loading them one after the other
    // would give only [1] here.
    expect(asked.sort()).toEqual([1, 2]);
    release();
    await refreshing;
    expect(h.diamondList.map((d) => d.id)).toEqual(before);
  });

  it('has the own history only', async () => {
    const api = new DiamondAPI();
    const other = await api.getDiamondDetails(10201);
    // The refusal comes back as a status on the answer; the call does not throw.
    expect(other.status).toBe(APIResponse.failure);
  });
});
