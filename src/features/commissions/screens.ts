import { SalesList, TeamList } from './screens/CommissionLists';
import { PersonalCommissionIndex } from './screens/PersonalCommissionIndex';
import { TeamCommissionIndex } from './screens/TeamCommissionIndex';

/** The routed screens of sales and team commissions. */
export const screens = { PersonalCommissionIndex, SalesList, TeamList, TeamCommissionIndex };
