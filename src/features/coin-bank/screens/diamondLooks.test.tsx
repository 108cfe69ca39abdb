/*
 * Renders the diamond wallet, history, recipient and receipt pages for a signed-in demo user and
 * checks how they look, through inline styles, icon attributes and fixed words. Where a test needs
 * a known state, it replaces `onInit` on the controller's prototype before rendering, so the page
 * starts from the fields set there instead of from a load. The receipt tests hand their transfer
 * straight to the page. Language, spies and registry outlive a single render, so they are put back
 * after each test.
 */
import { render, screen, within } from '@testing-library/react';
import shareIcon from '@/assets/images/badges/share_icon.svg';
import sendIcon from '@/assets/images/zuvoreview/icon_send_active@2x.svg';
import { User } from '@/core/models/User';
import { i18next, loadLocale } from '@/i18n';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { Button3dStyle } from '@/ui/buttons/ZqPrimaryButton';
import { zqColor } from '@/ui/theme';
import { DiamondController } from '../controllers/DiamondController';
import { HistoryController } from '../controllers/HistoryController';
import { Diamond, DiamondTransfer } from '../models/Diamond';
import { DiamondHistoryPage, DiamondLandingPage } from './DiamondPages';
import { DiamondChooseRecipient } from './DiamondSend';
import { DiamondSendSuccessPage } from './DiamondSendSuccessPage';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
});
afterEach(async () => {
  // The spies sit on prototypes, which every instance shares, so one left in place would also stop
  // the controllers of later tests from loading.
  vi.restoreAllMocks();
  await i18next.changeLanguage('en-US');
  await registry.reset();
});

describe('the diamond pages as they look', () => {
  it('keeps the wallet titled Diamond in Malay', async () => {
    // The Malay texts are loaded before the switch. The missing "Berlian" means something only
    // while Malay is the active language.
    await loadLocale('ms-MY');
    await i18next.changeLanguage('ms-MY');
    render(<DiamondLandingPage />);
    expect(within(screen.getByTestId('zq-common-nav')).getByText('Diamond')).toBeVisible();
    expect(screen.queryByText('Berlian')).toBeNull();
  });

  it('lists recipients under a transparent filter button, each row underlined past its picture', async () => {
    render(<DiamondChooseRecipient />);
    // This rejects when no row turns up, so the loop below can't pass by running over an empty
    // list.
    const rows = await screen.findAllByTestId('diamond-recipient', {}, { timeout: 10_000 });
    for (const row of rows) {
      // The line is the row's next sibling, not its child. A row without one gives undefined,
      // which fails the comparison, so the last row needs its line too.
      const line = row.nextElementSibling as HTMLElement | null;
      expect(line?.style.margin).toBe('0px 20px 0px 75px');
    }
    const face = screen
      .getByTestId('diamond-department-filter')
      .querySelector<HTMLElement>('[data-part="face"]');
    expect(face?.style.background).toContain(
      (() => {
        // The DOM may rewrite a colour in its own notation when it is assigned to a style. Passing
        // the expected colour through a throwaway element gives both sides the same spelling.
        const probe = document.createElement('div');
        probe.style.background = zqColor(Button3dStyle.transparent.topColor1);
        return probe.style.background;
      })(),
    );
  });

  it('sets an empty history below the range row by the screen height less 620', async () => {
    // A `function` is needed here, not an arrow, because the mock reaches the controller being
    // started through `this`. Ending the loading without adding any entries leaves the history
    // empty.
    vi.spyOn(HistoryController.prototype, 'onInit').mockImplementation(function (this: HistoryController) {
      this.loading = false;
    });
    render(<DiamondHistoryPage />);
    const empty = await screen.findByTestId('diamond-history-empty');
    // The margin never goes below zero: a window 768 high gives 148px, while one 600 high gives
    // 0px.
    expect(empty.style.marginTop).toBe(`${Math.max(0, window.innerHeight - 620)}px`);
  });

  it('draws the receipt’s rows with one line between them and the share link at 15', () => {
    render(
      <DiamondSendSuccessPage
        transfer={
          new DiamondTransfer(5, new User({ id: 102, name: 'Farid' }), '2024-03-05 09:05:00', 'Thanks')
        }
      />,
    );
    const date = screen.getByText('05 Mar 2024, 9:05 AM');
    // Two steps up from the date text is the element that holds the rows. Its children must be
    // row, 1px line, row, so no line comes before the first row or after the last.
    const rows = date.parentElement?.parentElement as HTMLElement;
    expect([...rows.children].map((c) => (c as HTMLElement).style.height === '1px')).toEqual([
      false,
      true,
      false,
    ]);
    expect(within(screen.getByTestId('diamond-receipt-share')).getByText('Share').style.fontSize).toBe(
      '15px',
    );
  });

  it('draws the wallet’s send button and its rows with their own pictures, each arrow 5 from its amount', async () => {
    vi.spyOn(DiamondController.prototype, 'onInit').mockImplementation(function (this: DiamondController) {
      this.loading = false;
      // One received diamond entry of 5 points is enough for the row, whose amount is then
      // expected as "+5".
      this.diamondList = [Diamond.fromJson({ id: 1, points: 5, from: 'Farid', relation: {} })];
    });
    render(<DiamondLandingPage />);
    expect(screen.getByTestId('diamond-send').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      sendIcon,
    );
    const trailing = (await screen.findByTestId('diamond-row')).querySelector<HTMLElement>(
      '[data-testid="diamond-row-trailing"]',
    );
    expect(trailing?.textContent).toBe('+5');
    // The distance between amount and arrow is the gap of the element that holds both, not a
    // margin on either.
    expect(trailing?.style.gap).toBe('5px');
  });

  it('shows the receipt’s share link with the share picture', () => {
    render(<DiamondSendSuccessPage transfer={new DiamondTransfer(5, new User({ id: 102 }), '', '')} />);
    const icon = screen.getByTestId('diamond-receipt-share').querySelector('[data-icon]');
    expect(icon?.getAttribute('data-icon')).toBe(shareIcon);
  });
});
