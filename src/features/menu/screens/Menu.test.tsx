import { screen, waitFor } from '@testing-library/react';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import '../provides';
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
