/*
 * Renders a real navigator's stack through the view, then covers the first page and uncovers it.
 * The wrapper element is held from before the push, so the later checks show whether the same
 * element is still in use.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorView } from './NavigatorView';
import { type PageRoute, ZqNavigator } from './ZqNavigator';

const page = (name: string): PageRoute => ({ name, screenId: name, build: () => <p>{name}</p> });

it('keeps a covered page built and laid out, hidden, and shows it again as it was', () => {
  const nav = new ZqNavigator(() => null);
  void nav.push(page('home'));
  render(<NavigatorView navigator={nav} />);
  // The page builds a bare paragraph, and the context provider and boundary add no elements, so
  // its parent is the view's wrapper.
  const home = screen.getByText('home').parentElement as HTMLElement;
  expect([home.style.display, home.style.minHeight]).toEqual(['block', '100dvh']);

  act(() => void nav.push(page('chat')));
  // Not display: none, which would drop the page's styles and layout and redo them on the way back.
  expect(home.getAttribute('aria-hidden')).toBe('true');
  expect([home.style.display, home.style.contentVisibility, home.style.minHeight]).toEqual([
    'block',
    'hidden',
    '',
  ]);

  act(() => void nav.pop());
  // Identity matters here: a remounted page would show the same text in a new element.
  expect(screen.getByText('home').parentElement).toBe(home);
  expect([home.style.contentVisibility, home.style.minHeight]).toEqual(['', '100dvh']);
  expect(home.getAttribute('aria-hidden')).toBeNull();
});
