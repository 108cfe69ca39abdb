/*
 * Renders one favourite post card against a mocked network and checks what the cover's answer does
 * to it. Each test builds a one-post list, renders the card through a shared helper, then reads
 * the no-preview panel, the cover and the offset of "see more" from the page. The cover's address
 * decides the path: one answers, one is gone, one fails without an answer. The remaining tests
 * check the cleaned snippet, the log written at each build and the counter words in Malay.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { changeLanguage, Languages } from '@/i18n';
import { demoServer } from '@/test/demoPlatform';
import { setLogSinks } from '@/ui/utils/printLog';
import { KnowledgeBaseItem, Thumbnail } from '../models/records';
import { KBPostListState } from '../screens/KBPostListState';
import { counterLine } from './counters.testkit';
import { FavouritePostCard } from './FavouritePostCard';

/**
 * A list state filled by hand: the posts are set once in the constructor and `reload` does
 * nothing, so what the card shows comes from the test's own data.
 */
class Posts extends KBPostListState {
  constructor(posts: KnowledgeBaseItem[]) {
    super();
    this.setPosts(posts);
  }
  async reload(): Promise<void> {}
}

const FOUND = 'https://pictures.test/found.png';
const GONE = 'https://pictures.test/gone.png';
const UNREACHABLE = 'https://pictures.test/unreachable.png';

// The answers differ in kind: a 200 with one byte, a 404, and a network error that makes the
// request fail with no status at all. The card treats the 404 as an answer and the network error
// as none.
beforeEach(() => {
  demoServer.use(
    http.get(FOUND, () => new HttpResponse(new Uint8Array([1]), { status: 200 })),
    http.get(GONE, () => new HttpResponse(null, { status: 404 })),
    http.get(UNREACHABLE, () => HttpResponse.error()),
  );
});

/**
 * Renders the post at index 0 of a one-item list. The fields in `post` override the default id and
 * name, so a test names only what it is about.
 */
const card = (
  post: Partial<KnowledgeBaseItem>,
  fixedCounters = false,
  seeMoreBottom = 60,
  printsSeeMore = false,
) => {
  const list = new Posts([new KnowledgeBaseItem({ id: 7, name: 'Post', ...post })]);
  return render(
    <FavouritePostCard
      list={list}
      index={0}
      trailing={null}
      onPress={() => {}}
      onSeeMore={() => {}}
      onComment={() => {}}
      showCounters
      fixedCounters={fixedCounters}
      seeMoreBottom={seeMoreBottom}
      printsSeeMore={printsSeeMore}
    />,
  );
};

/** How far "see more" sits above the card's foot; undefined when it is not drawn. */
const seeMoreAt = () => {
  // The offset is read from the button's parent, which carries the `bottom` style. Undefined
  // therefore means the button is absent, not that it sits at zero.
  const button = screen.queryByTestId('kb-see-more');
  return button ? (button.parentElement as HTMLElement).style.bottom : undefined;
};

