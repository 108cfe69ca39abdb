import { render, screen, waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KnowledgebaseIndex } from './KnowledgebaseIndex';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});

afterEach(() => vi.restoreAllMocks());

/** A phone-wide window: four category columns. */
function phoneWidth() {
  const width = window.innerWidth;
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  onTestFinished(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  });
}

describe('landing page', () => {
  it('leaves the category cells and their marquees alone when the posts come in', async () => {
    phoneWidth();
    render(<KnowledgebaseIndex />);
    const grid = await screen.findByTestId('kb-categories');
    // More main categories than four columns: the last cell is "View all", with its marquees.
    expect(grid.textContent).toMatch(/\d+\+View all$/);
    const measured: Element[] = [];
    const scrollWidth = vi.spyOn(Element.prototype, 'scrollWidth', 'get');
    scrollWidth.mockImplementation(function (this: Element) {
      measured.push(this);
      return 0;
    });
    await waitFor(() => expect(screen.getAllByTestId('kb-post-card').length).toBeGreaterThan(0));
    expect(measured.filter((el) => grid.contains(el))).toEqual([]);
    expect(screen.getByTestId('kb-categories')).toBe(grid);
  }, 10000);
});
