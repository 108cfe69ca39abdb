import { HttpResponse, http } from 'msw';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { MenuController } from './MenuController';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void told.push(text),
}));

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').putAll({ userToken: signInDemo('nadia@demo.test'), userId: 113 });
  told.length = 0;
});
afterEach(() => demoServer.resetHandlers());

describe('story row read', () => {
  it('reads who has stories', async () => {
    const menu = new MenuController();
    await menu.getStoryUsers();
    expect(menu.storyUsers.length).toBeGreaterThan(0);
    expect(told).toEqual([]);
  });

  it.each([
    ['refused as signed out', () => new HttpResponse(null, { status: 401 })],
    ['unanswered with nothing stored', () => HttpResponse.error()],
  ])('stays silent when %s', async (_, answer) => {
    demoServer.use(http.get(/\/story\/users$/, answer));
    const menu = new MenuController();
    await menu.getStoryUsers();
    expect([menu.storyUsers, told]).toEqual([[], []]);
  });
});
