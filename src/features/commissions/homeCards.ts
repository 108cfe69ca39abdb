import { registry } from '@/platform/registry';
import { CommissionHomeState } from './widgets/home/CommissionHomeState';

// The sales and team cards of the home tab, apart from the feature's lists, so a start loads only these.
export { SalesActionCard, SalesSliderCard, TeamSliderCard } from './widgets/home/CommissionHomeCards';

/**
 * Asks again for every card whose load has ended, an empty list too: a set added since then
 * must appear. A card never mounted is not asked for; what the cards show stays until replaced.
 */
export async function refreshCommissionCards(): Promise<void> {
  const state = registry.tryFind(CommissionHomeState);
  if (!state) return;
  const loaded = (rows: readonly unknown[], load: { outcome: string }) =>
    rows.length > 0 || load.outcome !== 'loading';
  const actions = loaded(state.personalCommActionList, state.actions.load);
  const team = loaded(state.teamCommList, state.team.load) ? state.getUserTeamCommList() : undefined;
  if (loaded(state.personalCommList, state.sales.load)) await state.getUserPersonalCommList();
  if (actions) await state.loadActions();
  await team;
}

/** Asks for what a sales or team card loads as it mounts, before it does; its mount then takes that load. */
export function startCommissionCard(card: string): Promise<void> {
  const state = registry.find(CommissionHomeState);
  if (card === 'salesSlider') state.sales.refreshAhead();
  else if (card === 'salesAction') return state.actions.refreshCardAhead();
  else if (card === 'teamSlider') state.team.refreshAhead();
  return Promise.resolve();
}
