/*
 * Checks how dashboard formats become text and how they reach the "Currency" box, using a demo
 * server for the answers.
 */
import { HttpResponse, http } from 'msw';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { DashboardOptionsFormat, FormattingController } from './FormattingController';

// Boxes are closed and reopened, and "Currency" is emptied, so the exact key checks below see
// nothing from an earlier test.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await openBox('Currency');
  await box('Currency').clear();
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
});

describe('dashboard options', () => {
  it.each([
    [{ decimals: 2 }, '2'],
    [{ decimals: '3' }, '3'],
    [{}, ''],
  ])('format %j stores decimals %j', (json, decimals) => {
    expect(DashboardOptionsFormat.fromJson(json).values.decimals).toBe(decimals);
  });

  it('writes the sixteen keys from the server', async () => {
    await new FormattingController().dashboardOptions();
    const currency = box('Currency');
    // Eight fields, each stored once for number and once for payout.
    expect(currency.keys()).toHaveLength(16);
    expect(currency.get('numberPrefix')).toBe('RM ');
    expect(currency.get('payoutDecimals')).toBe('2');
  });

  // The empty number map parses, but the absent payout throws before anything is written, so the
  // earlier prefix survives and the call still resolves.
  it('keeps the stored keys when the answer lacks a format', async () => {
    await box('Currency').put('numberPrefix', 'USD ');
    demoServer.use(
      http.get('*/api/v2/dashboard-options', () => HttpResponse.json({ response: { number: {} } })),
    );
    await new FormattingController().dashboardOptions();
    expect(box('Currency').toMap()).toEqual({ numberPrefix: 'USD ' });
  });
});
