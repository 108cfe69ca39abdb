import { SalesList, TeamList } from './screens/CommissionLists';
import { PersonalCommissionIndex } from './screens/PersonalCommissionIndex';

/** The routed screens of sales and team commissions. */
export const screens = { PersonalCommissionIndex, SalesList, TeamList };
