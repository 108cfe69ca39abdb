/*
 * Registers the feature's providers on import and exports its pages.
 */
import './provides';
import { AlertPage } from './screens/AlertPage';
import { ViewAnnouncementPage } from './screens/ViewAnnouncementPage';

export const screens = { AlertPage, ViewAnnouncementPage };
