/*
 * Renders the search screen against the demo platform with a signed-in user and checks its total
 * line and its layout measures. The shared setup runs before each test, and the layout group adds
 * a fixed 390 by 844 window, because one expected height is worked out from the window's height.
 * Sizes are read from inline styles, so the expectations are exact pixel strings.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { RECENT_SEARCH_BOX, RECENT_SEARCH_KEY } from '../models/reading';
import { KnowledgebaseSearch } from './KnowledgebaseSearch';

// Boxes are closed before Auth is opened again, and the token is stored last, so each render
// starts signed in.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});

// Waiting for a total above 1 matters: only with a plural number does the unchanged word "Post"
// prove anything.
it('the latest posts total with the word "Post" whatever the number', async () => {
  render(<KnowledgebaseSearch routeArguments={false} />);
  const total = await screen.findByTestId('kb-search-total', {}, { timeout: 8000 });
  await waitFor(() => expect(Number(total.textContent)).toBeGreaterThan(1));
  expect(total.parentElement?.textContent).toBe(`Total ${total.textContent} Post`);
}, 15000);

describe('the search page layout', () => {
  // Read while the group is being defined, before its beforeEach overrides the window, so
  // afterEach can restore the real size.
  const size = { width: window.innerWidth, height: window.innerHeight };
  beforeEach(() => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
    window.dispatchEvent(new Event('resize'));
  });

  // With the 844 px window the list gets 844 - 370 = 474 px. A single stored keyword shows that
  // the height is fixed and does not shrink to its content. The box is filled before rendering so
  // the keyword is there to load.
  it('insets the tabs 40 px and gives the recent keywords the screen less 370 px, however few', async () => {
    await openBox(RECENT_SEARCH_BOX);
    await box(RECENT_SEARCH_BOX).put(RECENT_SEARCH_KEY, JSON.stringify(['claims']));
    render(<KnowledgebaseSearch routeArguments={true} />);
    const list = await screen.findByTestId('kb-recent-list');
    expect([list.style.height, list.style.maxHeight]).toEqual(['474px', '']);
    const tabs = screen.getByTestId('kb-search-tabs');
    expect([tabs.style.padding, tabs.contains(screen.getByRole('tablist'))]).toEqual(['0px 40px', true]);
  });

  it('keeps the sort row 34 px high with 20 px ends, and 8 px under the filter button', async () => {
    render(<KnowledgebaseSearch routeArguments={false} />);
    const chips = await screen.findByTestId('kb-sort-chips');
    expect([chips.style.height, chips.style.padding]).toEqual(['34px', '0px 20px']);
    const filter = screen.getByTestId('kb-search-filter');
    expect([filter.style.paddingBottom, filter.contains(screen.getByTestId('kb-filter-button'))]).toEqual([
      '8px',
      true,
    ]);
  });
});
