import { OverviewPage } from './lite/OverviewPage';
import { HomePage } from './screens/HomePage';
import { OverviewSettings } from './screens/OverviewSettings';

export const screens = { HomePage, OverviewPage, OverviewSettings };
