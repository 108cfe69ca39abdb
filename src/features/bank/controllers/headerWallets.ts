import type { APIResult } from '@/core/api/BaseAPI';
import { reportCaught, signedInUserId } from '@/core/shell';
import { BankAPI } from '../api/BankAPI';
import type { BankWalletCategory } from '../models/BankWalletCategory';
import { BankWalletCategoryList } from '../models/BankWalletCategory';
import { type Wallet, WalletList } from '../models/Wallet';

/** The wallet type of the diamond wallets. */
const DIAMOND_WALLET_TYPE = 11;

async function listOf<T>(api: BankAPI, answer: Promise<APIResult>, read: (result: unknown) => T[]) {
  const result = await answer;
  let list: T[] | undefined;
  api.getAPIStatus((r) => {
    if (Array.isArray(r.result)) list = read(r.result);
  }, result);
  return list;
}

/**
 * The diamond wallets and wallet categories behind the home and menu headers, one load after the
 * other; a list whose load fails or answers no list is left out.
 */
export async function loadHeaderWallets(
  api: BankAPI = new BankAPI(),
  userId: number = signedInUserId(),
): Promise<{ diamondWallets?: Wallet[]; categories?: BankWalletCategory[] }> {
  if (userId < 0) throw new Error('UserId cannot be found');
  const lists: { diamondWallets?: Wallet[]; categories?: BankWalletCategory[] } = {};
  try {
    const wallets = await listOf(
      api,
      api.getAllWallet(DIAMOND_WALLET_TYPE, userId),
      (r) => WalletList.fromJson(r).list,
    );
    if (wallets) lists.diamondWallets = wallets;
  } catch (error) {
    reportCaught('getAllWallet', error);
  }
  try {
    const categories = await listOf(
      api,
      api.getBankWalletCategory(userId),
      (r) => BankWalletCategoryList.fromJson(r).list,
    );
    if (categories) lists.categories = categories;
  } catch (error) {
    reportCaught('getBankWalletCategory', error);
  }
  return lists;
}
