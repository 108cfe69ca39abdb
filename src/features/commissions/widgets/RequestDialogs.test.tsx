/*
 * Drives the edit sheet and the approver remarks dialog through the functions that open them, then
 * checks what appears on screen and what reaches the page state. The edit tests use small state
 * objects whose editRequest records its arguments, so a save can be read back as file names or
 * amounts. The approver tests use a real CommissionController against mocked HTTP answers, some
 * held back by a promise to keep the loading phase on screen. The file picker is one shared mock,
 * reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { onTestFinished } from 'vitest';
import { appShell } from '@/core/shell';
import {
  type FilePicker,
  type PickedFile,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
} from '@/platform/files';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { signInFresh } from '@/test/signedIn';
import { renderWithKit } from '@/ui/testing.testkit';
import { setLogSinks } from '@/ui/utils/printLog';
import { CommissionController } from '../controllers/CommissionController';
import type { EditRequestForm } from '../controllers/EditRequest';
import { RequestData, RequestRemark } from '../models/Transaction';
import { SALES_HISTORY_ARGS } from '../screens/commissions.testkit';
import type { TransactionHistoryState } from '../screens/TransactionHistoryState';
import { showApproverRemarks, showEditRequest } from './RequestDialogs';

/**
 * Builds a picked PDF that differs from the others by name and path only, which is why the tests
 * can compare files by name.
 */
const file = (name: string): PickedFile => ({
  name,
  path: `blob:${name}`,
  size: 10,
  type: 'application/pdf',
  blob: new Blob(['x']),
});

const picker = vi.fn<FilePicker>();

beforeEach(() => {
  setFilePickerForTesting(picker);
  setDevicePlatformForTesting('android');
});

afterEach(() => {
  // The picker lives at module level, so mockReset drops queued results that a test did not use;
  // otherwise the next test's first pick would receive them.
  vi.restoreAllMocks();
  setFilePickerForTesting(undefined);
  setDevicePlatformForTesting(undefined);
  picker.mockReset();
});

/**
 * Queues one answer, then clicks the link. The awaited act lets the picker's promise and the state
 * updates after it finish, so the next pick already sees the new file count and whether the link
 * is still there.
 */
async function pick(name: string) {
  picker.mockResolvedValueOnce([file(name)]);
  await act(async () => {
    fireEvent.click(screen.getByTestId('upload-link'));
  });
}

/**
 * The file names as drawn, in row order. An empty array means no rows, since queryAll does not
 * throw.
 */
const rows = () => screen.queryAllByTestId('picked-file').map((r) => r.textContent);

describe('the request edit sheet’s files', () => {
  it('hides the upload link at five files, and a removed one leaves the rows and the edit', async () => {
    // Each save adds one list of names, so the final comparison also proves that the sheet saved
    // exactly once.
    const edited: string[][] = [];
    const state = {
      args: SALES_HISTORY_ARGS,
      total: 500,
      editRequest: async (form: EditRequestForm) => {
        edited.push(form.pickedFiles.map((f) => f.name));
      },
    } as unknown as TransactionHistoryState;
    // The sheet is opened by a function call, so the rendered tree needs no content of its own.
    renderWithKit(<span />);
    const request = RequestData.fromJson({
      id: 9,
      status: 0,
      metadata: { transactionAmount: '-150', amount: '300', transactionAt: '2024-05-01 09:00:00' },
    });
    void showEditRequest(state, request);
    await screen.findByTestId('edit-request-form');

    // Four files are below the limit of five and leave the link in place; the fifth takes it away.
    for (const name of ['1.pdf', '2.pdf', '3.pdf', '4.pdf']) await pick(name);
    expect(screen.getByTestId('upload-link')).toBeInTheDocument();
    await pick('5.pdf');
    expect(screen.queryByTestId('upload-link')).toBeNull();

    // Index 1 is 2.pdf. Removing it brings the count from five back to four, so the link returns
    // and 6.pdf can be picked. It lands at the end of the list, not in the gap.
    fireEvent.click(within(screen.getAllByTestId('picked-file')[1] as HTMLElement).getByRole('button'));
    await waitFor(() => expect(rows()).toEqual(['1.pdf', '3.pdf', '4.pdf', '5.pdf']));
    await pick('6.pdf');
    expect(rows()).toEqual(['1.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']);

    // The amount box was not touched and the status is 0, so this save goes straight to
    // editRequest without a question.
    fireEvent.click(screen.getByTestId('edit-request-save'));
    await waitFor(() => expect(edited).toEqual([['1.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']]));
  });
});

