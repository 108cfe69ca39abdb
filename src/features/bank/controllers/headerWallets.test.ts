/*
 * Runs loadHeaderWallets against the demo platform with a signed-in user, then against a client
 * with scripted answers. Together the cases cover full lists, refused lists and a user id that is
 * rejected outright.
 */
import { APIResponse, FailureToastPresenter } from '@/core/api';
import type { APIResult } from '@/core/api/BaseAPI';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { BankAPI } from '../api/BankAPI';
import { loadHeaderWallets } from './headerWallets';

/**
 * The user is matched by company as well as email, and the id is looked up anew on each call
 * because the platform is reset before each case.
 */
const harbourAmira = () =>
  demoPlatform().state.users.find((u) => u.email === 'amira@demo.test' && u.companyId === 2)!;

// The platform is reset before signing in, so the token belongs to the fresh state, and the box is
// emptied before the token goes in.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').clear();
  await box('Auth').put('userToken', signInDemo('amira@demo.test', 'Harbour Trading'));
});

afterEach(() => void registry.delete(FailureToastPresenter));

describe('header wallets', () => {
  it('loads the diamond wallets and the categories with a Primary one', async () => {
    const lists = await loadHeaderWallets(undefined, harbourAmira().id);
    expect(lists.diamondWallets?.length).toBeGreaterThan(0);
    expect(lists.diamondWallets?.every((w) => w.type === '11')).toBe(true);
    expect(lists.categories?.find((c) => c.name === 'Primary')?.balance).toMatch(/^\d+\.\d{2}$/);
  });

  it('leaves out what the service refuses, and refuses a user it cannot name', async () => {
    // Another user's id: the wallet service answers 403 to both loads.
    const lists = await loadHeaderWallets(undefined, harbourAmira().id + 1);
    expect(lists).toEqual({});
    // The id is checked before either load's try block, so this error reaches the caller instead
    // of being reported and dropped.
    await expect(loadHeaderWallets(undefined, -1)).rejects.toThrow('UserId cannot be found');
  });

  it('tells the user nothing of a refused list: every home and menu start asks for both', async () => {
    const alerts: string[] = [];
    registry.replace({ show: (message: string) => alerts.push(message) }, { as: FailureToastPresenter });
    const refused: APIResult = {
      status: APIResponse.failure,
      result: { message: 'The given data was invalid.' },
    };
    const api = new BankAPI();
    api.getAllWallet = async () => refused;
    // A success whose result is a map and not a list has to be left out too.
    api.getBankWalletCategory = async () => ({ status: APIResponse.success, result: { id: 1 } });
    expect(await loadHeaderWallets(api, harbourAmira().id)).toEqual({});
    expect(alerts).toEqual([]);
  });
});
