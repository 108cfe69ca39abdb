/*
 * Checks the sales update from the rules on a typed amount up to requests filed on the demo
 * platform. The first groups give SalesUpdateForm a fake sender and record what it sends and which
 * toasts it shows, comparing the home dialog with the sales page. The last group uses the real
 * sender and drops chosen answers, to show that bursts and retries file or cancel a request once.
 * Those tests share a userId and token that are renewed before each one.
 */
import { APIResponse } from '@/core/api';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoHeaders, demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { Commission } from '../models/Commission';
import { SALES_HISTORY_ARGS } from '../screens/commissions.testkit';
import { TransactionHistoryState } from '../screens/TransactionHistoryState';
import {
  AFTER_CUTOFF,
  checkSalesUpdate,
  SalesUpdateForm,
  type SalesUpdatePlace,
  SENT_FOR_APPROVAL,
  salesUpdateSender,
  UPDATE_CHECKS,
  UPDATE_FAILED,
  UPDATED,
} from './SalesUpdate';

describe('sales update checks', () => {
  // Columns are amount, method, current sales and the refusal expected. Method 1 adds to the
  // sales: 100 - 150 is below zero and refused, while 100 - 100 is exactly zero and passes. Method
  // 0 sets a new total, so -5 is refused whatever the sales are.
  it.each([
    [0, 1, 100, UPDATE_CHECKS.noAmount],
    [-5, 0, 100, UPDATE_CHECKS.negativeTotal],
    [-150, 1, 100, UPDATE_CHECKS.belowZero],
    [-100, 1, 100, undefined],
    [250, 0, 100, undefined],
  ])('amount %d with method %d over %d', (amount, method, sales, refusal) => {
    expect(checkSalesUpdate(amount, method, sales)).toBe(refusal);
  });
});

describe('sales update form', () => {
  const record = (fields: Record<string, unknown>) =>
    Commission.fromJson({
      personalId: 201,
      salesAmount: '100.00',
      intervalStartDate: '2024-05-01 00:00:00',
      ...fields,
    });

  // Builds a form over a fake sender. Arguments are recorded before the answer is awaited, so a
  // sender that rejects still counts as having been called. The sleep does nothing, so retries
  // follow at once.
  function form(answer: () => Promise<unknown>, fields: Record<string, unknown> = {}) {
    const toasts: string[] = [];
    const sent: unknown[][] = [];
    const f = new SalesUpdateForm(record(fields), {
      send: async (...args) => {
        sent.push(args);
        return (await answer()) as never;
      },
      toast: (t) => toasts.push(t),
      toastGapMs: 30,
      action: { retryPausesMs: [0, 0], sleep: async () => {} },
    });
    return { f, toasts, sent };
  }

  it.each([
    [true, SENT_FOR_APPROVAL],
    [false, UPDATED],
  ])('a sent update (approval %s) says %s and clears the form', async (requiredApproval, text) => {
    const { f, toasts, sent } = form(async () => ({ status: APIResponse.success, result: {} }), {
      requiredApproval,
      method: 1,
    });
    f.setAmountText('1,250.50');
    f.setRemark('Corporate order');
    expect(await f.submit()).toBe('sent');
    // The sender gets the number behind "1,250.50" and just the date part of intervalStartDate;
    // the remark is its fourth argument.
    expect(sent[0]?.slice(0, 2)).toEqual([1250.5, '2024-05-01']);
    expect(sent[0]?.[3]).toBe('Corporate order');
    expect(toasts).toEqual([text]);
    expect([f.amountText, f.remark, f.sending]).toEqual(['', '', false]);
  });

  it('a refusal after the cut-off keeps the typed figures and ends the sending', async () => {
    // The test relies on the toast gap of 30 ms set in form: it leaves time to see that the
    // cut-off toast is not there yet when submit resolves.
    const { f, toasts } = form(async () => ({
      status: APIResponse.failure,
      result: { message: 'closed', statusCode: 422 },
    }));
    f.setAmountText('300');
    f.setRemark('late');
    expect(await f.submit()).toBe('failed');
    // The cut-off toast follows the server's message, not drawn over it.
    expect(toasts).not.toContain(AFTER_CUTOFF);
    await vi.waitFor(() => expect(toasts).toEqual([AFTER_CUTOFF]));
    expect([f.amountText, f.remark, f.sending]).toEqual(['300', 'late', false]);
  });

  // An answered refusal ends as 'failed', whereas an error without any answer ends as 'lost',
  // because then the outcome on the server is unknown.
  it.each([
    ['too many requests', 'failed', async () => ({ status: APIResponse.tooManyRequest, result: {} })],
    ['a dropped connection', 'lost', async () => Promise.reject(new Error('offline'))],
  ])('%s ends the sending and keeps the figures', async (_case, outcome, answer) => {
    const { f } = form(answer);
    f.setAmountText('300');
    expect(await f.submit()).toBe(outcome);
    expect([f.amountText, f.sending]).toEqual(['300', false]);
  });

  it('a refused check sends nothing', async () => {
    // The fake would answer with success, so an empty sent list can only come from the check that
    // runs first.
    const { f, sent, toasts } = form(async () => ({ status: APIResponse.success }), { method: 0 });
    f.setAmountText('-5');
    expect(await f.submit()).toBe('refused');
    expect(sent).toEqual([]);
    expect(toasts).toEqual([UPDATE_CHECKS.negativeTotal]);
  });
});

