/*
 * Fills the home page with quick actions through HomePageCustomizeController, renders it, and
 * reads back what the icons show. One block compares the texts with the JSON translation tables;
 * the other follows when pictures appear on a narrow window. Registry, boxes, language and window
 * width are shared by the tests, so each is set up before rendering and language and width are put
 * back afterwards.
 */
import '../provides';
import { screen, waitFor } from '@testing-library/react';
import { companyModuleKeys, ModuleSetting } from '@/core/models';
import { PushNotificationService } from '@/features/notifications';
import { changeLanguage, Languages } from '@/i18n';
import msMY from '@/i18n/ms-MY.json';
import zhCN from '@/i18n/zh-CN.json';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { putHeaderStandIns } from '@/test/headerStandIns';
import { renderWithKit } from '@/ui/testing.testkit';
import { GetDefaultOrders, HomePageCustomizeController } from '../controllers/HomePageCustomizeController';
import { CompanyTimezones } from '../needs';
import { HomePage } from './HomePage';

// Quick-action titles are the app's own English texts; the home page shows them translated.

const flags = [
  'moduleWish',
  'moduleGoalTask',
  'moduleGoalAdvance',
  'modulePersonalAdvance',
  'moduleAttendance',
];
const tiles = flags.map((key) => new ModuleSetting({ key, enabled: true, title: key }));

/** The default quick actions of `modules`, each switched on. */
const shownQuickActions = (modules: ModuleSetting[]) =>
  GetDefaultOrders.defaultQuickActions(modules, []).map((row) => {
    // The rows are switched on in place, and these same objects then go to the controller.
    row.enabled = true;
    return row;
  });

beforeEach(async () => {
  await registry.reset();
  // The page reads the company's zones as it starts; none here.
  registry.replace({ timezones: async () => undefined }, { as: CompanyTimezones });
  putHeaderStandIns();
  await closeAllBoxes();
  for (const name of ['Auth', 'Module', 'QuickAction', 'ModuleWidget', 'general']) await openBox(name);
  // Vitest runs a function returned from beforeEach after the test. Without the language reset,
  // the phone test would start in Malay.
  return async () => {
    registry.find(PushNotificationService).stop();
    await changeLanguage(Languages.en_US);
  };
});

describe('home quick actions', () => {
  it.each([
    [Languages.zh_CN, zhCN as Record<string, string>],
    [Languages.ms_MY, msMY as Record<string, string>],
  ])('in %s show the table texts, not the English titles', async (language, table) => {
    await changeLanguage(language);
    const rows = shownQuickActions(tiles);
    // Guards the loop below, which would prove little on a nearly empty list.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    registry.find(HomePageCustomizeController).quickActions = rows;
    renderWithKit(<HomePage />);
    const shown = (await screen.findAllByTestId('quick-action')).map((b) => b.textContent);
    expect(shown).toHaveLength(rows.length);
    // On an array, toContain compares whole elements, so a title inside a longer text would not
    // count.
    for (const row of rows) expect(shown).not.toContain(row.title);
    expect(shown).toContain(table.makeAWish);
    expect(shown).toContain(table.updateGoals);
  });
});

describe('home quick actions on a phone', () => {
  it('give their pictures to the icons off the screen only after the first paint', async () => {
    const width = window.innerWidth;
    window.innerWidth = 390;
    window.dispatchEvent(new Event('resize'));
    try {
      const rows = shownQuickActions(
        companyModuleKeys.map((key) => new ModuleSetting({ key, enabled: true, title: key })),
      );
      // With five rows or fewer, the states before and after the paint would look alike.
      expect(rows.length).toBeGreaterThan(6);
      registry.find(HomePageCustomizeController).quickActions = rows;
      renderWithKit(<HomePage />);
      const pictures = () =>
        screen.getAllByTestId('quick-action').map((b) => b.querySelector('img') !== null);
      // Nothing else may be awaited before the next check, or the remaining pictures could already
      // be in.
      await screen.findAllByTestId('quick-action');
      // 4.5 icons of (390 - 40) / 4.5 each fit on the screen: five are drawn at once.
      expect(pictures()).toEqual(rows.map((_, at) => at < 5));
      await waitFor(() => expect(pictures()).toEqual(rows.map(() => true)));
    } finally {
      // Restored even when an expectation fails, since later tests share the window.
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    }
  });
});
