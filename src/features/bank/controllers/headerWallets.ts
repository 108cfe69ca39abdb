import { APIResponse } from '@/core/api';
import type { APIResult } from '@/core/api/BaseAPI';
import { reportCaught, signedInUserId } from '@/core/shell';
import { BankAPI } from '../api/BankAPI';
import type { BankWalletCategory } from '../models/BankWalletCategory';
import { BankWalletCategoryList } from '../models/BankWalletCategory';
import { type Wallet, WalletList } from '../models/Wallet';

/** The wallet type of the diamond wallets. */
const DIAMOND_WALLET_TYPE = 11;

/** Read without the failure alert: a header figure the service refuses is not worth telling. */
async function listOf<T>(answer: Promise<APIResult>, read: (result: unknown) => T[]) {
  const { status, result } = await answer;
  return status === APIResponse.success && Array.isArray(result) ? read(result) : undefined;
}

/**
 * The diamond wallets and wallet categories behind the home and menu headers, one load after the
 * other; a list whose load fails or answers no list is left out, silently.
 */
export async function loadHeaderWallets(
  api: BankAPI = new BankAPI(),
  userId: number = signedInUserId(),
): Promise<{ diamondWallets?: Wallet[]; categories?: BankWalletCategory[] }> {
  if (userId < 0) throw new Error('UserId cannot be found');
  const lists: { diamondWallets?: Wallet[]; categories?: BankWalletCategory[] } = {};
  try {
    const wallets = await listOf(
      api.getAllWallet(DIAMOND_WALLET_TYPE, userId),
      (r) => WalletList.fromJson(r).list,
    );
    if (wallets) lists.diamondWallets = wallets;
  } catch (error) {
    reportCaught('getAllWallet', error);
  }
  try {
    const categories = await listOf(
      api.getBankWalletCategory(userId),
      (r) => BankWalletCategoryList.fromJson(r).list,
    );
    if (categories) lists.categories = categories;
  } catch (error) {
    reportCaught('getBankWalletCategory', error);
  }
  return lists;
}
