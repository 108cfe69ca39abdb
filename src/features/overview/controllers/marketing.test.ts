/*
 * Checks when the marketing pop-up opens and when it uses up the day, against the demo server and
 * real boxes with the dialog replaced by a counter. Each test starts signed in, with no mark for
 * the day and the MarketingBanner box closed.
 */
import { HttpResponse, http } from 'msw';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { showMarketingPopupOnce } from './marketing';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses has to be hoisted too.
 */
const shown = vi.hoisted(() => ({ count: 0 }));
vi.mock('../widgets/MarketingBannerView', () => ({
  showMarketingDialog: async () => {
    shown.count++;
  },
}));

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  // Yesterday's mark gone, and the box left closed as on a busy start.
  await (await openBox('MarketingBanner')).clear();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 101);
  shown.count = 0;
});

describe('the daily company news', () => {
  it('shows once a day even when its box was not open yet', async () => {
    expect(await showMarketingPopupOnce()).toBe(true);
    expect(await showMarketingPopupOnce()).toBe(false);
    expect(shown.count).toBe(1);
  });

  it('spends the day on a start that loaded no news: published later that day, it waits for tomorrow', async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v3/marketing-banners`, () =>
        HttpResponse.json({ response: [], meta: null }),
      ),
    );
    expect(await showMarketingPopupOnce()).toBe(false);
    // News is available again from here, so the second false comes from the day's mark and not
    // from an empty list.
    demoServer.resetHandlers();
    expect(await showMarketingPopupOnce()).toBe(false);
    expect(shown.count).toBe(0);
  });

  it('does not use up the day when the dashboard went away meanwhile', async () => {
    expect(await showMarketingPopupOnce(() => false)).toBe(false);
    expect(await showMarketingPopupOnce()).toBe(true);
  });

  it('stays closed, the day kept, when a page came on top while it got ready', async () => {
    // The dashboard is on top when the news is in; a link's page by the time the dialog opens.
    let checks = 0;
    // True on the first check and false on the second, which comes before the day is marked.
    expect(await showMarketingPopupOnce(() => checks++ === 0)).toBe(false);
    expect(shown.count).toBe(0);
    expect(await showMarketingPopupOnce()).toBe(true);
    expect(shown.count).toBe(1);
  });
});
