// The coin bank's public surface: the diamond wallet that the reward store reads before a purchase.
export { DiamondController, storedUserExp } from './controllers/DiamondController';
export { Diamond, DiamondTransfer } from './models/Diamond';
export { BankHomeCard, loadBankSummary } from './widgets/BankHomeCard';
