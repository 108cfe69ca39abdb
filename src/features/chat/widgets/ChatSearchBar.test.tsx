/*
 * Drives the search bar against a real ChatController, so each test covers the path from a key or
 * a click in the bar to the controller's search state and back to the counter on screen. The
 * controller is put into search before the bar is mounted, as cancelling is expected to take it
 * out again. Tests that depend on the toolbar need real focus in the field, while the others
 * change its value directly. Timers, spies and the language are shared between tests and have to
 * be put back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChatController } from '../controllers/ChatController';
import { searchMembers } from '../controllers/messageSearch';
import { MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ChatSearchBar } from './ChatSearchBar';

/** A conversation whose newest-first list has "meet" at positions 1, 3, 5 and 7. */
function searchable() {
  const c = new ChatController('search-bar-steps', {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
  });
  // Odd positions match, so eight messages give the total of 4 seen in the counter, and position 1
  // holds the newest match.
  for (let i = 0; i < 8; i++)
    c.messageList.push(
      new Message({
        id: `m${i}`,
        channelId: 'c',
        messageType: MessageType.text,
        content: i % 2 === 1 ? 'meet' : 'other',
      }),
    );
  c.onTapSearchDropdownMessage();
  renderWithKit(<ChatSearchBar controller={c} submitEmpty={false} />);
  const field = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
  return { c, field };
}

// Runs after a failed test as well, so a faked clock or a spied method cannot leak into the next
// one and stall its waits.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the conversation search bar', () => {
  it('clears its word with the clear button, and its cancel ends the search', () => {
    const c = new ChatController('search-bar-test', {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
    });
    c.onTapSearchDropdownMessage();
    renderWithKit(<ChatSearchBar controller={c} submitEmpty={false} />);
    const field = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    // A function, so the button is looked up at the moment of the click, after the text has been
    // entered.
    const clear = () => screen.getByRole('button', { name: 'Clear text' });
    fireEvent.change(field, { target: { value: 'standup' } });
    expect(c.searchMessageText).toBe('standup');
    fireEvent.click(clear());
    // The field's text and the controller's word are held apart, so both have to be checked:
    // emptying one does not empty the other.
    expect([field.value, c.searchMessageText]).toEqual(['', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(c.isSearchingMessage).toBe(false);
  });

  it.each(['en-US', 'ms-MY', 'zh-CN'])(
    'says "No Results" as it stands when nothing matches (%s)',
    async (lng) => {
      // The language is global to i18next, so it stays changed for whatever runs next until it is
      // set back.
      await i18next.changeLanguage(lng);
      try {
        const c = new ChatController('search-bar-words', {
          me: () => ({ id: 1, aet: 'a', name: 'Me' }),
          cache: () => undefined,
        });
        c.onTapSearchDropdownMessage();
        renderWithKit(<ChatSearchBar controller={c} submitEmpty={false} />);
        // The field takes the focus as the bar opens, and the keyboard's bar shows the counter.
        expect((await screen.findByTestId('search-counter')).textContent).toBe('No Results');
      } finally {
        // Later tests find the controls by their English names, such as Cancel, so this must
        // happen even when the expectation fails.
        await i18next.changeLanguage('en-US');
      }
    },
  );

  it('shows the counter and the arrows in a bar above the keyboard only while the field has the focus', async () => {
    const { c, field } = searchable();
    // A user click moves the focus as a browser would; changing the value with fireEvent alone
    // would not, and the toolbar would depend on the bar's own focus timer.
    await userEvent.click(field);
    await userEvent.type(field, 'meet');
    const bar = screen.getByTestId('keyboard-toolbar');
    expect(bar.style.position).toBe('fixed');
    expect(bar.style.bottom).toBe('0px');
    expect(screen.getByTestId('search-counter').textContent).toBe('1 / 4');
    // userEvent sends a mouse-down before the click, which is the event that would take the focus
    // away. A bare fireEvent.click would leave the focus alone and prove nothing here.
    await userEvent.click(screen.getByRole('button', { name: 'Older match' }));
    // The step keeps the keyboard: the field still has the focus and the bar stays.
    expect(document.activeElement).toBe(field);
    // The counter is polled because the step need not be finished when the click returns.
    await vi.waitFor(() => expect(screen.getByTestId('search-counter').textContent).toBe('2 / 4'));
    // The index is a position in the message list, not a rank: the second of the matches 1, 3, 5
    // and 7 is at 3.
    expect(c.searchMessageIndex).toBe(3);
    act(() => field.blur());
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    expect(screen.queryByTestId('search-counter')).toBeNull();
  });

  it('its clear button ends the search: the next step starts again from the newest match', async () => {
    // Faked before the bar is mounted, so its 100 ms focus timer runs on the same clock that the
    // test advances.
    vi.useFakeTimers();
    const { c, field } = searchable();
    fireEvent.change(field, { target: { value: 'meet' } });
    c.scrollToSearchMessage('down');
    await act(() => vi.advanceTimersByTimeAsync(100));
    // This differs from the 'up' expected after clearing, so the check of the reset below cannot
    // pass on a direction that was never changed.
    expect(c.searchDirection).toBe('down');
    fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect([c.showClearSearchMessage, c.searchDirection, c.searchMessageIndexList.length]).toEqual([
      false,
      'up',
      0,
    ]);
    fireEvent.change(field, { target: { value: 'meet' } });
    c.scrollToSearchMessage('down');
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Newer than the newest match there is none: the step stays on it.
    expect([c.searchMessageIndex, c.searchMessageCounter]).toEqual([1, 1]);
  });

  // The group page holds back only an empty word; the one-to-one page runs any.
  it.each<[string, boolean, string, boolean]>([
    ['group, empty', false, '', false],
    ['group, spaces', false, '   ', true],
    ['group, a word', false, 'meet', true],
    ['one-to-one, empty', true, '', true],
  ])('submits the search on the search key: %s', (_case, submitEmpty, text, runs) => {
    // Spied before the controller takes its search methods.
    const submitted = vi.spyOn(searchMembers, 'onSearchMessageSubmitted').mockImplementation(() => {});
    const c = new ChatController('search-bar-submit', {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
    });
    c.onTapSearchDropdownMessage();
    renderWithKit(<ChatSearchBar controller={c} submitEmpty={submitEmpty} />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    // For the two empty cases the value stays as it was, so no change is reported and the Enter
    // key alone decides the outcome.
    fireEvent.change(field, { target: { value: text } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Comparing the whole list of calls also checks their number, and that a word of three spaces
    // arrives untrimmed.
    expect(submitted.mock.calls).toEqual(runs ? [[text]] : []);
  });
});
