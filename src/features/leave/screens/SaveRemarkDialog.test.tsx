/*
 * Drives the two leave decision dialogs through the DOM the way a user would. A bare span is
 * rendered first, then an opener is called, and the dialog is found by test id. An opener's
 * promise settles when its dialog closes, so tests that leave the dialog open discard it with
 * `void`, while the balance question awaits it after the click. The file test swaps in a fake
 * picker and platform and puts both back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  type FilePicker,
  type PickedFile,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
} from '@/platform/files';
import { renderWithKit } from '@/ui/testing.testkit';
import { confirmInsufficient, openSaveRemarkDialog } from './SaveRemarkDialog';

describe('the approve and reject remark dialog', () => {
  it('draws its remark box with a faint black edge and a soft white shadow', async () => {
    renderWithKit(<span />);
    void openSaveRemarkDialog('approve', 1);
    const box = await screen.findByTestId('remark-box');
    // Splits at commas outside parentheses, so the commas in `rgba(0, 0, 0, 0.05)` stay put and
    // two shadows come out.
    const shadows = box.style.boxShadow.split(/,(?![^(]*\))/).map((s) => s.trim());
    expect(shadows).toEqual([
      expect.stringMatching(/^0 0 0 0 rgba\(0, 0, 0, 0\.05\d?\)$/),
      '2px 2px 5px -2.5px #ffffff',
    ]);
  });

  it('keeps the remark box 150 high and spans the dialog, the remark scrolling inside', async () => {
    renderWithKit(<span />);
    void openSaveRemarkDialog('reject', 1);
    const box = await screen.findByTestId('remark-box');
    // An empty `minHeight` proves that 150px is a fixed height and not a minimum the box could
    // grow from.
    expect([box.style.height, box.style.minHeight, box.style.overflowY]).toEqual(['150px', '', 'auto']);
    const body = screen.getByTestId('save-remark-dialog');
    expect([body.style.alignSelf, body.style.width, body.style.boxSizing]).toEqual([
      'stretch',
      '100%',
      'border-box',
    ]);
  });
});

describe('approving more than the applicant has left', () => {
  it.each([
    ['Confirm', true],
    ['Back', false],
  ])('asks with the insufficient-balance text; "%s" answers %s', async (button, answer) => {
    renderWithKit(<span />);
    const asked = confirmInsufficient('Amira Hassan');
    const dialog = await screen.findByTestId('zq-dialog');
    expect(within(dialog).getByTestId('insufficient-balance-dialog').textContent).toBe(
      'Amira Hassan does not have enough balance',
    );
    expect(within(dialog).getByTestId('insufficient-balance-card').style.minHeight).toBe('80px');
    fireEvent.click(
      within(within(dialog).getByTestId('dialog-buttons')).getByRole('button', { name: button }),
    );
    expect(await asked).toBe(answer);
  });
});

describe('the remark dialog’s files', () => {
  it('a removed file loses its row and stays out when another is picked', async () => {
    const picker = vi.fn<FilePicker>();
    setFilePickerForTesting(picker);
    setDevicePlatformForTesting('android');
    try {
      renderWithKit(<span />);
      void openSaveRemarkDialog('approve', 1);
      await screen.findByTestId('save-remark-dialog');
      // Queues one answer for the fake picker, then clicks the upload link; the async `act` lets
      // that answer reach the list before the rows are read.
      const pick = async (name: string) => {
        const f: PickedFile = {
          name,
          path: `blob:${name}`,
          size: 10,
          type: 'application/pdf',
          blob: new Blob(),
        };
        picker.mockResolvedValueOnce([f]);
        await act(async () => {
          fireEvent.click(screen.getByTestId('upload-link'));
        });
      };
      const rows = () => screen.queryAllByTestId('picked-file').map((r) => r.textContent);
      await pick('a.pdf');
      await pick('b.pdf');
      fireEvent.click(within(screen.getAllByTestId('picked-file')[0] as HTMLElement).getByRole('button'));
      await waitFor(() => expect(rows()).toEqual(['b.pdf']));
      // This pick follows the removal on purpose: a list that still held a.pdf would bring its row
      // back here.
      await pick('c.pdf');
      expect(rows()).toEqual(['b.pdf', 'c.pdf']);
    } finally {
      // Runs even when an expectation throws, so neither override reaches a later test.
      setFilePickerForTesting(undefined);
      setDevicePlatformForTesting(undefined);
    }
  });
});
