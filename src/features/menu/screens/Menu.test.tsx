/*
 * Renders the whole menu page against the demo platform and checks its header, tile titles,
 * placeholders, locked icons and language handling. Each test starts from a fresh sign-in, and
 * most write company flags to the "Module" box before rendering, since the page reads them while
 * it draws. Later changes go through the boxes too, as they would from another page. Waiting for
 * an element or a figure is what tells a test that the page's start has finished.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import '../provides';
import { putHeaderStandIns } from '@/test/headerStandIns';
import { Menu } from './Menu';

/**
 * Stands in for both browser observers: components can create and use one, but its callback never
 * runs.
 */
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });

beforeEach(async () => {
  // What the headers showed before the move.
  await signedInFresh('amira@demo.test', 101, { userId: 101, diamonds: 400 });
  putHeaderStandIns();
});

describe('menu header', () => {
  it('keeps the diamonds its start worked out while the level follows the stored record', async () => {
    renderWithKit(<Menu />);
    // Looks the cell up on each call, so a later check reads the current label and not an element
    // from an earlier render.
    const cell = () => screen.getByTestId('cell-diamond').getAttribute('aria-label');
    await waitFor(() => expect(cell()).toContain('400'));
    // A diamond move elsewhere stores a new record: the menu's total stays until its next start.
    await act(async () => {
      await (await openBox(DEFAULT_BOX)).put('userExp', { userId: 101, diamonds: 395, level: 7 });
    });
    // Waits for the new level first: it proves the stored record has reached the header, so the
    // unchanged 400 below is not just a late update.
    await waitFor(() => expect(screen.getByTestId('profile-tab-nav-lite')).toHaveTextContent('7'));
    expect(cell()).toContain('400');
  });
});

describe('menu tile titles', () => {
  const width = window.innerWidth;
  // The width lives on the shared window, so it is put back and announced, or later tests would
  // draw at 359.
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });

  // Titles shrink to 0.8 of their size below a width of 360: 14 stays 14 at 390, and 14 × 0.8
  // gives 11.2 at 359.
  it.each([
    [390, 14],
    [359, 11.2],
  ])('on a screen %i wide read at %spx', async (screenWidth, size) => {
    Object.defineProperty(window, 'innerWidth', { value: screenWidth, configurable: true });
    window.dispatchEvent(new Event('resize'));
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleWish: true }));
    renderWithKit(<Menu />);
    const [tile] = await screen.findAllByTestId('menu-tile');
    // The title is the last child of the tile's button, after the icon and the spacer.
    const title = tile.lastElementChild as HTMLElement;
    expect(Number.parseFloat(title.style.fontSize)).toBeCloseTo(size);
  });
});

describe('menu grid on unreadable flags', () => {
  it('shows sixteen placeholders, each a circle straight over a bar', async () => {
    // The text breaks off inside "true", so JSON.parse throws in getEnabledModule; Menu catches
    // that and draws placeholders in place of the grid.
    await (await openBox('Module')).put('companyModules', '{"moduleWish": tru');
    // Menu logs the caught error, so the console is silenced for this test and restored at its
    // end.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithKit(<Menu />);
    const cells = await screen.findAllByTestId('menu-placeholder');
    expect(cells).toHaveLength(16);
    expect(screen.queryByTestId('menu-tile')).toBeNull();
    for (const cell of cells) {
      expect([...cell.children].map((c) => c.getAttribute('data-testid'))).toEqual([
        'shimmer-circle',
        'shimmer-homeBox',
      ]);
      // Nothing between the two: the bar sits right under the circle.
      expect(cell.style.gap || cell.style.rowGap).toBe('');
    }
    logged.mockRestore();
  });
});

describe('a locked tile', () => {
  it('draws its icon at 48 tinted by a grey multiply, not faded to greyscale', async () => {
    // The flags read at start leave the wish module off; the stored flags turn it on afterwards.
    const modules = await openBox('Module');
    // The off value must be stored before the render, because the tile locks only if the page's
    // start saw the module off while the grid now finds it on.
    await modules.put('companyModules', JSON.stringify({ moduleWish: false }));
    renderWithKit(<Menu />);
    // The start reads the flags with its header totals, after the first paint.
    await waitFor(() =>
      expect(screen.getByTestId('cell-diamond').getAttribute('aria-label')).toContain('400'),
    );
    await modules.put('companyModules', JSON.stringify({ moduleWish: true }));
    // Any rebuild rereads the stored flags: a page that saw them off now has a locked tile.
    await act(async () => {
      await (await openBox(DEFAULT_BOX)).put('userExp', { userId: 101, diamonds: 400 });
    });
    // Throwing makes waitFor try again until the redraw has brought the wish tile.
    const tile = await waitFor(() => {
      const found = screen.getAllByTestId('menu-tile').find((t) => t.dataset.title === 'zuvoWish');
      if (!found) throw new Error('no wish tile yet');
      return found;
    });
    const icon = tile.querySelector('img') as HTMLImageElement;
    // The width is set only on a locked icon; an open one carries no inline style.
    expect(icon.style.width).toBe('48px');
    // Grey 0x9E of 0xFF per channel, alpha untouched.
    expect(icon.style.filter).toBe('brightness(0.62)');
    expect(icon.style.opacity).toBe('');
  });
});

describe('menu tiles in every language', () => {
  // The language is global to the test run, so English is restored for whatever follows.
  afterEach(() => changeLanguage(Languages.en_US));

  it.each([Languages.ms_MY, Languages.zh_CN])(
    "in %s keep the modules' names as they stand",
    async (language) => {
      const titles = async () => {
        const view = renderWithKit(<Menu />);
        const tiles = await screen.findAllByTestId('menu-tile');
        const shown = tiles.map((tile) => tile.lastElementChild?.textContent);
        // Removes the page before the next render, so the second list holds only tiles drawn in
        // the new language.
        view.unmount();
        return shown;
      };
      await (await openBox('Module')).put(
        'companyModules',
        JSON.stringify({
          moduleWish: true,
          moduleGoalTask: true,
          moduleLeaves: true,
          moduleLeaderboard: true,
        }),
      );
      const english = await titles();
      // Confirms that the flagged tiles are really there, since two equally incomplete lists would
      // also pass the comparison below.
      expect(english).toEqual(expect.arrayContaining(['zuvoWish', 'zuvoTask', 'divuDaruv', 'Leaderboard']));
      await changeLanguage(language);
      expect(await titles()).toEqual(english);
    },
  );
});
