/*
 * Renders the post page against the demo server and checks what a reader meets: the not-found
 * panel, the last-update line, the comments and their field, the room for the keyboard and the
 * author's edit menu. Posts 1 and 4 come from the demo data, while 77 and 78 are answered by
 * handlers set up inside their tests. Such handlers must be in place before the render, which
 * starts the load.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { onTestFinished } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { KBScreenArguments } from '../models/KBScreenArguments';
import { KBCategoryItem } from './KBCategoryItem';

// Signs in an ordinary reader by default; the test of the author's menu puts another user's token
// over this one before it renders.
beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').put('userToken', signInDemo('farid@demo.test'));
});

describe('post view', () => {
  it.each([Languages.en_US, Languages.ms_MY])(
    'a post the server does not know shows the empty panel with its picture (%s)',
    async (language) => {
      // Both rows expect the same English sentence, so the panel's text does not follow the
      // language. The finally block puts English back for the tests that look for English labels.
      await changeLanguage(language);
      try {
        render(<KBCategoryItem routeArguments={new KBScreenArguments(987654, '')} />);
        const panel = await screen.findByTestId('kb-empty', {}, { timeout: 5000 });
        expect(panel.textContent).toBe('Knowledgebase post is not found.');
        expect(panel.querySelector('img')).not.toBeNull();
      } finally {
        await changeLanguage(Languages.en_US);
      }
    },
  );

  it('a post never changed since it was made has no last-update line', async () => {
    render(<KBCategoryItem routeArguments={new KBScreenArguments(1, '')} />);
    // The title is awaited first: before the post is drawn the update line is absent in any case,
    // and the check below would prove nothing.
    await screen.findAllByText('Five questions to open every sales call', {}, { timeout: 5000 });
    expect(screen.queryByTestId('kb-post-updated')).toBeNull();
  });

  it('a post changed after it was made tells when, under its attachments', async () => {
    demoServer.use(
      http.get(/\/knowledgebase\/items\/77$/, () =>
        HttpResponse.json({
          response: {
            id: 77,
            name: 'Changed post',
            description: '<p>Body</p>',
            createdAt: '2025-05-02 09:15:00',
            updatedAt: '2025-06-03 14:05:00',
          },
        }),
      ),
    );
    render(<KBCategoryItem routeArguments={new KBScreenArguments(77, '')} />);
    const line = await screen.findByTestId('kb-post-updated', {}, { timeout: 5000 });
    // The hour stays on the 24-hour clock and is still followed by PM: 14:05:00 in the answer
    // reads "14:05 PM".
    expect(line.textContent).toBe('Last Updated on 3 Jun 2025 at 14:05 PM');
  });

  it("names a comment's author by their name alone, never their display name", async () => {
    // Name and display name differ on purpose, so a fallback from one to the other would show up.
    // User ids start above 900: comment 1 belongs to user 901.
    const comment = (id: number, name: string, displayName: string) => ({
      id,
      text: `Comment ${id}`,
      createdAt: '2025-05-02 09:15:00',
      updatedAt: '2025-05-02 09:15:00',
      user: { id: 900 + id, name, displayName, imageUrl: '' },
    });
    demoServer.use(
      http.get(/\/knowledgebase\/items\/78$/, () =>
        HttpResponse.json({
          response: {
            id: 78,
            name: 'Commented post',
            description: '<p>Body</p>',
            createdAt: '2025-05-02 09:15:00',
            updatedAt: '2025-05-02 09:15:00',
            comments: [comment(1, '', 'nick.only'), comment(2, 'Siti Aminah', 'siti')],
          },
        }),
      ),
    );
    render(<KBCategoryItem routeArguments={new KBScreenArguments(78, '')} />);
    await screen.findByRole('button', { name: 'View 1 previous comments' }, { timeout: 5000 });
    act(() => screen.getByRole('button', { name: 'View 1 previous comments' }).click());
    // The answer lists comment 1 before comment 2, yet the page shows 2 first. Comment 1 has an
    // empty name and must give an empty string, not "nick.only".
    expect(screen.getAllByTestId('kb-comment-author').map((a) => a.textContent)).toEqual(['Siti Aminah', '']);
  });

  it('lists comments with their time, own ones behind a menu, under a field with a Send button', async () => {
    await changeLanguage(Languages.ms_MY);
    try {
      render(<KBCategoryItem routeArguments={new KBScreenArguments(1, '')} />);
      const field = await screen.findByLabelText('Tulis ulasan...', {}, { timeout: 5000 });
      expect(field.getAttribute('placeholder')).toBe('Tulis ulasan...');
      expect(screen.getByRole('button', { name: 'Hantar' })).toBeTruthy();
      const row = screen.getAllByTestId('kb-comment')[0];
      // Matches a time such as "2 May 2025 09:15am", with month letters and a lower-case am or pm.
      expect(row.textContent).toMatch(/\d{1,2} \w{3} \d{4} \d{2}:\d{2}[ap]m/);
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'opened for its comments (%s), the many-line comment field has the focus: %s',
    async (focusComment, focused) => {
      // The fourth argument is the wish to open at the comments; the empty second one is the name.
      render(<KBCategoryItem routeArguments={new KBScreenArguments(1, '', undefined, focusComment)} />);
      const field = await screen.findByLabelText('Write a comment...', {}, { timeout: 5000 });
      expect(field.tagName).toBe('TEXTAREA');
      expect(document.activeElement === field).toBe(focused);
    },
  );

  it('while the post is on its way, the placeholder is one screen high', () => {
    // A promise that never settles holds the page in its loading state, so the placeholder can be
    // read without waiting.
    demoServer.use(http.get(/\/knowledgebase\/items\/1$/, () => new Promise<never>(() => {})));
    render(<KBCategoryItem routeArguments={new KBScreenArguments(1, '')} />);
    expect(screen.getByTestId('shimmer-box').style.height).toBe(`${window.innerHeight}px`);
  });

  it('keeps a third of the screen free under the comments while the keyboard is up', async () => {
    // An EventTarget with a height and a scale is enough to play the visual viewport, since resize
    // events can be sent through it. It is defined as configurable, or the clean-up could not
    // delete it again.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    onTestFinished(() => {
      Reflect.deleteProperty(window, 'visualViewport');
    });
    render(<KBCategoryItem routeArguments={new KBScreenArguments(1, '')} />);
    await screen.findByLabelText('Write a comment...', {}, { timeout: 5000 });
    expect(screen.queryByTestId('kb-keyboard-room')).toBeNull();
    // The height is set before the event goes out, so a listener finds the new value; act lets
    // React draw the result before the next check.
    const resize = (height: number) =>
      act(() => {
        viewport.height = height;
        viewport.dispatchEvent(new Event('resize'));
      });
    // Being 300 px shorter than the window counts as a keyboard. In a window 768 px high the
    // viewport shrinks to 468, and the room is a third of the window, 256 px.
    resize(window.innerHeight - 300);
    const room = screen.getByTestId('kb-keyboard-room');
    expect(room.style.height).toBe(`${window.innerHeight / 3}px`);
    // Last in the page, under the comment section.
    expect(room.previousElementSibling?.tagName).toBe('SECTION');
    resize(window.innerHeight);
    expect(screen.queryByTestId('kb-keyboard-room')).toBeNull();
  });

  it('"view previous" is the kit\'s text button, like Send, and shows every comment', async () => {
    render(<KBCategoryItem routeArguments={new KBScreenArguments(1, '')} />);
    const more = await screen.findByRole('button', { name: 'View 1 previous comments' }, { timeout: 5000 });
    const send = screen.getByRole('button', { name: 'Send' });
    // Two buttons without any class would also be equal, so the class is first shown not to be
    // empty.
    expect(more.className).not.toBe('');
    expect(more.className).toBe(send.className);
    // Of two comments one is shown, hence "View 1 previous"; after the click both are there and
    // the button has gone.
    expect(screen.getAllByTestId('kb-comment')).toHaveLength(1);
    act(() => more.click());
    expect(screen.getAllByTestId('kb-comment')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /previous comments/ })).toBeNull();
  });

  it("the author's edit menu floats over the author line's end, beside the heart", async () => {
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
    render(<KBCategoryItem routeArguments={new KBScreenArguments(4, '')} />);
    const menu = await screen.findByTestId('kb-post-menu', {}, { timeout: 5000 });
    // The menu hangs on the post body, the positioned ancestor its 6 px and 0 px offsets are
    // measured from, not on the author line it covers.
    expect(menu.parentElement).toBe(screen.getByTestId('kb-post-body'));
    expect([menu.style.position, menu.style.top, menu.style.right]).toEqual(['absolute', '6px', '0px']);
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
  });
});
