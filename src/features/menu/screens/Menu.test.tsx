import { screen, waitFor } from '@testing-library/react';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import '../provides';
import { putHeaderStandIns } from '@/test/headerStandIns';
import { Menu } from './Menu';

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
  it('follows the experience record a diamond move stored', async () => {
    renderWithKit(<Menu />);
    const cell = await screen.findByTestId('cell-diamond');
    expect(cell.getAttribute('aria-label')).toContain('400');
    await (await openBox(DEFAULT_BOX)).put('userExp', { userId: 101, diamonds: 395 });
    await waitFor(() =>
      expect(screen.getByTestId('cell-diamond').getAttribute('aria-label')).toContain('395'),
    );
  });
});

describe('menu tile titles', () => {
  const width = window.innerWidth;
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    [390, 14],
    [359, 11.2],
  ])('on a screen %i wide read at %spx', async (screenWidth, size) => {
    Object.defineProperty(window, 'innerWidth', { value: screenWidth, configurable: true });
    window.dispatchEvent(new Event('resize'));
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleWish: true }));
    renderWithKit(<Menu />);
    const [tile] = await screen.findAllByTestId('menu-tile');
    const title = tile.lastElementChild as HTMLElement;
    expect(Number.parseFloat(title.style.fontSize)).toBeCloseTo(size);
  });
});
