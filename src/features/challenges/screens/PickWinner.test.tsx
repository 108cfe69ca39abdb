/*
 * Renders the confirmation page with one winner and checks the picture's shadow and the two-line
 * limit of the note.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { WinnerConfirmation } from './PickWinner';

// The Image stub replaces a global, so it is taken away again before another test can meet it.
afterEach(() => vi.unstubAllGlobals());

describe('winner confirmation', () => {
  it('draws each winner picture with a shadow and keeps the note to two lines', async () => {
    // Every picture loads at once.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        set src(_: string) {
          // The microtask delays the load event, so a handler attached just after src is set still
          // gets called.
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    const winner = new Participant({
      id: 101,
      name: 'Amira',
      position: 'Clerk',
      department: 'Sales',
      profileImg: 'https://files.test/amira.png',
    });
    render(<WinnerConfirmation winners={[winner]} challenge={Object.assign(new Challenge(), { id: 9 })} />);
    // The find query waits, because the picture's load is reported only after the first render.
    const picture = await within(screen.getByTestId('winner-card')).findByTestId('profile-picture');
    expect(picture.style.boxShadow).not.toBe('');
    const note = screen.getByTestId('note-line');
    expect(note.textContent).toBe('roroZevurirad result is no longer editable after submission.');
    // The limit is read from the inline style, not from counted lines.
    expect([note.style.webkitLineClamp, note.style.overflow]).toEqual(['2', 'hidden']);
  });
});
