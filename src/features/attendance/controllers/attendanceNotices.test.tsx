/*
 * Checks how the upload notices look and what closes them, using the real dialog kit over a fake
 * page stack. Each test renders the kit, shows a notice and waits for its text, because the dialog
 * modules are imported on demand and nothing is on screen straight after the call. It then
 * touches, goes back or changes the page, and looks for the text again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@/core/shell/AppShell';
import { registry } from '@/platform/registry';
import { dialogSurfaceClass } from '@/ui/a11y/kitCss';
import { handleBack, resetOverlays } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { AttendanceNotices } from './attendanceNotices';

/** A page stack of its own: the notices follow its depth. */
class StackShell extends AppShell {
  /**
   * Observable because the notices watch the depth through a MobX reaction; a plain number would
   * change without closing them. Starting at 2 leaves a page to go back to.
   */
  readonly depth = observable.box(2);
  override pageDepth(): number {
    return this.depth.get();
  }
  override pop(): void {
    runInAction(() => this.depth.set(this.depth.get() - 1));
  }
}

let shell: StackShell;
beforeEach(() => {
  shell = new StackShell();
  // Registered under the base class, so code asking for AppShell gets this stack.
  registry.replace(shell, { as: AppShell });
});
afterEach(() => {
  // A notice left open must not be found by the next test's text queries.
  act(() => resetOverlays());
  void registry.delete(AppShell);
  vi.useRealTimers();
});

const show = {
  progress: (n: AttendanceNotices) => n.showSyncing(),
  complete: (n: AttendanceNotices) => n.showSyncingFinished(),
};
const title = { progress: 'Syncing in progress', complete: 'Syncing complete!' };

describe('upload notices', () => {
  it.each(['progress', 'complete'] as const)(
    'the %s notice is the kit dialog, without header, inset as a dialog is',
    async (kind) => {
      renderWithKit(<div />);
      act(() => show[kind](new AttendanceNotices()));
      await screen.findByText(title[kind]);
      const dialog = screen.getByTestId('zq-dialog');
      expect(dialog.className).toBe(dialogSurfaceClass);
      // The 40px margins on the left and right add up to the 80px taken off the screen width.
      expect([dialog.style.margin, dialog.style.maxWidth]).toEqual(['24px 40px', 'calc(100vw - 80px)']);
      expect(screen.queryByTestId('dialog-header')).toBeNull();
    },
  );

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
    // Queried right after the click, without waiting, so the touch and not the notice's one-second
    // timer accounts for the closing.
    expect(screen.queryByText('Syncing complete!')).toBeNull();
  });

  it('keeps the page behind the progress notice until its background is touched', async () => {
    renderWithKit(<div />);
    act(() => new AttendanceNotices().showSyncing());
    await screen.findByText('Syncing in progress');
    // A press alone must leave the progress notice open; only the click on its barrier below
    // closes it.
    fireEvent.pointerDown(document.body);
    expect(screen.getByText('Syncing in progress')).toBeTruthy();
    expect(screen.getByTestId('overlay-entry').getAttribute('aria-modal')).toBe('true');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('Syncing in progress')).toBeNull();
  });

  it.each(['progress', 'complete'] as const)(
    'a back press leaves the page and the %s notice closes with it',
    async (kind) => {
      renderWithKit(<div />);
      act(() => show[kind](new AttendanceNotices()));
      await screen.findByText(title[kind]);
      // The result is discarded so that act gets a synchronous callback.
      act(() => void handleBack());
      // The notice closes first, but the page is popped only after a promise settles, hence the
      // wait for the depth to go from 2 to 1.
      await vi.waitFor(() => expect(shell.pageDepth()).toBe(1));
      expect(screen.queryByText(title[kind])).toBeNull();
    },
  );

  it.each([
    ['a page opened over it', () => runInAction(() => shell.depth.set(3))],
    [
      'the keyboard opening for a text field',
      () => {
        // The field must be in the document to take focus, which fires the focusin event the
        // notice listens for.
        const field = document.createElement('textarea');
        document.body.append(field);
        field.focus();
        field.remove();
      },
    ],
  ])('closes the progress notice on %s', async (_name, change) => {
    renderWithKit(<div />);
    act(() => new AttendanceNotices().showSyncing());
    await screen.findByText('Syncing in progress');
    act(change);
    expect(screen.queryByText('Syncing in progress')).toBeNull();
  });
});
