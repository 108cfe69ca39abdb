import { registry } from '@/platform/registry';
import { GoalHomeState } from './widgets/home/GoalHomeState';

// The goal cards of the home tab, apart from the feature's lists, so a start loads only these.
export { GoalActionCard } from './widgets/home/GoalActionCard';
export { GoalSliderCard } from './widgets/home/GoalSliderCard';

/**
 * Asks again for the goal cards that have loaded, with sets or without; their pages stay
 * until the answers replace them, but for the action card's after the user's pull-down, whose
 * placeholder shows while the list is asked.
 */
export async function refreshGoalCards({ pulled = false }: { pulled?: boolean } = {}): Promise<void> {
  const state = registry.tryFind(GoalHomeState);
  if (!state) return;
  // A card whose load ended without sets is asked again too: a set added since must appear.
  const actions = state.goalCommActionList.length > 0 || state.actions.load.outcome !== 'loading';
  await (pulled ? state.reloadList() : state.getUserGoalList('5'));
  if (actions) await state.loadActions();
}

/** Asks for what a goal card loads as it mounts, before it does; its mount then takes that load. */
export function startGoalCard(card: string): Promise<void> {
  const state = registry.find(GoalHomeState);
  if (card === 'goalSlider') state.sets.refreshAhead('5');
  else if (card === 'goalAction') return state.actions.refreshCardAhead('5');
  return Promise.resolve();
}
