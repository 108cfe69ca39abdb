// The sales and team cards of the home tab, apart from the feature's lists, so a start loads only these.
export { SalesActionCard, SalesSliderCard, TeamSliderCard } from './widgets/home/CommissionHomeCards';
