import { registry } from '@/platform/registry';
import { CommissionHomeState } from './widgets/home/CommissionHomeState';

// The sales and team cards of the home tab, apart from the feature's lists, so a start loads only these.
export { SalesActionCard, SalesSliderCard, TeamSliderCard } from './widgets/home/CommissionHomeCards';

/** Asks again for what the sales and team cards drew; what they show stays until replaced. */
export async function refreshCommissionCards(): Promise<void> {
  const state = registry.tryFind(CommissionHomeState);
  if (!state) return;
  const actions = state.personalCommActionList.length > 0;
  const team = state.teamCommList.length > 0 ? state.getUserTeamCommList() : undefined;
  if (state.personalCommList.length > 0) await state.getUserPersonalCommList();
  if (actions) await state.getCommActionList();
  await team;
}
