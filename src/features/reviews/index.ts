// The reviews feature's public surface: the home page's review card.
export { ReviewHomeCard } from './widgets/ReviewHomeCard';
