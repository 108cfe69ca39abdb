/*
 * Checks the header's height arithmetic on its own, then the rendered header inside a scrolling
 * box that is moved by hand. The numbers rest on a full height of 350 and a toolbar of 85.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EXPANDED_HEIGHT, FloatingHeader, floatingExtent, TOOLBAR_HEIGHT } from './FloatingHeader';

describe('the history header', () => {
  // In turn: 350 - 100 = 250; 200 - 500 falls below 85 and is held there; 85 + 60 = 145; 300 + 200
  // exceeds 350 and is held there.
  it.each([
    ['opened out, scrolled 100 down', EXPANDED_HEIGHT, 100, 250],
    ['scrolled far down, held at the toolbar', 200, 500, TOOLBAR_HEIGHT],
    ['collapsed, scrolled 60 back up anywhere in the list', TOOLBAR_HEIGHT, -60, 145],
    ['scrolled back past its full height', 300, -200, EXPANDED_HEIGHT],
  ])('%s', (_, extent, delta, after) => {
    expect(floatingExtent(extent, delta)).toBe(after);
  });

  it('collapses to its toolbar as the page scrolls and opens again when it scrolls back', () => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
        <FloatingHeader childrenTop={110} toolbar={(collapsed) => <span>{collapsed ? 'bar' : 'open'}</span>}>
          <div>cards</div>
        </FloatingHeader>
        <div style={{ height: 3000 }} />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const header = screen.getByTestId('floating-header');
    const scrollTo = (top: number) =>
      act(() => {
        // The scroll event is fired by hand so the header's listener runs at once, and act applies
        // its state update before the next check.
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    expect(screen.getByText('open')).toBeInTheDocument();
    scrollTo(100);
    expect(header.dataset.collapsed).toBe('false');
    scrollTo(1000);
    expect(header.dataset.collapsed).toBe('true');
    expect(header.style.top).toBe(`${TOOLBAR_HEIGHT - EXPANDED_HEIGHT}px`);
    expect(screen.getByText('bar')).toBeInTheDocument();
    // Going back 100 grows the extent from 85 to 185, so the sticky top becomes -165px although
    // the page is still 900 down.
    scrollTo(900);
    expect(header.dataset.collapsed).toBe('false');
    expect(header.style.top).toBe(`${TOOLBAR_HEIGHT + 100 - EXPANDED_HEIGHT}px`);
  });
});