describe('the home dialog and the sales page', () => {
  // Unlike the helper above, this takes a ready answer and the place the form is shown in, which
  // decides the accepted keys, the checks and the trimming.
  function form(place: SalesUpdatePlace, answer: unknown, fields: Record<string, unknown> = {}) {
    const toasts: string[] = [];
    const sent: unknown[][] = [];
    const f = new SalesUpdateForm(
      Commission.fromJson({
        personalId: 201,
        salesAmount: '100.00',
        intervalStartDate: '2024-05-01 00:00:00',
        ...fields,
      }),
      {
        send: async (...args) => {
          sent.push(args);
          return answer as never;
        },
        toast: (t) => toasts.push(t),
        toastGapMs: 0,
        action: { retryPausesMs: [0, 0], sleep: async () => {} },
        place,
      },
    );
    return { f, toasts, sent };
  }
  // Adds each key to what the field shows at that moment, as a keyboard would, so grouping commas
  // and keys not taken affect the next step. For '1.2.3' the second point is dropped at "1.2", and
  // the 3 then makes "1.23".
  const typed = (f: SalesUpdateForm, keys: string) => {
    for (const key of keys) f.typeAmount(`${f.amountText}${key}`);
  };

  it('a minus typed for a new total is kept at home and refused, never sent as the positive figure', async () => {
    const home = form('home', { status: APIResponse.success, result: {} }, { method: 0 });
    typed(home.f, '-5');
    expect(home.f.amountText).toBe('-5');
    expect(await home.f.submit()).toBe('refused');
    expect(home.toasts).toEqual([UPDATE_CHECKS.negativeTotal]);
    expect(home.sent).toEqual([]);
    // The sales page's keyboard has no minus for this method: the key is not taken.
    const page = form('salesPage', { status: APIResponse.success, result: {} }, { method: 0 });
    typed(page.f, '-5');
    expect(page.f.amountText).toBe('5');
  });

  // The third decimal is not taken: at "1,250.50" the last 5 leaves the text as it is. Letters
  // after "-12" are dropped the same way.
  it.each([
    // place, method, keys typed one by one, the field's text, the amount it reads
    ['salesPage', 0, '1250.505', '1,250.50', 1250.5],
    ['salesPage', 1, '-1250.505', '-1,250.50', -1250.5],
    // The full keyboard of the adding method has letters and a second point: they are not taken.
    ['salesPage', 1, '-12abc', '-12', -12],
    ['salesPage', 1, '1.2.3', '1.23', 1.23],
    ['home', 0, '1250.505', '1,250.50', 1250.5],
  ] as const)('%s, method %i: typing %s shows %s and reads %d', (place, method, keys, shown, value) => {
    const { f } = form(place, {}, { method, commissionStructure: { targetType: '$' } });
    typed(f, keys);
    expect(f.amountText).toBe(shown);
    expect(f.amount).toBe(value);
  });

  it.each([
    // place, server's status code, the toast after the server's message
    ['home', 422, 'Unable to update sales after the cutoff date'],
    ['home', 400, UPDATE_FAILED],
    ['salesPage', 422, 'Unable to update sales after the cutoff date'],
    ['salesPage', 400, undefined],
  ] as const)('%s: a %i refusal is told, the files stay', async (place, statusCode, told) => {
    const file = { name: 'a.pdf', blob: new Blob(['x']) } as never;
    const { f, toasts } = form(place, { status: APIResponse.failure, result: { message: 'no', statusCode } });
    f.setFiles([file]);
    f.setAmountText('12');
    expect(await f.submit()).toBe('failed');
    // The toast can come after submit has resolved, so it is waited for instead of read at once.
    await vi.waitFor(() => expect(toasts).toEqual(told ? [told] : []));
    expect(f.files).toEqual([file]);
  });

  // Only the sales page compares an addition with the current total. Over sales of 100 it sends
  // -100, which leaves 0, and refuses -150, which would leave -50; the home dialog sends both.
  it.each([
    // place, typed addition over sales of 100, sent, refusal told
    ['home', '-5', true, undefined],
    ['home', '-150', true, undefined],
    ['salesPage', '-100', true, undefined],
    ['salesPage', '-150', false, UPDATE_CHECKS.belowZero],
  ] as const)('%s: adding %s to the total is sent: %s', async (place, typed, isSent, told) => {
    const { f, sent, toasts } = form(place, { status: APIResponse.success, result: {} }, { method: 1 });
    f.setAmountText(typed);
    expect(await f.submit()).toBe(isSent ? 'sent' : 'refused');
    // For a refusal the sent list has to be empty, so the toast alone is not taken as proof that
    // nothing went out.
    expect(sent.map((args) => args[0])).toEqual(isSent ? [Number(typed)] : []);
    if (told) expect(toasts).toEqual([told]);
  });

  it('the home dialog sends the remark as typed; the sales page trims it', async () => {
    const answer = { status: APIResponse.success, result: {} };
    // The same text goes through both places, so the place is the only difference between the two
    // results.
    for (const [place, remark] of [
      ['home', '  hello  '],
      ['salesPage', 'hello'],
    ] as const) {
      const { f, sent } = form(place, answer);
      f.setRemark('  hello  ');
      f.setAmountText('5');
      await f.submit();
      expect(sent[0]?.[3]).toBe(remark);
    }
  });

  // The new form starts empty, and takeOver has to bring across the amount and the remark, both as
  // shown in the field and as sent.
  it('a form made for the set read again takes over what the last one still holds', () => {
    const last = form('home', {});
    last.f.setAmountText('40');
    last.f.setRemark('note');
    const next = form('home', {});
    next.f.takeOver(last.f);
    expect([next.f.amountText, next.f.remarkText, next.f.remark]).toEqual(['40', 'note', 'note']);
  });
});

