import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyModules, UserExp } from '@/core/models';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { HeaderBankSource, type HeaderWalletLists } from '../needs';
import { checkValueTotalBank, checkValueTotalDiamond, headerRoute, loadHeaderFigures } from './headerFigures';

const walletOnly = CompanyModules.fromJson({ moduleBank40: true, moduleGoalBank: false });
const bothBanks = CompanyModules.fromJson({ moduleBank40: true, moduleGoalBank: true });
const exp = UserExp.fromJson({ diamonds: 7 });
const lists = (
  categories: HeaderWalletLists['categories'],
  diamondWallets: HeaderWalletLists['diamondWallets'],
): HeaderWalletLists => ({ categories, diamondWallets });

const setHeaderBankSource = (source: HeaderBankSource) => registry.replace(source, { as: HeaderBankSource });

beforeEach(async () => {
  await registry.reset();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox(DEFAULT_BOX)).put('totalBank', 'RM 42');
});

describe('header figures of the wallet bank', () => {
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

  it('uses the coin bank figures as soon as the coin bank is on too', () => {
    const held = lists([{ name: 'Primary', balance: '5.00' }], [{ balance: '8.00' }]);
    expect(checkValueTotalBank(bothBanks, held)).toBe('RM 42');
    expect(checkValueTotalDiamond(bothBanks, exp, held)).toBe('7');
  });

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
  it('refuses to load without the banks the app provides', async () => {
    await expect(loadHeaderFigures(bothBanks)).rejects.toThrow('HeaderBankSource is not registered');
  });

  it('loads the wallet lists for the wallet bank alone and the coin summary otherwise', async () => {
    const loadCoinSummary = vi.fn(async () => {});
    const loadWalletLists = vi.fn(async () => ({
      categories: [{ name: 'Primary', balance: '300.00' }],
      diamondWallets: [{ balance: '40.00' }],
    }));
    setHeaderBankSource({ loadCoinSummary, loadWalletLists });
    await loadHeaderFigures(bothBanks);
    expect(loadCoinSummary).toHaveBeenCalledTimes(1);
    expect(loadWalletLists).not.toHaveBeenCalled();
    await loadHeaderFigures(walletOnly);
    expect(loadWalletLists).toHaveBeenCalledTimes(1);
    expect(checkValueTotalBank(walletOnly)).toBe('300.00');
    expect(checkValueTotalDiamond(walletOnly, exp)).toBe('40');
  });

  it('keeps the list whose load failed and takes the one that came', async () => {
    setHeaderBankSource({
      loadCoinSummary: async () => {},
      loadWalletLists: async () => ({
        categories: [{ name: 'Primary', balance: '1.00' }],
        diamondWallets: [{ balance: '6' }],
      }),
    });
    await loadHeaderFigures(walletOnly);
    setHeaderBankSource({
      loadCoinSummary: async () => {},
      loadWalletLists: async () => ({ categories: [{ name: 'Primary', balance: '2.00' }] }),
    });
    await loadHeaderFigures(walletOnly);
    expect(checkValueTotalBank(walletOnly)).toBe('2.00');
    expect(checkValueTotalDiamond(walletOnly, exp)).toBe('6');
    setHeaderBankSource({
      loadCoinSummary: async () => {},
      loadWalletLists: async () => Promise.reject(new Error('UserId cannot be found')),
    });
    await loadHeaderFigures(walletOnly);
    expect(checkValueTotalBank(walletOnly)).toBe('2.00');
  });
});
