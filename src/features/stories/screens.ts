import './provides';
import { Stories } from './screens/Stories';

/** The routed screens of stories. */
export const screens = { Stories };
