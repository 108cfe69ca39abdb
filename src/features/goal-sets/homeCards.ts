// The goal cards of the home tab, apart from the feature's lists, so a start loads only these.
export { GoalActionCard } from './widgets/home/GoalActionCard';
export { GoalSliderCard } from './widgets/home/GoalSliderCard';
