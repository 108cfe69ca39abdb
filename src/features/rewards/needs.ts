// What the reward store takes from the app, apart from the index so the app names it without
// loading the store's code.

/** The diamond wallet a purchase is checked against: the coin bank's, registered once for the app. */
export abstract class RewardDiamondWallet {
  /**
   * Reads the user's total anew, without the wallet's loading state, and answers the wallet's total:
   * after a failed read (told by the wallet's own alert) the total it held, 0 for a new wallet.
   */
  abstract getTotalDiamond(userId: number): Promise<number>;
}
