/*
 * Tests the transaction details page through its rendered elements, with the API's prototype
 * methods spied on so that no request is sent. Each test opens the page with openPage, which holds
 * the transaction's answer until the returned function is called, so the loading view and the
 * loaded view can be checked apart. The dialog tests then go on through the edit button. Spies and
 * overlays are cleared after each test, while the language, the file picker and the platform need
 * their own resets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { changeLanguage, Languages } from '@/i18n';
import {
  type FilePicker,
  type PickedFile,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
} from '@/platform/files';
import { renderWithKit, resetOverlays } from '@/ui/testing.testkit';
import { TransactionAPI } from '../api/TransactionAPI';
import { TransactionDetails } from './TransactionDetails';

const args = {
  transactionId: 7,
  targetType: '$',
  commissionName: 'Monthly Revenue',
  teamName: '',
  lastUpdated: '2026-12-10 09:00:00',
  currentSales: '$1,200.00',
};
/**
 * Holds just a few of the answer's fields, hence the cast through unknown. The amounts are text,
 * and the empty remark list means that the dialog starts with no saved remark.
 */
const answer = {
  status: APIResponse.success,
  result: { transaction_amount: '150.00', amount: '150.00', method: 1, transactionRemark: [] },
} as unknown as APIResult;

// Overlays are cleared so that a dialog left open by one test is not found by the next, and the
// restored spies take their canned answers with them.
afterEach(() => {
  resetOverlays();
  vi.restoreAllMocks();
});
// The language outlives a single test and the dialog tests finish in Chinese, so English is put
// back once the whole file is done.
afterAll(() => changeLanguage(Languages.en_US));

/** The page with its transaction's answer held until `release`. */
function openPage(teamName = '') {
  let release: () => void = () => {};
  // A promise's executor runs at once, so `release` already holds the real resolver before the
  // page is rendered.
  vi.spyOn(TransactionAPI.prototype, 'getSpecificTransaction').mockReturnValue(
    new Promise((resolve) => {
      release = () => resolve(answer);
    }),
  );
  renderWithKit(<TransactionDetails {...args} teamName={teamName} />);
  return () => release();
}

describe('transaction details', () => {
  it('shimmers its three title-and-card blocks in the kit skeleton while the transaction loads', async () => {
    const release = openPage();
    const shimmer = screen.getByTestId('skeleton');
    const blocks = within(shimmer)
      .getByTestId('transaction-skeleton')
      .querySelectorAll('[data-skeleton-block]');
    // Three pairs of a title bar and a card: 3 × 2 = 6.
    expect(blocks).toHaveLength(6);
    release();
    await screen.findByTestId('transaction-remarks');
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  // The two names fall on either side of the dialog's limit of 32 characters: the first has 12 and
  // stands still, the second has 43 and runs in a marquee.
  it.each([
    ['a short team name', 'North Region'],
    ['a team name that scrolls', 'North Region Key Accounts and Partners Team'],
  ])(
    'heads the remark dialog with the commission in a shadowed card and %s in its fixed box',
    async (_, team) => {
      // The second pair of parentheses releases the answer straight away, so the page moves on to
      // its cards.
      openPage(team)();
      fireEvent.click(await screen.findByTestId('transaction-remark-edit'));
      const commission = await screen.findByTestId('transaction-remark-commission');
      expect(commission.textContent).toBe('Monthly Revenue');
      expect(commission.style.boxShadow).not.toBe('');
      expect(commission.style.borderRadius).not.toBe('');
      const box = screen.getByTestId('transaction-remark-team');
      expect(box.textContent).toBe(team);
      // As wide as the screen less 170, whatever the name: the marquee's track never follows the text.
      expect(box.style.width).toBe('calc(100vw - 170px)');
      expect(box.style.overflow).toBe('hidden');
    },
  );

  describe.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'the remark dialog in %s',
    (language) => {
      // The title and Save are expected in English under all three languages, because the dialog
      // takes them from HistoryText and not from the translations.
      it('starts at "View Transaction", inset like its close row and Save, its field the kit form input', async () => {
        await changeLanguage(language);
        openPage()();
        fireEvent.click(await screen.findByTestId('transaction-remark-edit'));
        const body = await screen.findByTestId('transaction-remark-dialog');
        // The empty header and the title as the body's first child together show that the title
        // belongs to the body.
        expect(screen.getByTestId('dialog-header').textContent).toBe('');
        expect(body.firstElementChild?.textContent).toBe('View Transaction');
        expect(body.style.padding).toBe('0px 20px');
        expect(screen.getByTestId('transaction-remark-save').textContent).toBe('Save');
        // The kit's field: a shadowed box, 20 inside it all round, four lines of at most 2000 characters.
        expect(screen.getByTestId('transaction-remark-text-box').dataset.rim).toBe('true');
        const field = screen.getByTestId('transaction-remark-text') as HTMLTextAreaElement;
        expect(field.tagName).toBe('TEXTAREA');
        expect(field.rows).toBe(4);
        expect((field.parentElement as HTMLElement).style.padding).toBe('20px');
        // A value set by script is not held back by a textarea's maxlength, so the cut from 2001
        // to 2000 characters has to come from the field's own code.
        fireEvent.change(field, { target: { value: 'x'.repeat(2001) } });
        await waitFor(() => expect(field.value).toHaveLength(2000));
      });
    },
  );

  it('hides the upload link at five files, and a removed one leaves the rows and the saved remark', async () => {
    const picker = vi.fn<FilePicker>();
    setFilePickerForTesting(picker);
    setDevicePlatformForTesting('android');
    try {
      const saved = vi
        .spyOn(TransactionAPI.prototype, 'editTransactionRemark')
        .mockResolvedValue({ status: APIResponse.success, result: {}, pagination: undefined });
      openPage()();
      fireEvent.click(await screen.findByTestId('transaction-remark-edit'));
      await screen.findByTestId('transaction-remark-dialog');
      const pick = async (name: string) => {
        const f: PickedFile = {
          name,
          path: `blob:${name}`,
          size: 10,
          type: 'application/pdf',
          blob: new Blob(),
        };
        // Answers one click only, so each pick adds its own file. The lookup of the link throws if
        // it is missing, so the loop also proves that the link stays until the fifth file is in.
        picker.mockResolvedValueOnce([f]);
        await act(async () => {
          fireEvent.click(screen.getByTestId('upload-link'));
        });
      };
      const rows = () => screen.queryAllByTestId('picked-file').map((r) => r.textContent);
      for (const name of ['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf']) await pick(name);
      expect(screen.queryByTestId('upload-link')).toBeNull();
      fireEvent.click(within(screen.getAllByTestId('picked-file')[0] as HTMLElement).getByRole('button'));
      await waitFor(() => expect(rows()).toEqual(['2.pdf', '3.pdf', '4.pdf', '5.pdf']));
      // Possible only because the removal brought the count down to four and the link back.
      await pick('6.pdf');
      fireEvent.click(screen.getByTestId('transaction-remark-save'));
      await waitFor(() => expect(saved).toHaveBeenCalled());
      // The second argument of the save call is the list of files: the four that stayed keep their
      // order and the new one comes last.
      const files = saved.mock.calls[0]?.[1] ?? [];
      expect(files.map((f) => f.name)).toEqual(['2.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']);
    } finally {
      // Both overrides outlive the test, so they are cleared even when an expectation fails.
      setFilePickerForTesting(undefined);
      setDevicePlatformForTesting(undefined);
    }
  });
});
