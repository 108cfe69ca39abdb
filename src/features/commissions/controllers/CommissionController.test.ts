/*
 * Checks how the controller loads approver remarks, what it keeps when a load goes wrong and how
 * it signals its views. The answers come from a stubbed fetch, so each load runs through the real
 * client and parser. The failure cases seed a remark first and then look for it unchanged
 * afterwards.
 */
import { reaction } from 'mobx';
import { afterEach, vi } from 'vitest';
import { RequestRemark } from '../models/Transaction';
import { CommissionController } from './CommissionController';

const answer = (body: unknown, status = 200) =>
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));

describe('CommissionController approver remarks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds the remarks of the request loaded, and none for another request', async () => {
    answer({ response: { approverRemarks: [{ id: 1, description: 'Attach the invoice' }] } });
    const c = new CommissionController();
    await c.getRequestRemark('20101', '7');
    expect(c.remarksOf('7').map((r) => r.description)).toEqual(['Attach the invoice']);
    expect(c.remarksOf('8')).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  // A status of 0 is this table's own mark for a fetch that rejects; the other rows answer
  // normally with an unusable result.
  it.each([
    ['a null result', { response: null }, 200],
    ['a list that is not one', { response: { approverRemarks: 'x' } }, 200],
    ['a dropped connection', null, 0],
  ])('%s leaves the list and ends the loading', async (_case, body, status) => {
    const c = new CommissionController();
    // Seeding this way leaves loadedRequestId null, so remarksOf('7') would be empty; the check
    // below reads requestRemarks directly.
    c.setRequestRemark([RequestRemark.fromJson({ id: 9 })]);
    if (status === 0) vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    else answer(body, status);
    await c.getRequestRemark('20101', '7');
    expect(c.requestRemarks.map((r) => r.id)).toEqual([9]);
    expect(c.isLoading).toBe(false);
  });

  it('drops a remark that does not parse without a word in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer({ response: { approverRemarks: [{ id: 'not a number' }] } });
    const c = new CommissionController();
    c.setRequestRemark([RequestRemark.fromJson({ id: 9 })]);
    await c.getRequestRemark('20101', '7');
    expect(c.requestRemarks.map((r) => r.id)).toEqual([9]);
    expect(c.isLoading).toBe(false);
    // Both consoles are gathered into one list, so a single message on either fails the test.
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it('redraws its views when a remark is read more or less', () => {
    const c = new CommissionController();
    const redraw = vi.fn();
    // The reaction does not run when it is set up, only on later changes of updates. Two readMore
    // calls therefore give two redraws, whichever flag is passed.
    const stop = reaction(() => c.updates, redraw);
    expect([c.readMore(false), c.readMore(true)]).toEqual([true, false]);
    expect(redraw).toHaveBeenCalledTimes(2);
    stop();
  });
});
