/*
 * Checks the home cards' tier figures, their first draw and the shared state behind them. The tier
 * tests call `homeTierFacts` on plain records, and the drawing tests render to static markup,
 * which runs no effects and so shows a card before its load begins. The remaining tests use
 * `CommissionHomeState` directly: its lifetime per account, its kept update forms and its reload
 * flag.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { Commission } from '../../models/Commission';
import { homeTierFacts, SalesActionCard, SalesSliderCard, TeamSliderCard } from './CommissionHomeCards';

// Tiers lowest first, as the server lists them.
const record = (currentLevel: number, salesAmount: number, targets: unknown[] = [1000, 2000, 3000]) =>
  Commission.fromJson({
    currentLevel,
    salesAmount,
    commissionStructure: {
      personalCommissionLevels: targets.map((target, i) => ({ level: i + 1, label: `M${i + 1}`, target })),
    },
  });

// The left amount is the next tier's target less the sales: at level 1 with 400 sold, 2000 - 400 =
// 1600. At the top tier its own target is used, hence -200.
describe('sales action card', () => {
  it.each([
    // level, sales, label, reached max, left to the next tier
    [1, 400, 'M1', false, 1600],
    [2, 2500, 'M2', false, 500],
    [3, 3200, 'M3', true, -200],
    // No tier of that level: the first tier stands, the second is next.
    [9, 100, 'M1', false, 1900],
  ])('level %i with %i sold', (level, sales, label, reachedMax, left) => {
    expect(homeTierFacts(record(level, sales))).toEqual({ label, reachedMax, left });
  });

  it('a set with one tier has reached its top; a target of "-" counts as 0', () => {
    expect(homeTierFacts(record(1, 50, [1000])).reachedMax).toBe(true);
    // The next tier here is the one with "-", so the sum is 0 - 50.
    expect(homeTierFacts(record(1, 50, [1000, '-'])).left).toBe(-50);
  });
});

describe('home state', () => {
  // The first draw comes before the card's load has begun: drawing nothing then would move every
  // card below it up and back down.
  it.each([
    ['sales slider', SalesSliderCard, 'sales-slider-shimmer'],
    ['sales action card', SalesActionCard, 'sales-action-shimmer'],
    ['team slider', TeamSliderCard, 'team-slider-shimmer'],
  ])('the %s draws its placeholder before its first load', async (_case, card, placeholder) => {
    const { leaveAccountServices } = await import('@/core/shell');
    // Drops the account's state, so the card finds a new one that has loaded nothing.
    await leaveAccountServices();
    expect(renderToStaticMarkup(createElement(card))).toContain(placeholder);
  });

  it("the sales slider's placeholder is the check-in card's: 20 from the screen's edges, out of the gutter", async () => {
    const { leaveAccountServices } = await import('@/core/shell');
    await leaveAccountServices();
    const drawn = document.createElement('div');
    // The markup is parsed into a detached element so that inline styles can be read from it.
    drawn.innerHTML = renderToStaticMarkup(createElement(SalesSliderCard));
    const shimmer = drawn.querySelector('[data-testid="sales-slider-shimmer"]') as HTMLElement;
    // The negative side margin cancels the page gutter; the children then bring back their own
    // 20px inset.
    expect(shimmer.style.margin).toBe('0px -20px');
    const [title, body] = [...shimmer.children] as HTMLElement[];
    expect([title?.style.margin, body?.style.margin]).toEqual(['20px', '0px 20px 20px']);
  });

  it('is forgotten when the account is left, so the next account loads its own sets', async () => {
    const { CommissionHomeState } = await import('./CommissionHomeState');
    const { leaveAccountServices } = await import('@/core/shell');
    const first = registry.find(CommissionHomeState);
    // Two lookups without leaving the account must agree, otherwise the last assertion would prove
    // nothing.
    expect(registry.find(CommissionHomeState)).toBe(first);
    await leaveAccountServices();
    expect(registry.find(CommissionHomeState)).not.toBe(first);
  });
});

describe('the home update', () => {
  // Records made here share their id and start date, so they map to the same form key while being
  // different objects.
  const set = (salesAmount: number) =>
    Commission.fromJson({ personalId: 201, salesAmount, intervalStartDate: '2024-05-01 00:00:00' });

  it('keeps a set’s form, with its picked files, for the record read again', async () => {
    const { CommissionHomeState } = await import('./CommissionHomeState');
    const { SalesUpdateForm } = await import('../../controllers/SalesUpdate');
    const state = new CommissionHomeState();
    const make = (record: Commission) => () =>
      new SalesUpdateForm(record, { send: async () => ({}) as never, toast: () => {}, place: 'home' });
    const first = set(100);
    const form = state.updateFormFor(first, make(first));
    form.setFiles([{ name: 'a.pdf', blob: new Blob(['x']) } as never]);
    // The same record object gets the held form back, and `make` is not called.
    expect(state.updateFormFor(first, make(first))).toBe(form);
    // A second parse stands for the record read again: its key is the same but its identity is
    // not, so a new form is made and takes over the files of the held one.
    const again = set(150);
    const next = state.updateFormFor(again, make(again));
    expect([next.record, next.files.map((f) => f.name)]).toEqual([again, ['a.pdf']]);
  });

  it('stands its placeholder in the pages’ place while the list is asked again', async () => {
    const { CommissionHomeState } = await import('./CommissionHomeState');
    const state = new CommissionHomeState();
    // A placeholder until the promise executor below runs, which happens at once and puts the real
    // resolver here.
    let answer: (ok: boolean) => void = () => {};
    // The pending promise keeps the list reload open, so the flag can be observed before `answer`
    // is called.
    vi.spyOn(state.sales, 'refreshAnew').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(state.actions, 'reloadOne').mockResolvedValue(null);
    // Not awaited yet: `afterUpdate` raises the reload counter synchronously, so the flag is
    // already true on the next line.
    const after = state.afterUpdate(set(100));
    expect(state.listReloading).toBe(true);
    answer(true);
    await after;
    // `afterUpdate` does not wait for the list reload, so the counter may drop only after `after`
    // has resolved.
    await vi.waitFor(() => expect(state.listReloading).toBe(false));
  });
});
