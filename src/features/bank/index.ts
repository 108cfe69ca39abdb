// The bank feature's public surface.
export { BankAPI } from './api/BankAPI';
export { BankController } from './controllers/BankController';
export { loadHeaderWallets } from './controllers/headerWallets';
export { BankHelpers, WalletCategoryType, WalletType } from './models/BankHelpers';
export { BankWalletCategory, BankWalletCategoryList } from './models/BankWalletCategory';
export { Wallet, WalletList } from './models/Wallet';
