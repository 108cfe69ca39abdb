/*
 * Checks how stored company flags become menu tiles, and what a modules answer may overwrite.
 * Flags are written to the "Module" box first, then a new controller reads them back through
 * getEnabledModule. The request cases replace the demo server's answer and read the tiles
 * afterwards, so they show what stayed in the box.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { companyModuleKeys } from '@/core/models';
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { CompanyClassSetting, MenuController } from './MenuController';

/**
 * A string is stored as it stands, which lets a case plant broken JSON; a map is encoded the way
 * the controller stores it.
 */
const store = async (flags: Record<string, boolean> | string) => {
  const box = await openBox('Module');
  await box.put('companyModules', typeof flags === 'string' ? flags : JSON.stringify(flags));
};
const allOff = Object.fromEntries(companyModuleKeys.map((k) => [k, false]));
/**
 * Versions of a module share one title, so the route tells them apart. "/banks40" is named
 * separately because it lacks the "/v4" prefix.
 */
const titles = (c: MenuController) =>
  c
    .getEnabledModule()
    .map((m) => `${m.title}${m.route?.startsWith('/v4') || m.route === '/banks40' ? ' V4' : ''}`);

// Tests share the boxes, so they are closed and "Module" is reopened; the controller sees no flags
// while that box is closed.
beforeEach(async () => {
  await closeAllBoxes();
  await openBox('Module');
});

describe('enabled menu tiles', () => {
  it.each<[string, Record<string, boolean>, string[]]>([
    ['all off', {}, ['Daily Goal', 'zuvoAchievement']],
    [
      'wish and leave',
      { moduleWish: true, moduleLeaves: true },
      ['Daily Goal', 'zuvoAchievement', 'zuvoWish', 'divuDaruv'],
    ],
    [
      'both banks, V3 first',
      { moduleGoalBank: true, moduleBank40: true },
      ['Daily Goal', 'zuvoAchievement', 'zuvoBank', 'zuvoBank V4'],
    ],
    ['class before the setting loads', { moduleUserClasses: true }, ['Daily Goal', 'zuvoAchievement']],
  ])('%s', async (_, on, expected) => {
    await store({ ...allOff, ...on });
    expect(titles(new MenuController())).toEqual(expected);
  });

  // Tiles come in the order of companyModuleKeys, not of the catalogue: zuvoSales stands before
  // zuvoGoal in the catalogue but after it here.
  it('follows the flag order once the class setting loaded', async () => {
    await store(Object.fromEntries(companyModuleKeys.map((k) => [k, true])));
    const c = new MenuController();
    // An empty setting gives periodEnd the value '', which counts as loaded, so zuvoClass stays in
    // the list.
    c.companyClassSetting = CompanyClassSetting.fromJson({});
    expect(titles(c)).toEqual([
      'Daily Goal',
      'zuvoAchievement',
      'zuvoWish',
      'zuvoTask',
      'zuvoGoal',
      'zuvoGoal V4',
      'zuvoSales',
      'zuvoTeam',
      'zuvoCheck-In',
      'roroZevurirad',
      'roroZevurirad V4',
      'VAD',
      'zuvoBank',
      'zuvoBank V4',
      'zuvoKnowledge',
      'Leaderboard',
      'Leaderboard V4',
      'divuDaruv',
      'zuvoReview',
      'zuvoForm',
      'zuvoRoadmap',
      'zuvoClass',
      'zuvoRewards',
      'Vision & Mission',
      'Data Collector',
    ]);
  });

  it('fails on stored flags that are not JSON', async () => {
    await store('{not json');
    // The parse happens in getEnabledModule, not in the constructor, so the call is what throws.
    expect(() => new MenuController().getEnabledModule()).toThrow();
  });
});

describe('menu requests', () => {
  beforeEach(async () => {
    resetDemoPlatform();
    await openBox(DEFAULT_BOX);
    const auth = await openBox('Auth');
    await auth.put('userToken', signInDemo('amira@demo.test'));
  });

  it.each<[string, unknown]>([
    ['a list', [{ moduleWish: true }]],
    ['a text', 'moduleWish'],
    ['null', null],
  ])('stores nothing when the modules answer holds %s', async (_, result) => {
    // The leave flag is stored beforehand so that a kept record can be told from an overwritten
    // one: its tile must still be there after the request.
    await store({ ...allOff, moduleLeaves: true });
    demoServer.use(http.get('*/api/v2/account/modules', () => HttpResponse.json({ response: result })));
    await new MenuController().apiCall();
    expect(titles(new MenuController())).toEqual(['Daily Goal', 'zuvoAchievement', 'divuDaruv']);
  });
});
