import { fireEvent, screen } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChatController } from '../controllers/ChatController';
import { ChatSearchBar } from './ChatSearchBar';

describe('the conversation search bar', () => {
  it('clears its word with the clear button, and its cancel ends the search', () => {
    const c = new ChatController('search-bar-test', {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
    });
    c.onTapSearchDropdownMessage();
    renderWithKit(<ChatSearchBar controller={c} submitEmpty={false} />);
    const field = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    const clear = () => screen.getByRole('button', { name: 'Clear text' });
    fireEvent.change(field, { target: { value: 'standup' } });
    expect(c.searchMessageText).toBe('standup');
    fireEvent.click(clear());
    expect([field.value, c.searchMessageText]).toEqual(['', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(c.isSearchDropdownTapped).toBe(false);
  });

  it.each(['en-US', 'ms-MY', 'zh-CN'])(
    'says "No Results" as it stands when nothing matches (%s)',
    async (lng) => {
      await i18next.changeLanguage(lng);
      try {
        const c = new ChatController('search-bar-words', {
          me: () => ({ id: 1, aet: 'a', name: 'Me' }),
          cache: () => undefined,
        });
        c.onTapSearchDropdownMessage();
        renderWithKit(<ChatSearchBar controller={c} submitEmpty={false} />);
        expect(screen.getByTestId('search-counter').textContent).toBe('No Results');
      } finally {
        await i18next.changeLanguage('en-US');
      }
    },
  );
});
