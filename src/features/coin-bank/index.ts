// The coin bank's public surface: the diamond wallet that the reward store reads before a purchase.
export { DiamondController } from './controllers/DiamondController';
export { BankHomeCard, loadBankSummary } from './widgets/BankHomeCard';
