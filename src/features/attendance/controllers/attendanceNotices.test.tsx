import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetOverlays } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttendanceNotices } from './attendanceNotices';

afterEach(() => act(() => resetOverlays()));

describe('upload notices', () => {
  it('lets a touch on the completion notice reach the page and closes it', async () => {
    const tapped = vi.fn();
    renderWithKit(
      <button type="button" onClick={tapped}>
        History
      </button>,
    );
    act(() => new AttendanceNotices().showSyncingFinished());
    await screen.findByText('Syncing complete!');
    // The screen-wide layers let touches through to the page.
    const barrier = screen.getByTestId('overlay-barrier');
    expect(barrier.style.pointerEvents).toBe('none');
    expect(screen.getByTestId('overlay-entry').style.pointerEvents).toBe('none');
    expect(screen.getByTestId('overlay-entry').getAttribute('aria-modal')).toBeNull();
    const page = screen.getByRole('button', { name: 'History' });
    fireEvent.pointerDown(page);
    fireEvent.click(page);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Syncing complete!')).toBeNull();
  });

  it('keeps the page behind the progress notice until its background is touched', async () => {
    renderWithKit(<div />);
    act(() => new AttendanceNotices().showSyncing());
    await screen.findByText('Syncing in progress');
    fireEvent.pointerDown(document.body);
    expect(screen.getByText('Syncing in progress')).toBeTruthy();
    expect(screen.getByTestId('overlay-entry').getAttribute('aria-modal')).toBe('true');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('Syncing in progress')).toBeNull();
  });
});
