/*
 * Runs the commission page states without their pages: how each opens with no answer and recovers,
 * what the sales page hands to its history, how removed attachments are saved, and when the
 * leaderboard burst is armed. The load cases put differently shaped states behind one small
 * adapter, so a single test body covers them all. Each test starts signed in, at a fixed time and
 * without a registered commission controller.
 */
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse } from '@/core/api';
import type { Attachment } from '@/core/models';
import * as shell from '@/core/shell';
import { registry } from '@/platform/registry';
import { demoPlatform } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { signInFresh } from '@/test/signedIn';
import { SlidingPanelState } from '@/ui/panels/SlidingPanelState';
import { TransactionAPI } from '../api/TransactionAPI';
import { CommissionController } from '../controllers/CommissionController';
import { Transaction } from '../models/Transaction';
import { SALES_HISTORY_ARGS } from './commissions.testkit';
import { PersonalCommissionIndexState } from './PersonalCommissionIndexState';
import { TeamCommissionIndexState } from './TeamCommissionIndexState';
import { TransactionDetailsState } from './TransactionDetailsState';
import { type HistoryTab, TransactionHistoryState } from './TransactionHistoryState';

const NOW = Date.parse('2026-12-15T10:30:00+08:00');

beforeEach(async () => {
  await signInFresh('amira@demo.test', 101);
  demoPlatform().state.now = () => NOW;
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // TransactionHistoryState registers a controller only when none is there, so without this
  // deletion remarks and load outcomes would carry over from the previous test.
  registry.delete(CommissionController);
});
afterEach(() => vi.useRealTimers());

const historyArgs = SALES_HISTORY_ARGS;

/** An opened page: how its load stands, whether it has something to draw, and its "Try again". */
interface PageLoad {
  /** Starts the page's load (what it needs to know beforehand is found while online). */
  start: () => void;
  /**
   * Settles on "loaded", "offline" or "failed"; the last two tell a device without a network from
   * a server that gave no answer.
   */
  outcome: () => string;
  has: () => boolean;
  waiting: () => boolean;
  retry: () => Promise<unknown>;
}

function history(tab: HistoryTab): PageLoad {
  // Building the state sends nothing; mounting does. With the skeleton pause at 0 the tab stops
  // waiting on the next timer turn instead of after 3000 ms.
  const state = new TransactionHistoryState(historyArgs, { skeleton: 0, send: 0 });
  return {
    start: () => state.mount(),
    // Mounting loads both tabs, but each has its own tracker, so the other tab's result cannot
    // show up here.
    outcome: () => state.loads[tab].outcome,
    has: () => (tab === 'transactions' ? state.transactions : state.requests).length > 0,
    waiting: () => state.isWaiting(tab),
    retry: () => state.retry(tab),
  };
}

/**
 * The caller supplies the "has" check because the two pages keep what they draw under different
 * fields.
 */
function indexPage<S extends PersonalCommissionIndexState | TeamCommissionIndexState>(
  state: S,
  has: (state: S) => boolean,
): PageLoad {
  return {
    start: () => state.mount(),
    outcome: () => state.load.outcome,
    has: () => has(state),
    waiting: () => state.isLoading,
    retry: () => state.loadSetOptions(),
  };
}

/** A request of the history with approver remarks, found while online. */
async function requestWithRemarks(): Promise<number> {
  const state = new TransactionHistoryState(historyArgs, { skeleton: 0, send: 0 });
  // Asks for the first page directly, without mounting, so neither the skeleton timers nor the
  // transactions load is started.
  await state.apiCallRequest();
  const c = new CommissionController();
  // Goes through the requests one at a time and stops at the first with remarks. If none has any
  // it throws, so the setup fails by itself rather than as a puzzling retry.
  for (const r of state.requests) {
    await c.getRequestRemark('201', String(r.id));
    if (c.remarksOf(String(r.id)).length > 0) return r.id;
  }
  throw new Error('no request with remarks');
}

