import './provides';
import { ZuvoWishLandingPage } from './screens/ZuvoWishLandingPage';

/** The routed screens of the wish feature. */
export const screens = { ZuvoWishLandingPage };