describe('sales update against the platform', () => {
  // The UTC date as yyyy-mm-dd, worked out once so that the record and the pending list are asked
  // for the same day.
  const today = new Date().toISOString().slice(0, 10);
  let userId = 0;
  let token = '';

  // The order matters. Boxes are closed before their database is deleted, since an open connection
  // holds a deletion back, and the sign-in comes after the platform reset so that the token
  // belongs to the new state. The Auth box is filled last because it stores that token and user
  // id.
  beforeEach(async () => {
    resetDemoPlatform();
    await closeAllBoxes();
    indexedDB.deleteDatabase('boxes');
    token = signInDemo('amira@demo.test');
    userId = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')?.id ?? 0;
    await (await openBox('Auth')).putAll({ userToken: token, env: 'production', userId });
  });

  /** Amira's monthly set, which files updates as requests for approval. */
  async function approvalForm() {
    const res = await demoPlatform().app.fetch(
      new Request(`${DEMO_ORIGIN}/api/v2/personals/201/users/${userId}?start_date=${today}`, {
        headers: demoHeaders(token),
      }),
    );
    const record = Commission.fromJson(
      ((await res.json()) as { response: Record<string, unknown> }).response,
    );
    const toasts: string[] = [];
    const reload = vi.fn();
    // Uses the real sender in place of a fake, so key handling, retries and the platform's own
    // answer all take part.
    const f = new SalesUpdateForm(record, {
      send: salesUpdateSender(record, userId),
      toast: (t) => toasts.push(t),
      reload,
      action: { retryPausesMs: [0, 0], sleep: async () => {} },
    });
    return { f, toasts, reload };
  }

  // Asks the platform itself for the first page of requests with approval status 0, without going
  // through the form. Tests compare its length before and after, so requests that were already
  // pending do not disturb the count.
  async function pendingAmounts(): Promise<string[]> {
    const res = await demoPlatform().app.fetch(
      new Request(
        `${DEMO_ORIGIN}/api/v2/personals/201/users/${userId}/requests?page=1&start_date=${today}&approval_status=0`,
        { headers: demoHeaders(token) },
      ),
    );
    const body = (await res.json()) as { response: unknown };
    // Accepts both a bare array and an object with the rows under data; an object without data
    // counts as no rows.
    const rows = Array.isArray(body.response)
      ? body.response
      : ((body.response as { data?: unknown[] }).data ?? []);
    return (rows as { metadata: { amount: string } }[]).map((r) => r.metadata.amount);
  }

  // Matches the update address only. The reads go to /personals/201/, without the "-2", and keep
  // their answers.
  const UPDATE = /\/personals-2\/201\//;

  it('files one request for approval from a burst of three taps', async () => {
    const { f } = await approvalForm();
    const before = await pendingAmounts();
    f.setAmountText('321');
    // All three calls start before any can finish. The first holds the form, and the other two
    // return 'busy' without filing anything.
    const outcomes = await Promise.all([f.submit(), f.submit(), f.submit()]);
    expect(outcomes).toEqual(['sent', 'busy', 'busy']);
    expect(await pendingAmounts()).toHaveLength(before.length + 1);
  });

  it('retries a lost answer with the same key and files the request once', async () => {
    const { f, toasts } = await approvalForm();
    const before = await pendingAmounts();
    // One answer is dropped after the platform has taken the request, so the form has to try again
    // without knowing that the first try worked.
    const lost = loseAnswersMatching('POST', UPDATE, 1);
    f.setAmountText('321');
    expect(await f.submit()).toBe('sent');
    expect(lost.keys).toHaveLength(2);
    // The equal key is what lets the platform treat the second arrival as a repeat; a new key
    // would file a second request.
    expect(lost.keys[1]).toBe(lost.keys[0]);
    expect(toasts).toEqual([SENT_FOR_APPROVAL]);
    expect(await pendingAmounts()).toHaveLength(before.length + 1);
  });

  it('tells a lost answer, keeps what was typed and answers the next try from the first', async () => {
    const { f, toasts, reload } = await approvalForm();
    const before = await pendingAmounts();
    // Enough lost answers to use up the first submit: its first try and one retry for each of the
    // two pauses.
    const lost = loseAnswersMatching('POST', UPDATE, 3);
    f.setAmountText('321');
    f.setRemark('Corporate order');
    expect(await f.submit()).toBe('lost');
    // With the outcome unknown the page is read again, once for the whole submit and not once per
    // try.
    expect(reload).toHaveBeenCalledTimes(1);
    expect([f.amountText, f.remark, f.sending]).toEqual(['321', 'Corporate order', false]);
    expect(await f.submit()).toBe('sent');
    // Every try of both submits carried one key, so the unchanged second submit is answered from
    // the first and the pending list grows by one.
    expect(new Set(lost.keys).size).toBe(1);
    expect(toasts).toEqual([SENT_FOR_APPROVAL]);
    expect(await pendingAmounts()).toHaveLength(before.length + 1);
  });

  it('cancels a filed request once from a burst; a lost answer’s retry is taken', async () => {
    const { f } = await approvalForm();
    f.setAmountText('321');
    expect(await f.submit()).toBe('sent');
    const history = new TransactionHistoryState(
      SALES_HISTORY_ARGS,
      { skeleton: 0, send: 0 },
      { retryPausesMs: [0, 0], sleep: async () => {} },
    );
    // The history has to be loaded first, because the id to cancel is looked up in its list.
    await history.apiCallRequest();
    // The platform gives the amount back as text with two decimals, so the typed '321' is found as
    // '321.00'.
    const filed = history.requests.find((r) => r.status === 0 && r.metadata?.amount === '321.00');
    if (!filed) throw new Error('no pending request');
    const lost = loseAnswersMatching('POST', /\/requests\/\d+\/cancel$/, 1);
    await Promise.all([
      history.cancelRequest(filed.id),
      history.cancelRequest(filed.id),
      history.cancelRequest(filed.id),
    ]);
    // Two requests were seen: the first cancel, whose answer was dropped, and its retry under the
    // same key. The other two taps added none.
    expect(lost.seen).toBe(2);
    expect(lost.keys[1]).toBe(lost.keys[0]);
    // Checked by amount on the platform, so the test does not depend on how many other requests
    // are pending.
    expect(await pendingAmounts()).not.toContain('321.00');
    history.dispose();
  });
});
