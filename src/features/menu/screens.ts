/*
 * Hands out the menu page, registering MenuController before Menu loads.
 */
import './provides';
import { Menu } from './screens/Menu';

export const screens = { Menu };
