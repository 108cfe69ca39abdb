/*
 * Renders single pieces of the day calendar without a server or page state: the status label's
 * word and colour, and the clamping of a long applicant name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZqColors, ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { Leave } from '../models/Leave';
import { LeaveItem, StatusLabel } from './EventCalendar';

// The browser's own form of a CSS colour, to compare with what the label draws.
const cssColor = (c: number | string) => {
  // The element need not be in the page: assigning a colour already turns it into the DOM's own
  // notation, so both sides of a comparison share one form.
  const probe = document.createElement('span');
  probe.style.color = typeof c === 'number' ? zqColor(c) : c;
  return probe.style.color;
};

describe('the day event calendar items', () => {
  // Status 7 has no entry, so it must fall back to the dash.
  it.each([
    [0, '• Pending', ZqPalette.pendingApproval],
    [3, '• Cancelled', ZqColors.leaveCancelled],
    [7, '• -', ZqStyleText.paragraphHighlight.color as string],
  ])('status %i reads "%s" in its colour', (status, text, color) => {
    render(<StatusLabel status={status} />);
    const label = screen.getByTestId('event-status');
    expect(label.textContent).toBe(text);
    expect(label.style.color).toBe(cssColor(color));
  });

  it("cuts the applicant's name after two lines", () => {
    // Six repeats make 156 characters. Clamping hides text but leaves it in the DOM, so the test
    // checks the styles and not a shortened text.
    const leave = Leave.fromJson({ id: 1, status: 1, userName: 'Nur Aisyah binti Abdullah '.repeat(6) });
    render(<LeaveItem leave={leave} />);
    const name = screen.getByTestId('event-user');
    expect(name.textContent).toContain('Nur Aisyah');
    expect(name.style.webkitLineClamp).toBe('2');
    expect(name.style.overflow).toBe('hidden');
  });
});
