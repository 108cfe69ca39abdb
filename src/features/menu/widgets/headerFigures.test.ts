/*
 * Checks the header figures in two layers: first the pure choices made from module flags, wallet
 * lists and the stored values, then the loading that feeds them. Whether the wallet bank is the
 * only bank decides between lists and stored values throughout, so most cases pair walletOnly with
 * bothBanks. Each test starts from an empty registry and a fresh box holding the coin total "RM
 * 42"; tests that load must register their own bank source first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyModules, UserExp } from '@/core/models';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { HeaderBankSource, type HeaderWalletLists } from '../needs';
import {
  checkValueTotalBank,
  checkValueTotalDiamond,
  headerRoute,
  loadHeaderTotals,
  startCoinSummary,
} from './headerFigures';

const walletOnly = CompanyModules.fromJson({ moduleBank40: true, moduleGoalBank: false });
const bothBanks = CompanyModules.fromJson({ moduleBank40: true, moduleGoalBank: true });
const exp = UserExp.fromJson({ diamonds: 7 });
const lists = (
  categories: HeaderWalletLists['categories'],
  diamondWallets: HeaderWalletLists['diamondWallets'],
): HeaderWalletLists => ({ categories, diamondWallets });

const setHeaderBankSource = (source: HeaderBankSource) => registry.replace(source, { as: HeaderBankSource });

// The boxes are closed before the database is deleted, since IndexedDB holds a deletion back while
// a connection is open. The deletion is not awaited: the open that follows queues behind it and
// finds an empty database.
beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox(DEFAULT_BOX)).put('totalBank', 'RM 42');
});

describe('header figures of the wallet bank', () => {
  // Only the first diamond wallet counts, cut at the decimal point: "12.50" gives "12" and the
  // "99.00" is ignored. The coin balance is passed on as text, with its comma and decimals. The
  // text "null" counts as no balance and gives "0".
  it.each<[string, HeaderWalletLists, string, string]>([
    [
      'the Primary category and the whole diamonds',
      lists(
        [
          { name: 'Future', balance: '9.00' },
          { name: 'Primary', balance: '1,250.75' },
        ],
        [{ balance: '12.50' }, { balance: '99.00' }],
      ),
      '1,250.75',
      '12',
    ],
    ['nothing loaded', lists([], []), '0', '0'],
    [
      'balances the service left out',
      lists([{ name: 'Primary', balance: 'null' }], [{ balance: 'null' }]),
      '0',
      '0',
    ],
    ['no Primary category', lists([{ name: 'Future', balance: '5.00' }], [{ balance: '3' }]), '0', '3'],
  ])('%s', (_, held, coin, diamond) => {
    expect(checkValueTotalBank(walletOnly, held)).toBe(coin);
    expect(checkValueTotalDiamond(walletOnly, exp, held)).toBe(diamond);
  });

  // The lists hold 5.00 and 8.00, yet the results are the stored "RM 42" and the 7 of the
  // experience record: with moduleGoalBank on, the lists are not looked at.
  it('uses the coin bank figures as soon as the coin bank is on too', () => {
    const held = lists([{ name: 'Primary', balance: '5.00' }], [{ balance: '8.00' }]);
    expect(checkValueTotalBank(bothBanks, held)).toBe('RM 42');
    expect(checkValueTotalDiamond(bothBanks, exp, held)).toBe('7');
  });

  // isHome travels only with the wallet bank's diamond route. The bank tap carries no arguments,
  // and with both banks on the diamond tap leads to its own page.
  it.each<[string, boolean | undefined, [string, unknown?]]>([
    ['home page', true, ['/banks40', { checkBankModule40: true, isHome: true }]],
    ['menu', false, ['/banks40', { checkBankModule40: true, isHome: false }]],
    ['lite overview', undefined, ['/banks40', { checkBankModule40: true }]],
  ])('the diamond tap of the %s', (_, isHome, route) => {
    expect(headerRoute('diamond', walletOnly, isHome)).toEqual(route);
    expect(headerRoute('bank', walletOnly, isHome)).toEqual(['/banks40']);
    expect(headerRoute('diamond', bothBanks, isHome)).toEqual(['/diamond']);
  });
});

describe('loading the header figures', () => {
  const coinOnly = CompanyModules.fromJson({ moduleBank40: false, moduleGoalBank: true });
  const noBank = CompanyModules.fromJson({});

  // Both look the source up outside their error handling, so a missing registration is not
  // swallowed. startCoinSummary is a plain function and throws at once, while loadHeaderTotals is
  // async and rejects.
  it('refuses to load without the banks the app provides', async () => {
    expect(() => startCoinSummary()).toThrow('HeaderBankSource is not registered');
    await expect(loadHeaderTotals(() => bothBanks)).rejects.toThrow('HeaderBankSource is not registered');
  });

  it.each<[string, CompanyModules, string, string]>([
    ['the wallet bank alone', walletOnly, '300.00', '40'],
    ['both banks', bothBanks, 'RM 42', '7'],
    ['the coin bank alone', coinOnly, 'RM 42', '7'],
    ['no bank', noBank, 'RM 42', '7'],
  ])('with %s asks for the summary and both wallet lists once', async (_, modules, coin, diamond) => {
    // The box was emptied before the test, so the 7 diamonds expected without the wallet bank have
    // to be stored here.
    await (await openBox(DEFAULT_BOX)).put('userExp', { diamonds: 7 });
    const loadCoinSummary = vi.fn(async () => {});
    const loadWalletLists = vi.fn(async () => ({
      categories: [{ name: 'Primary', balance: '300.00' }],
      diamondWallets: [{ balance: '40.00' }],
    }));
    setHeaderBankSource({ loadCoinSummary, loadWalletLists });
    startCoinSummary();
    expect(await loadHeaderTotals(() => modules)).toEqual({ totalBank: coin, totalDiamond: diamond });
    expect(loadCoinSummary).toHaveBeenCalledTimes(1);
    expect(loadWalletLists).toHaveBeenCalledTimes(1);
  });

  // A missing categories key falls back to the empty list, so the coin total is "0" while the
  // diamonds still give "6". A rejected load leaves both lists empty, and the totals still
  // resolve.
  it.each<[string, HeaderBankSource['loadWalletLists'], string, string]>([
    [
      'a list that did not come counts as empty',
      async () => ({ diamondWallets: [{ balance: '6' }] }),
      '0',
      '6',
    ],
    ['a failed load gives zeros', async () => Promise.reject(new Error('UserId cannot be found')), '0', '0'],
  ])('%s', async (_, loadWalletLists, coin, diamond) => {
    setHeaderBankSource({ loadCoinSummary: async () => {}, loadWalletLists });
    expect(await loadHeaderTotals(() => walletOnly)).toEqual({ totalBank: coin, totalDiamond: diamond });
  });

  it('a failed summary is reported, not thrown', async () => {
    setHeaderBankSource({
      loadCoinSummary: async () => Promise.reject(new Error('offline')),
      loadWalletLists: async () => ({}),
    });
    expect(() => startCoinSummary()).not.toThrow();
    // The stored coin total survives the failed summary; the diamonds are "0" because no
    // experience record is stored.
    expect(await loadHeaderTotals(() => bothBanks)).toEqual({ totalBank: 'RM 42', totalDiamond: '0' });
  });
});
