/*
 * Draws the knowledge base's landing page for one demo user and checks that its sections work
 * independently. Posts that arrive leave the category grid untouched, a resize recounts the grid's
 * columns in place, and a failed read shows its notice in one section only. The cache is emptied
 * before each test, so that nothing kept from an earlier one can answer in place of a request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { onTestFinished } from 'vitest';
import { getCacheManagerService } from '@/core/cache';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KnowledgebaseIndex } from './KnowledgebaseIndex';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
  await getCacheManagerService().clearAll();
});

// The scrollWidth spy sits on Element.prototype, which every element shares; left in place it
// would report 0 to later tests.
afterEach(() => vi.restoreAllMocks());

/** A phone-wide window: four category columns. */
function phoneWidth() {
  // The old width is put back when the running test ends, so this must be called inside a test. No
  // resize event is sent, so call it before render. The property stays configurable because it is
  // defined again later.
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
    // Recording starts once the grid is drawn and before the posts are waited for, so the grid's
    // own first measuring is not counted.
    const measured: Element[] = [];
    const scrollWidth = vi.spyOn(Element.prototype, 'scrollWidth', 'get');
    scrollWidth.mockImplementation(function (this: Element) {
      measured.push(this);
      return 0;
    });
    await waitFor(() => expect(screen.getAllByTestId('kb-post-card').length).toBeGreaterThan(0));
    expect(measured.filter((el) => grid.contains(el))).toEqual([]);
    // The very same node shows that the grid was not taken down and built again in between.
    expect(screen.getByTestId('kb-categories')).toBe(grid);
  }, 10000);
});

describe('landing category grid', () => {
  it('counts its columns again when the window is resized', async () => {
    phoneWidth();
    render(<KnowledgebaseIndex />);
    const grid = await screen.findByTestId('kb-categories');
    // A function, so that each call reads the buttons present at that moment.
    const cells = () => Array.from(grid.querySelectorAll('button'));
    expect(cells()).toHaveLength(4);
    // Read from the page instead of fixed, so the test does not depend on how many demo categories
    // there are: 5+ at four columns would have to become 6+ at three.
    const more = Number(/(\d+)\+View all$/.exec(grid.textContent ?? '')?.[1]);
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    // Three columns now: the third cell is the view-all one and counts one more.
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(cells()).toHaveLength(3);
    expect(cells()[2]?.textContent).toBe(`${more + 1}+View all`);
  }, 10000);
});

describe('the landing page when one of its reads fails', () => {
  // Shared by the handlers and read at each request, so one switch ends the failure without
  // changing handlers.
  const failing = { on: true };
  // HttpResponse.error() is a network failure, not an error status. Returning undefined lets msw
  // pass the request on to the next matching handler, the demo server's own.
  const cut = () => (failing.on ? HttpResponse.error() : undefined);
  it.each([
    ['the categories', () => http.get(`${DEMO_ORIGIN}/api/v2/knowledgebase`, cut), 'kb-categories'],
    ['the posts', () => http.post(`${DEMO_ORIGIN}/api/v2/knowledgebase/item/search-2`, cut), 'kb-post-card'],
    ['the ranking', () => http.get(`${DEMO_ORIGIN}/api/v2/leaderboards-2/*`, cut), 'kb-author-ranking'],
  ])(
    '%s: only that section says so; the others and the quick actions stay',
    async (_n, handler, lost) => {
      for (const noise of ['warn', 'log', 'error'] as const)
        vi.spyOn(console, noise).mockImplementation(() => {});
      // Stored before render, so that the ranking is among the sections expected below.
      await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleLeaderboard: true }));
      // The previous case left this false.
      failing.on = true;
      demoServer.use(handler());
      render(<KnowledgebaseIndex />);
      const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
      for (const kept of ['kb-categories', 'kb-post-card', 'kb-author-ranking'].filter((id) => id !== lost))
        expect((await screen.findAllByTestId(kept, {}, { timeout: 8000 })).length).toBeGreaterThan(0);
      expect(screen.queryByTestId(lost)).toBeNull();
      expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
      expect(screen.getAllByTestId(/^kb-quick-/)).toHaveLength(3);

      // Switched off before the click, so that the retry gets a real answer and the lost section
      // appears.
      failing.on = false;
      fireEvent.click(within(note).getByTestId('load-retry'));
      expect((await screen.findAllByTestId(lost, {}, { timeout: 8000 })).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
    20_000,
  );
});
