import { APIResponse } from '@/core/api';
import { Commission } from '../models/Commission';
import {
  AFTER_CUTOFF,
  checkSalesUpdate,
  SalesUpdateForm,
  SENT_FOR_APPROVAL,
  UPDATE_CHECKS,
  UPDATED,
} from './SalesUpdate';

describe('sales update checks', () => {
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

  function form(answer: () => Promise<unknown>, fields: Record<string, unknown> = {}) {
    const toasts: string[] = [];
    const sent: unknown[][] = [];
    const f = new SalesUpdateForm(record(fields), {
      send: async (...args) => {
        sent.push(args);
        return (await answer()) as never;
      },
      toast: (t) => toasts.push(t),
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
    expect(sent[0]?.slice(0, 2)).toEqual([1250.5, '2024-05-01']);
    expect(sent[0]?.[3]).toBe('Corporate order');
    expect(toasts).toEqual([text]);
    expect([f.amountText, f.remark, f.sending]).toEqual(['', '', false]);
  });

  it('a refusal after the cut-off keeps the typed figures and ends the sending', async () => {
    const { f, toasts } = form(async () => ({
      status: APIResponse.failure,
      result: { message: 'closed', statusCode: 422 },
    }));
    f.setAmountText('300');
    f.setRemark('late');
    expect(await f.submit()).toBe('failed');
    expect(toasts).toContain(AFTER_CUTOFF);
    expect([f.amountText, f.remark, f.sending]).toEqual(['300', 'late', false]);
  });

  it.each([
    ['too many requests', async () => ({ status: APIResponse.tooManyRequest, result: {} })],
    ['a dropped connection', async () => Promise.reject(new Error('offline'))],
  ])('%s ends the sending and keeps the figures', async (_case, answer) => {
    const { f } = form(answer);
    f.setAmountText('300');
    expect(await f.submit()).toBe('failed');
    expect([f.amountText, f.sending]).toEqual(['300', false]);
  });

  it('a refused check sends nothing', async () => {
    const { f, sent, toasts } = form(async () => ({ status: APIResponse.success }), { method: 0 });
    f.setAmountText('-5');
    expect(await f.submit()).toBe('refused');
    expect(sent).toEqual([]);
    expect(toasts).toEqual([UPDATE_CHECKS.negativeTotal]);
  });
});
