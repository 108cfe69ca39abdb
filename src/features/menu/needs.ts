// What the menu and the home pages take from the app, apart from the index so the app names it
// without loading the menu's code.

/** What the wallet service holds for the header: its wallet categories and the diamond wallets. */
export interface HeaderWalletLists {
  categories: readonly { name: string | null; balance: string }[];
  diamondWallets: readonly { balance: string }[];
}

/** Where the header's figures come from: the banks' loaders, which are other features'. */
export abstract class HeaderBankSource {
  /** Loads the coin bank's summary and stores its total under "totalBank". */
  abstract loadCoinSummary(): Promise<void>;
  /** Loads the wallet lists; a list that did not load is left out. */
  abstract loadWalletLists(): Promise<Partial<HeaderWalletLists>>;
}

/** The wish module's figures on the home pages: the header's wishing coins and the check-in streak. */
export abstract class HomeWishFigures {
  /** Loads the figures; the home pages call it each time they open. */
  abstract start(): void;
  /** A pull-to-refresh: loads them past the statistics cache. */
  abstract refresh(): void;
  abstract wishCoins(): number;
  abstract streakCount(): number;
  abstract streakNeeded(): number;
}

/** Reads a user's story list as the stories feature's records (which own the list's rules). */
export abstract class StoryEventReader {
  /** Throws on a list that does not parse. */
  abstract fromJson(list: unknown): unknown[];
}