describe('favourite post card', () => {
  it('shows the snippet without scripts, handlers or script links', () => {
    const { container } = card({
      snippet:
        '<p>Keep <b>this</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">link</a></p>',
    });
    // The harmless bold text has to survive, which shows the snippet was cleaned rather than
    // dropped whole.
    expect(screen.getByText('this')).toBeTruthy();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
  });

  // The card asks the cover's address before it draws the cover and places "see more".
  it.each([
    ['a snippet only', { snippet: '<p>Text</p>' }, { noPreview: false, cover: false, seeMore: '60px' }],
    [
      'a cover that answers',
      { imageUrl: new Thumbnail(FOUND) },
      { noPreview: false, cover: true, seeMore: '218px' },
    ],
    [
      'a cover that is gone',
      { imageUrl: new Thumbnail(GONE) },
      { noPreview: false, cover: false, seeMore: '60px' },
    ],
    ['neither', {}, { noPreview: true, cover: false, seeMore: '60px' }],
  ] as [string, Partial<KnowledgeBaseItem>, { noPreview: boolean; cover: boolean; seeMore: string }][])(
    'with %s: the no-preview panel, the cover and "see more" follow the answer',
    async (_, post, { noPreview, cover, seeMore }) => {
      card(post);
      // The wait comes first because the card starts with the no-preview panel and no "see more";
      // checking the panel earlier would read that waiting state. With the default bottom of 60, a
      // cover that answers lifts the button by 158, to 218px.
      await waitFor(() => expect(seeMoreAt()).toBe(seeMore));
      expect(screen.queryByTestId('kb-no-preview') !== null).toBe(noPreview);
      expect(screen.queryByTestId('kb-thumbnail') !== null).toBe(cover);
    },
  );

  it('keeps a folder card without its cover box and "see more" 42.5 above its foot when the cover is gone', async () => {
    card({ snippet: '<p>Text</p>', imageUrl: new Thumbnail(GONE) }, false, 42.5);
    await waitFor(() => expect(seeMoreAt()).toBe('42.5px'));
    expect(screen.queryByTestId('kb-thumbnail')).toBeNull();
  });

  it('holds the no-preview panel and no "see more" while the cover has not answered', async () => {
    card({ snippet: '<p>Text</p>', imageUrl: new Thumbnail(UNREACHABLE) });
    expect(screen.getByTestId('kb-no-preview')).toBeTruthy();
    // Nothing on the page changes when the request fails, so there is no event to wait for; 50 ms
    // gives the failure time to arrive before the card is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([screen.queryByTestId('kb-no-preview') !== null, seeMoreAt()]).toEqual([true, undefined]);
  });
});

describe('the folder card\'s "see more" log', () => {
  afterEach(() => setLogSinks(undefined));

  it.each([
    ['a cover that answers', FOUND, true],
    ['a cover that never answers', UNREACHABLE, false],
  ])('with %s, each build logs whether the answer is in', async (_, cover, last) => {
    const lines: string[] = [];
    setLogSinks({ developer: (line) => lines.push(line) });
    card({ imageUrl: new Thumbnail(cover) }, false, 42.5, true);
    // Rendering is synchronous, so the first line is logged before the cover can have answered.
    expect(lines[0]).toBe('snapshot.hasData: false');
    if (last) await waitFor(() => expect(lines.at(-1)).toBe('snapshot.hasData: true'));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    // How often the card builds is not part of the check: the set folds repeated lines together
    // and compares just the distinct ones.
    expect(new Set(lines)).toEqual(
      new Set(last ? ['snapshot.hasData: false', 'snapshot.hasData: true'] : ['snapshot.hasData: false']),
    );
  });

  it('stays quiet on the other favourite lists', async () => {
    const lines: string[] = [];
    setLogSinks({ developer: (line) => lines.push(line) });
    card({ imageUrl: new Thumbnail(FOUND) });
    // Waiting for the lifted button makes sure the build after the answer has run too, so the
    // empty log covers both states.
    await waitFor(() => expect(seeMoreAt()).toBe('218px'));
    expect(lines).toEqual([]);
  });
});

describe('favourite post counters in Malay', () => {
  // The language is shared by the whole process, so it goes back to English for the tests that
  // follow.
  afterEach(() => changeLanguage(Languages.en_US));

  // The save-to-folder list writes its counter words in English; the folder lists translate them.
  it.each([
    [true, '0 Like·3 Comments·1 View'],
    [false, '0\u00a0Suka·3\u00a0Komen·1\u00a0Tontonan'],
  ])('fixed words %s: %s', async (fixed, counters) => {
    await changeLanguage(Languages.ms_MY);
    // Likes are left out of the post and expected as 0. The single view checks the singular, "1
    // View" beside "3 Comments", in the fixed English wording.
    card({ commentsCount: 3, viewsCount: 1 }, fixed);
    expect(counterLine(screen.getByTestId('kb-counters'))).toBe(counters);
  });
});
