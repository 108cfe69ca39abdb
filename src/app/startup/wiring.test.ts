import { dashboardServices } from '../dashboard/dashboardServices';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { appRouteFactory } from './appRoutes';
import { wireShell } from './wiring';

describe('the shell wiring', () => {
  it('wires a navigator once, however often the root effect runs (strict mode runs it twice)', () => {
    const navigator = new ZqNavigator(appRouteFactory);
    wireShell(navigator);
    const started = dashboardServices.startSignedInServices;
    const unreadChats = dashboardServices.unreadChatCount;
    wireShell(navigator);
    expect(dashboardServices.startSignedInServices).toBe(started);
    expect(dashboardServices.unreadChatCount).toBe(unreadChats);
  });
});
