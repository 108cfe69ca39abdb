/** Each member prints as its enumeration's name and its own, as in "WalletType.diamond". */
export enum WalletType {
  /**
   * Members are numbered by their place in this list, so a new one belongs at the end: inserting
   * or moving one changes the numbers sent for those after it.
   */
  primary = 'WalletType.primary',
  future = 'WalletType.future',
  education = 'WalletType.education',
  travel = 'WalletType.travel',
  lifestyle = 'WalletType.lifestyle',
  food = 'WalletType.food',
  housing = 'WalletType.housing',
  car = 'WalletType.car',
  parent = 'WalletType.parent',
  companyStock = 'WalletType.companyStock',
  diamond = 'WalletType.diamond',
  zuvoGoal = 'WalletType.zuvoGoal',
  zuvoSales = 'WalletType.zuvoSales',
  zuvoTeamA = 'WalletType.zuvoTeamA',
  zuvoTeamB = 'WalletType.zuvoTeamB',
  companyDiamond = 'WalletType.companyDiamond',
}

export enum WalletCategoryType {
  primary = 'WalletCategoryType.primary',
  diamond = 'WalletCategoryType.diamond',
  vad = 'WalletCategoryType.vad',
  future = 'WalletCategoryType.future',
  salary = 'WalletCategoryType.salary',
}

/**
 * Object.values keeps the order of declaration for text members, which the numbering relies on.
 */
const walletNumbers: readonly WalletType[] = Object.values(WalletType);
const categoryNumbers: readonly WalletCategoryType[] = Object.values(WalletCategoryType);

/** The numbers the wallet service expects for wallet and category types. */
export const BankHelpers = {
  getWalletType(type: WalletType): number {
    // Positions start at 0 and service numbers at 1: diamond stands at index 10 and gives 11. An
    // unknown value gives 1, the same as primary.
    const index = walletNumbers.indexOf(type);
    return index < 0 ? 1 : index + 1;
  },
  getWalletCategoryType(type: WalletCategoryType): number {
    // Counted separately from wallets: diamond is 2 here, and salary is 5.
    const index = categoryNumbers.indexOf(type);
    return index < 0 ? 1 : index + 1;
  },
};