/**
 * Carries the fields the sheet reads, plus an editRequest that keeps only the amount. The cast
 * through unknown is needed because the object is far from a full state.
 */
const editState = (sent: number[]) =>
  ({
    args: { ...SALES_HISTORY_ARGS, teamName: 'North Team' },
    total: 500,
    currentTotal: '$500.00',
    lastRequestAt: '2024-05-01 09:00:00',
    editRequest: async (_form: EditRequestForm, amount: number) => {
      sent.push(amount);
    },
  }) as unknown as TransactionHistoryState;

/**
 * Status and method are the two values that change the sheet's course here: status 2 brings a
 * question before saving, and the method picks the radio tile.
 */
const requestOf = (status: number, method = 0) =>
  RequestData.fromJson({
    id: 9,
    status,
    method,
    metadata: { transactionAmount: '-150', amount: '300', transactionAt: '2024-05-01 09:00:00' },
  });

describe('the request edit sheet', () => {
  it('insets its body like the update form, sizes its boxes by the screen and tints the amount box', async () => {
    renderWithKit(<span />);
    void showEditRequest(editState([]), requestOf(0));
    const body = await screen.findByTestId('edit-request-form');
    // The DOM reports computed style strings, hence 0px for a zero padding and rgb() for a colour.
    expect([body.style.padding, body.style.boxSizing]).toEqual(['0px 20px', 'border-box']);
    expect(screen.getByTestId('edit-request-name').style.width).toBe('70vw');
    expect(screen.getByTestId('edit-request-team').style.width).toBe('calc(100vw - 170px)');
    expect(screen.getByTestId('edit-request-amount-box').style.background).toBe('rgb(244, 249, 255)');
  });

  // Methods 0 and 1 have a tile each. Method 4 is neither, so the whole radio group must be
  // missing, not just its label.
  it.each([
    [0, 'Update New Total'],
    [1, 'Add this value to current total'],
    [4, null],
  ])(
    'method %i shows the request’s own radio tile, selected, that a tap leaves as it is',
    async (method, text) => {
      renderWithKit(<span />);
      void showEditRequest(editState([]), requestOf(0, method));
      await screen.findByTestId('edit-request-form');
      const tile = screen.queryByTestId('edit-request-method');
      if (text === null) {
        expect([tile, screen.queryAllByRole('radio')]).toEqual([null, []]);
        return;
      }
      expect([tile?.getAttribute('role'), tile?.getAttribute('aria-checked'), tile?.textContent]).toEqual([
        'radio',
        'true',
        text,
      ]);
      // The tile's value equals its group value and its handler is empty, so it must still be
      // checked after the tap.
      fireEvent.click(tile as HTMLElement);
      expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    },
  );

  it('offers a keyboard with a minus sign and keeps only what makes an amount', async () => {
    const sent: number[] = [];
    renderWithKit(<span />);
    void showEditRequest(editState(sent), requestOf(0));
    const input = (await screen.findByTestId('edit-request-amount')) as HTMLInputElement;
    expect(input.inputMode).toBe('text');
    fireEvent.change(input, { target: { value: '-20' } });
    // The text with the x is turned down as a whole, and the controlled input falls back to the
    // last accepted text, -20. The save then sends the number -20, not a string.
    fireEvent.change(input, { target: { value: '-20x' } });
    expect(input.value).toBe('-20');
    fireEvent.click(screen.getByTestId('edit-request-save'));
    await waitFor(() => expect(sent).toEqual([-20]));
  });

  it('asks before a rejected new total is resubmitted, then refuses an empty amount', async () => {
    const sent: number[] = [];
    const toasts: string[] = [];
    vi.spyOn(appShell(), 'showToast').mockImplementation((text) => void toasts.push(text));
    renderWithKit(<span />);
    void showEditRequest(editState(sent), requestOf(2));
    const input = (await screen.findByTestId('edit-request-amount')) as HTMLInputElement;
    // Typing 5 first makes the clearing a real change: React reports no change event when the new
    // value equals the old one.
    fireEvent.change(input, { target: { value: '5' } });
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('edit-request-save'));
    // The question comes before the amount is judged. Only after Yes does the second plan refuse
    // the empty box, so the toast appears, the form stays open and nothing is sent.
    fireEvent.click(await screen.findByTestId('two-side-primary'));
    await waitFor(() => expect(toasts).toEqual(['Please insert amount to update']));
    expect(screen.getByTestId('edit-request-form')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});

describe('the approver remarks dialog', () => {
  const remarksPath = `${DEMO_ORIGIN}/api/v2/personals/remarks/index`;
  // A new controller for each call starts with no remarks held. Months count from zero in Date, so
  // openedAt is 15 December 2026.
  const approverState = () =>
    ({
      args: SALES_HISTORY_ARGS,
      openedAt: new Date(2026, 11, 15),
      commissionController: new CommissionController(),
    }) as unknown as TransactionHistoryState;

  beforeEach(() => signInFresh('amira@demo.test', 101));

  it('shows the empty state, not the skeleton, while the first fetch runs', async () => {
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before any request
    // arrives. Until it is called, the handler waits and the dialog stays in its first fetch.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get(remarksPath, async () => {
        await held;
        return HttpResponse.json({ response: { approverRemarks: [] } });
      }),
    );
    renderWithKit(<span />);
    showApproverRemarks(approverState(), 9);
    expect(await screen.findByText('No record found')).toBeInTheDocument();
    expect(screen.queryByTestId('approver-skeleton')).toBeNull();
    release();
  });

  /** A page whose controller still holds request 7's remark. */
  const holdingSeven = () => {
    const state = approverState();
    state.commissionController.setRequestRemark([
      RequestRemark.fromJson({ id: 70, userName: 'Approver 7', description: 'Of request seven' }),
    ]);
    // The id is a string because the dialog compares it with String(requestId). Asking for 9 while
    // '7' is held is the mismatch both following tests rely on.
    state.commissionController.loadedRequestId = '7';
    return state;
  };

  it("shows skeleton cards while another request's remarks are held, then this request's", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.get(remarksPath, async () => {
        await held;
        return HttpResponse.json({
          response: { approverRemarks: [{ id: 90, userName: 'Approver 9', description: 'Of request nine' }] },
        });
      }),
    );
    renderWithKit(<span />);
    showApproverRemarks(holdingSeven(), 9);
    expect(await screen.findByTestId('approver-skeleton')).toBeInTheDocument();
    expect(screen.queryByText('No record found')).toBeNull();
    expect(screen.queryByText('Of request seven')).toBeNull();
    release();
    // The new text replaces the skeleton once the answer is in, which shows that the held remark
    // was overwritten and not added to.
    expect(await screen.findByText('Of request nine')).toBeInTheDocument();
    expect(screen.queryByTestId('approver-skeleton')).toBeNull();
  });

  it("after a failed fetch offers Try again, never another request's remarks", async () => {
    demoServer.use(
      http.get(remarksPath, () => HttpResponse.json({ meta: { message: 'Down' } }, { status: 500 })),
    );
    renderWithKit(<span />);
    showApproverRemarks(holdingSeven(), 9);
    expect(await screen.findByTestId('load-retry')).toBeInTheDocument();
    // The failed load leaves request 7's remark in the controller, so its absence here comes from
    // the id check and not from an emptied list.
    expect(screen.queryByText('Of request seven')).toBeNull();
  });

  it('writes "No notes added" only for a remark without a text, and logs the read-more flag it flips', async () => {
    const lines: string[] = [];
    setLogSinks({ developer: (line) => lines.push(line) });
    // Registered before the assertions, so the sinks are put back even when one of them fails.
    onTestFinished(() => setLogSinks(undefined));
    const remark = (id: number, description: string | null) => ({
      id,
      userName: `Approver ${id}`,
      createdAt: '2026-12-01 10:00:00',
      description,
    });
    demoServer.use(
      http.get(remarksPath, () =>
        HttpResponse.json({
          response: {
            approverRemarks: [
              remark(1, null),
              remark(2, ''),
              remark(3, 'No Remark'),
              remark(4, 'a\nb\nc\nd\ne\nf'),
            ],
          },
        }),
      ),
    );
    renderWithKit(<span />);
    showApproverRemarks(approverState(), 9);
    const cards = await screen.findAllByTestId('approver-remark');
    // Only the null description gets the replacement text. An empty string and the literal "No
    // Remark" count as texts of their own.
    expect(cards.map((c) => within(c).queryByText('No notes added') !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(within(cards[2] as HTMLElement).getByText('No Remark')).toBeInTheDocument();
    // The fourth text has six lines, which reaches the card's read-more threshold of 6.
    fireEvent.click(within(cards[3] as HTMLElement).getByTestId('remark-read-more'));
    expect(within(cards[3] as HTMLElement).getByTestId('remark-read-more').textContent).toBe('Show Less');
    expect(lines).toEqual(['before false']);
  });
});
