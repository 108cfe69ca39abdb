export enum WalletType {
  primary = 'primary',
  future = 'future',
  education = 'education',
  travel = 'travel',
  lifestyle = 'lifestyle',
  food = 'food',
  housing = 'housing',
  car = 'car',
  parent = 'parent',
  companyStock = 'companyStock',
  diamond = 'diamond',
  zuvoGoal = 'zuvoGoal',
  zuvoSales = 'zuvoSales',
  zuvoTeamA = 'zuvoTeamA',
  zuvoTeamB = 'zuvoTeamB',
  companyDiamond = 'companyDiamond',
}

export enum WalletCategoryType {
  primary = 'primary',
  diamond = 'diamond',
  vad = 'vad',
  future = 'future',
  salary = 'salary',
}

const walletNumbers: readonly WalletType[] = Object.values(WalletType);
const categoryNumbers: readonly WalletCategoryType[] = Object.values(WalletCategoryType);

/** The numbers the wallet service expects for wallet and category types. */
export const BankHelpers = {
  getWalletType(type: WalletType): number {
    const index = walletNumbers.indexOf(type);
    return index < 0 ? 1 : index + 1;
  },
  getWalletCategoryType(type: WalletCategoryType): number {
    const index = categoryNumbers.indexOf(type);
    return index < 0 ? 1 : index + 1;
  },
};