const pages: [string, () => Promise<PageLoad>][] = [
  ['the sales page', async () => indexPage(new PersonalCommissionIndexState(null, 0), (s) => !!s.commission)],
  ['the team page', async () => indexPage(new TeamCommissionIndexState(null, 0, 0), (s) => !!s.team)],
  ['the transactions of a sales set', async () => history('transactions')],
  ['the requests of a sales set', async () => history('requests')],
  [
    'a transaction',
    async () => {
      const list = new TransactionHistoryState(historyArgs, { skeleton: 0, send: 0 });
      await list.apiCallTransaction();
      // The id has to come from a list loaded while online, since the details page is opened after
      // the connection is cut. An empty list falls back to 0.
      const id = list.transactions[0]?.id ?? 0;
      const state = new TransactionDetailsState({ ...historyArgs, transactionId: id } as never);
      return {
        start: () => state.mount(),
        outcome: () => state.load.outcome,
        has: () => state.transaction !== null,
        waiting: () => state.loading,
        retry: () => state.getSpecificTransaction(),
      };
    },
  ],
  [
    "a request's approver remarks",
    async () => {
      const id = String(await requestWithRemarks());
      // A new controller, separate from the one used for the search, so the remarks found there
      // are not already held when the page opens.
      const c = new CommissionController();
      return {
        // Not awaited, so that start returns at once and the test can watch the outcome change, as
        // it does with the mounted pages.
        start: () => void c.getRequestRemark('201', id),
        outcome: () => c.load.outcome,
        has: () => c.remarksOf(id).length > 0,
        waiting: () => c.isLoading,
        retry: () => c.getRequestRemark('201', id),
      };
    },
  ],
];

describe.each(pages)('%s', (_page, open) => {
  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])('opened %s says it got no answer, not "no record"; Try again draws it', async (_c, offline, outcome) => {
    // The order matters: open() does its lookups online, the connection is cut next, and only then
    // does the page start to load.
    const page = await open();
    const connection = cutConnection({ deviceOffline: offline });
    page.start();
    await vi.waitFor(() => expect(page.outcome()).toBe(outcome));
    // The team page's skeleton outlasts its set names' request by a pause (none here).
    await vi.waitFor(() => expect([page.has(), page.waiting()]).toEqual([false, false]));
    connection.restore();
    await page.retry();
    // The retry is awaited, so the outcome and the content are read together without polling.
    expect([page.outcome(), page.has()]).toEqual(['loaded', true]);
  });
});

describe('transaction history analytics', () => {
  it('logs the list once as it opens', () => {
    // The spy has to be in place before mounting, because the event is logged at the start of
    // init.
    const log = vi.spyOn(shell, 'gAlogEvent');
    new TransactionHistoryState(historyArgs, { skeleton: 0, send: 0 }).mount();
    expect(log.mock.calls).toContainEqual(['transaction_history', 'transaction_history_list']);
  });
});

describe('the sales page opening its history', () => {
  // Targets are the level times 1000. At level 1 with 800 sold, the next tier is level 2, which
  // leaves 2000 - 800 = 1200. Picking by position would go wrong in the first row, where position
  // 2 is level 3 and would leave 2200. At the top there is no next tier, so its own target counts:
  // 3000 - 5000 = -2000.
  it.each([
    // Tiers without a level 0: the next tier is the one above the current, whatever the count.
    ['tiers 3 to 1 at level 1', [3, 2, 1], 1, 800, 1200],
    ['tiers 3 to 0 at level 1', [3, 2, 1, 0], 1, 800, 1200],
    ['the top tier reached', [3, 2, 1, 0], 3, 5000, -2000],
  ])(
    'hands on what is left to the next tier as the path tells it: %s',
    (_, levels, currentLevel, sales, left) => {
      const state = new PersonalCommissionIndexState();
      const record = {
        commissionName: 'Monthly Revenue',
        salesAmount: String(sales),
        currentLevel,
        interval: 'monthly',
        intervalStartDate: '2026-12-01 00:00:00',
        intervalEndDate: '2026-12-31 23:59:59',
        commissionStructure: {
          targetType: '$',
          personalCommissionLevels: [...levels]
            .reverse()
            .map((level) => ({ label: `M${level}`, level, target: String(level * 1000) })),
        },
      };
      // Feeds the record in through a method outside the public type, so the figures come from
      // this table and not from the demo server.
      (state as unknown as { applyRecord(json: unknown): void }).applyRecord(record);
      const args = state.historyArguments();
      // The page's own arguments go on as they are: no dates filled in from the record.
      expect([args?.leftToNextTier, args?.arguments]).toEqual([left, {}]);
    },
  );

  // The record's own interval is "monthly" in both rows; only the team's presence differs, and
  // without it the history gets an empty interval.
  it.each([
    ['with a team', { set: { id: 8, name: 'North', interval: 'Monthly' } }, 'North', 'Monthly'],
    ['without a team', {}, '', ''],
  ])('hands the history the interval only for a record %s', (_, extra, teamName, interval) => {
    const given = { id: 5, name: 'Monthly Revenue', intervalStartDate: '2026-12-01' };
    const state = new PersonalCommissionIndexState(null, 0);
    // MobX expects observable state to be changed inside an action, and this write comes from
    // outside the state's own methods.
    runInAction(() => {
      state.listArguments = given;
    });
    const record = {
      interval: 'monthly',
      intervalStartDate: '2026-12-01 00:00:00',
      intervalEndDate: '2026-12-31 23:59:59',
      ...extra,
    };
    (state as unknown as { applyRecord(json: unknown): void }).applyRecord(record);
    const args = state.historyArguments();
    // An empty expected interval stays empty through the &&; the other row is compared with the
    // translated word, not with the raw value of the team.
    expect(args).toMatchObject({ teamName, interval: interval && i18next.t('monthly') });
    expect(args?.arguments).toEqual(given);
  });
});

