import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  type FilePicker,
  type PickedFile,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
} from '@/platform/files';
import { renderWithKit } from '@/ui/testing.testkit';
import type { EditRequestForm } from '../controllers/EditRequest';
import { RequestData } from '../models/Transaction';
import { SALES_HISTORY_ARGS } from '../screens/commissions.testkit';
import type { TransactionHistoryState } from '../screens/TransactionHistoryState';
import { showEditRequest } from './RequestDialogs';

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
  setFilePickerForTesting(undefined);
  setDevicePlatformForTesting(undefined);
  picker.mockReset();
});

async function pick(name: string) {
  picker.mockResolvedValueOnce([file(name)]);
  await act(async () => {
    fireEvent.click(screen.getByTestId('upload-link'));
  });
}

const rows = () => screen.queryAllByTestId('picked-file').map((r) => r.textContent);

describe('the request edit sheet’s files', () => {
  it('hides the upload link at five files, and a removed one leaves the rows and the edit', async () => {
    const edited: string[][] = [];
    const state = {
      args: SALES_HISTORY_ARGS,
      total: 500,
      editRequest: async (form: EditRequestForm) => {
        edited.push(form.pickedFiles.map((f) => f.name));
      },
    } as unknown as TransactionHistoryState;
    renderWithKit(<span />);
    const request = RequestData.fromJson({
      id: 9,
      status: 0,
      metadata: { transactionAmount: '-150', amount: '300', transactionAt: '2024-05-01 09:00:00' },
    });
    void showEditRequest(state, request);
    await screen.findByTestId('edit-request-form');

    for (const name of ['1.pdf', '2.pdf', '3.pdf', '4.pdf']) await pick(name);
    expect(screen.getByTestId('upload-link')).toBeInTheDocument();
    await pick('5.pdf');
    expect(screen.queryByTestId('upload-link')).toBeNull();

    fireEvent.click(within(screen.getAllByTestId('picked-file')[1] as HTMLElement).getByRole('button'));
    await waitFor(() => expect(rows()).toEqual(['1.pdf', '3.pdf', '4.pdf', '5.pdf']));
    await pick('6.pdf');
    expect(rows()).toEqual(['1.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']);

    fireEvent.click(screen.getByTestId('edit-request-save'));
    await waitFor(() => expect(edited).toEqual([['1.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf']]));
  });
});
