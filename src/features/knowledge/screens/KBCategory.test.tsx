/*
 * Renders the category page against the demo server and reads the drawn DOM: the post total, an
 * empty and an unanswered load, the post cards, the cover square and the spacing. Tests usually go
 * through openCategory, which gives back the head once the category's answer has been drawn. Where
 * a test needs another answer, it puts in a one-time handler or a spy on the API prototype before
 * it renders.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import categoryThumbnail from '@/assets/images/knowledgebase/category_thumbnail@2x.svg';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KnowledgebaseCategoryAPI } from '../api/KnowledgebaseCategoryAPI';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KBCategory } from './KBCategory';

// The box is opened before the token is put into it, and each step is awaited, so the sign-in is
// stored before a test renders its page.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});
// The prototype spy reaches every instance of the API class; left in place it would change the
// answers of later tests, and console.warn would stay silenced.
afterEach(() => vi.restoreAllMocks());

const openCategory = async (id: number, name: string) => {
  render(<KBCategory routeArguments={new KBScreenArguments(id, name, undefined, false, '')} />);
  return screen.findByTestId('kb-category-head', {}, { timeout: 5000 });
};

describe('one category', () => {
  it.each([
    // The unit word stays "post" whatever the number.
    [4, 'Store operations', 'Total 2 post'],
    [3, 'HR policies', 'Total 0 post'],
  ])('category %i (%s) reads "%s"', async (id, name, line) => {
    await openCategory(id, name);
    // The line is made of three spans, so it is read from their shared parent: "Total " + "2" + "
    // post".
    await waitFor(() =>
      expect(screen.getByTestId('kb-category-total').parentElement?.textContent).toBe(line),
    );
  });

  it('tells an empty category as an empty folder does', async () => {
    await openCategory(3, 'HR policies');
    await screen.findByText('Oops, no post in this folder yet');
  });

  it('a load that got no answer offers Try again, not "no post", and Try again shows the posts', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With once, the handler is spent on the first request, so the request made by Try again
    // reaches the demo server's usual answer.
    demoServer.use(http.get(/\/knowledgebase\/4$/, () => HttpResponse.error(), { once: true }));
    render(
      <KBCategory routeArguments={new KBScreenArguments(4, 'Store operations', undefined, false, '')} />,
    );
    fireEvent.click(await screen.findByTestId('load-retry'));
    await screen.findAllByTestId('kb-post-card');
    expect(screen.queryByText('Oops, no post in this folder yet')).toBeNull();
  });

  it('draws its own post cards: a smaller title, no counter line or divider', async () => {
    // The language is shared by the whole module; the finally block sets English again even when
    // an expectation throws, or the later tests would run in Malay.
    await changeLanguage(Languages.ms_MY);
    try {
      await openCategory(4, 'Store operations');
      const cards = await screen.findAllByTestId('kb-post-card', {}, { timeout: 5000 });
      expect(cards).toHaveLength(2);
      const card = cards[0];
      expect(card.querySelector('[data-testid="kb-counters"]')).toBeNull();
      const like = within(card).getByRole('button', { name: /^(Like|Liked)$/ });
      expect((like.parentElement as HTMLElement).style.borderTop).toBe('');
      // Either title will do, so the test does not depend on which of the two posts comes first.
      const title = within(card).getByText(
        /^(Closing checklist for the evening shift|Restocking the fitting rooms)$/,
      );
      expect(title.style.fontSize).toBe('15px');
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });

  it('lays the 110 square cover over the card corner; the header opens the sub-categories', async () => {
    const head = await openCategory(1, 'Sales playbook');
    const cover = screen.getByTestId('kb-category-cover');
    expect(head.contains(cover)).toBe(false);
    expect([cover.getAttribute('width'), cover.getAttribute('height'), cover.style.left]).toEqual([
      '110',
      '110',
      '35px',
    ]);
    await waitFor(() => expect(head.textContent).toContain('2'));
    fireEvent.click(screen.getAllByRole('button', { name: /Sales playbook/ })[0]);
    await screen.findByText('Objection handling');
  });

  it.each([
    [
      'the cover its opener passed',
      new KBScreenArguments(4, 'Store operations', undefined, false, '/c.png'),
      '/c.png',
    ],
    ['the thumbnail when opened from a notification', { id: 4 }, categoryThumbnail],
  ])('fills the cover square with %s, not the cover the category answer names', async (_c, args, src) => {
    // The category answer names a cover of its own; the square does not take it.
    const real = KnowledgebaseCategoryAPI.prototype.getKnowledgebaseCategory;
    // The real method was taken off the prototype beforehand; looked up inside the mock it would
    // be the mock itself, calling itself without end. A plain function rather than an arrow gives
    // the mock the page's own API instance as this.
    vi.spyOn(KnowledgebaseCategoryAPI.prototype, 'getKnowledgebaseCategory').mockImplementation(
      async function (this: KnowledgebaseCategoryAPI, id) {
        const answer = await real.call(this, id);
        return { ...answer, result: { ...(answer.result as object), imagepath: '/answer.png' } };
      },
    );
    render(<KBCategory routeArguments={args} />);
    await screen.findByTestId('kb-category-head', {}, { timeout: 5000 });
    expect(screen.getByTestId('kb-category-cover').getAttribute('src')).toBe(src);
  });

  it('spaces the placeholder boxes 50, 5 and 5 apart and leaves 20 px under the content', async () => {
    const { unmount } = render(<KBCategory />);
    // The first child is the tall box at the top, which has no margin of its own, so it is left
    // out.
    const boxes = [...screen.getByTestId('kb-category-placeholder').children].slice(1) as HTMLElement[];
    expect(boxes.map((b) => b.style.marginTop)).toEqual(['50px', '5px', '5px']);
    unmount();
    const head = await openCategory(4, 'Store operations');
    // Climbs from the head to the ancestor that carries the content's padding. If none has 40 px
    // at its top, content ends as null and the expectation fails instead of passing by chance.
    let content = head.parentElement;
    while (content && content.style.paddingTop !== '40px') content = content.parentElement;
    expect(content?.style.paddingBottom).toBe('20px');
  });
});
