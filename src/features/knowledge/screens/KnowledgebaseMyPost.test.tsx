/*
 * Renders the user's own posts page against the demo platform and reads what appears on screen:
 * the statistics cards in two languages, and what takes the list's place when a load gets no
 * answer. Cutting the connection before the first render or after the list has appeared is what
 * separates the two failure cases.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { KnowledgebaseMyPost } from './KnowledgebaseMyPost';

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  // Farid has created 3 posts, liked 2 and has none featured.
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});

describe('my posts statistics cards', () => {
  // Each expected text is title, figure and noun run together, as textContent adds no spaces. A
  // figure of 2 takes the plural and 0 the singular.
  it.each([
    [Languages.en_US, ['Read3Posts', 'Created2Posts', 'Favourite0post']],
    [Languages.ms_MY, ['Dibaca3Hantaran', 'Dicipta2Hantaran', 'Kegemaran0hantaran']],
  ])(
    'in %s each card reads its title, figure and the "post" or "posts" its figure takes',
    async (language, cards) => {
      await changeLanguage(language);
      try {
        render(<KnowledgebaseMyPost />);
        const read = await screen.findByTestId('kb-stat-read', {}, { timeout: 5000 });
        // The card can be on screen before its figures have come, so its text is waited for
        // separately.
        await waitFor(() => expect(read.textContent).toBe(cards[0]));
        expect(['created', 'favourite'].map((k) => screen.getByTestId(`kb-stat-${k}`).textContent)).toEqual(
          cards.slice(1),
        );
      } finally {
        // The language is shared by the whole module, so it is put back even when an expectation
        // fails.
        await changeLanguage(Languages.en_US);
      }
    },
  );
});

describe('my posts after a load that got no answer', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('a first load offers Try again', async () => {
    cutConnection();
    render(<KnowledgebaseMyPost />);
    expect(await screen.findByTestId('offline-state', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('a reload under another sort comes back to the emptied list, not the failure', async () => {
    render(<KnowledgebaseMyPost />);
    await screen.findByText('Restocking the fitting rooms', {}, { timeout: 5000 });
    // Cut only after a post is visible, so the first load succeeds and just the re-sorted one
    // fails.
    cutConnection();
    fireEvent.click(screen.getByTestId('kb-sort-like'));
    expect(await screen.findByText('No post yet', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('offline-state')).toBeNull();
  });
});
