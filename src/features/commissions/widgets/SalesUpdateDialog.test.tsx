import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { APIResponse } from '@/core/api';
import {
  type FilePicker,
  type PickedFile,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
} from '@/platform/files';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { renderWithKit } from '@/ui/testing.testkit';
import { SalesUpdateForm } from '../controllers/SalesUpdate';
import { Commission } from '../models/Commission';
import { showSalesUpdateDialog } from './SalesUpdateDialog';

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

async function pick(f: PickedFile) {
  picker.mockResolvedValueOnce([f]);
  await act(async () => {
    fireEvent.click(screen.getByTestId('upload-link'));
  });
}

const rows = () => screen.queryAllByTestId('picked-file').map((r) => r.textContent);

describe('the sales update sheet', () => {
  it('drops a removed file from its rows and from what it sends, even after another pick', async () => {
    const sent: string[][] = [];
    const form = new SalesUpdateForm(
      Commission.fromJson({
        personalId: 201,
        salesAmount: '100.00',
        intervalStartDate: '2024-05-01 00:00:00',
      }),
      {
        send: async (_amount, _day, files) => {
          sent.push(files.map((f) => f.name));
          return { status: APIResponse.success, result: {} } as never;
        },
        toast: () => {},
        action: { retryPausesMs: [0, 0], sleep: async () => {} },
      },
    );
    renderWithKit(<span />);
    const answered = vi.fn();
    void showSalesUpdateDialog(form, [], new LoadingDialogKey(), answered);
    await screen.findByTestId('sales-update-form');

    await pick(file('a.pdf'));
    await pick(file('b.pdf'));
    const first = screen.getAllByTestId('picked-file')[0] as HTMLElement;
    fireEvent.click(within(first).getByRole('button'));
    await waitFor(() => expect(rows()).toEqual(['b.pdf']));
    // The field's next report must not hand the removed file back.
    await pick(file('c.pdf'));
    expect(rows()).toEqual(['b.pdf', 'c.pdf']);

    fireEvent.change(screen.getByTestId('sales-update-amount'), { target: { value: '50' } });
    fireEvent.click(screen.getByTestId('sales-update-send'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith('sent'));
    expect(sent).toEqual([['b.pdf', 'c.pdf']]);
  });
});