describe('the remark dialog of a transaction', () => {
  it('keeps removed attachments removed and queued after the dialog is closed and opened again', async () => {
    const state = new TransactionDetailsState({ ...historyArgs, transactionId: 7 } as never);
    state.transaction = Transaction.fromJson({
      transactionRemark: [
        {
          id: 5,
          description: 'Walk-in',
          attachments: [
            { id: 11, name: 'invoice.pdf' },
            { id: 12, name: 'receipt.png' },
          ],
        },
      ],
    });
    // Stands in for the server with a success, so the save goes through to its end and the
    // arguments it was given can be read afterwards.
    const sent = vi
      .spyOn(TransactionAPI.prototype, 'editTransactionRemark')
      .mockResolvedValue({ status: APIResponse.success, result: {}, pagination: null } as never);
    // The reload after the save finds nothing new.
    vi.spyOn(TransactionAPI.prototype, 'getSpecificTransaction').mockResolvedValue({
      status: APIResponse.connectionError,
    } as never);
    state.openDraft();
    // Takes out the first attachment, id 11, which leaves receipt.png and queues 11 for deletion.
    state.removeAttachment(state.remarkAttachments[0] as Attachment);
    // Closed without saving, then opened again: the card and the dialog still lack it.
    const draft = state.openDraft();
    expect(state.remarkAttachments.map((a) => a.name)).toEqual(['receipt.png']);
    expect(await state.saveRemark(draft)).toBe(true);
    // Only the first argument is compared: the list of attachment ids to delete, sent as strings.
    expect(sent.mock.calls[0]?.slice(0, 1)).toEqual([['11']]);
    // The queue empties after a successful save; ids left in it would be sent again with the next
    // one.
    expect(state.deleteIds).toEqual([]);
  });
});

describe('reaching the mini leaderboard of a commission page', () => {
  const sales = () => new PersonalCommissionIndexState(null, 0);
  const team = () => new TeamCommissionIndexState(null, 0);
  // The rows pin both sides of each limit. On the sales page opening the drawer is enough, and so
  // is scrolling to 150 from the end at 0.7 open, but not at 0.6. The team page ignores the
  // opening and needs a closer scroll: 50 from the end counts at 0.6 but not at 0.5, and 150 does
  // not count even fully open.
  it.each([
    ['sales', sales, 'opened', 1, true],
    ['sales', sales, 'scrolled 150 from the end', 0.7, true],
    ['sales', sales, 'scrolled 150 from the end', 0.6, false],
    ['team', team, 'opened', 1, false],
    ['team', team, 'scrolled 50 from the end', 0.6, true],
    ['team', team, 'scrolled 50 from the end', 0.5, false],
    ['team', team, 'scrolled 150 from the end', 1, false],
  ] as const)('the %s page, its drawer %s at %s, looks for the burst: %s', (_p, page, how, open, looks) => {
    const state = page();
    const panel = new SlidingPanelState(100, 600, false);
    // Attached and positioned before the event is raised, because the outcome depends on how far
    // the drawer is open at that moment.
    state.panelController.attach(panel);
    panel.setPosition(open);
    // The wording of the row picks the event. For a scroll its second word is the distance, so
    // "scrolled 150 from the end" becomes position 850 of 1000.
    if (how === 'opened') state.onPanelOpened();
    else state.onContentScrollEnd(1000 - Number(how.split(' ')[1]), 1000);
    // The board is still loading: reaching it holds the burst for the scores.
    expect(state.leaderboard.confettiPending).toBe(looks);
  });
});
