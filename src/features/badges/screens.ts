import { BadgesMain } from './screens/BadgesMain';

/** The routed screens of the badges. */
export const screens = { BadgesMain };
