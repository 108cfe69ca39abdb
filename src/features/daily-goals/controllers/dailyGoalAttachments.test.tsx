/*
 * Opens the upload and delete confirmations over an empty page and checks that a tap on the
 * barrier closes each one, without its action being pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toPickedFile } from '@/platform/files';
import { openDialogCount } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { DailyGoalController } from './DailyGoalController';
import {
  deleteAttachmentConfirmationDialog,
  uploadAttachmentConfirmationDialog,
} from './dailyGoalAttachments';

/**
 * Looked up at the moment of the tap, as the barrier exists only while a dialog is open; the last
 * one belongs to the dialog on top.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

describe('attachment confirmations', () => {
  it.each([
    [
      'upload',
      (c: DailyGoalController) =>
        uploadAttachmentConfirmationDialog(
          c,
          7,
          '70',
          toPickedFile(new Blob(['x']), 'scan.pdf'),
          '2024-03-01',
        ),
    ],
    ['delete', (c: DailyGoalController) => deleteAttachmentConfirmationDialog(c, 7, '70', '5')],
  ])('the %s confirmation closes on a tap outside it', (_, open) => {
    renderWithKit(<div />);
    act(() => open(new DailyGoalController()));
    expect(openDialogCount()).toBe(1);
    act(() => fireEvent.click(barrier()));
    expect(openDialogCount()).toBe(0);
  });
});
