/*
 * Exercises the attachment fields, the paper-clip button, the preview tile and the remark editor
 * through what a user sees and what their owners are told. Picking is simulated: a mock picker is
 * installed before each test, a helper queues its next result and taps the link, and the
 * assertions then read the reported lists and the recorded toast texts. The toast spy and the
 * picker are shared variables rebuilt for each test, so nothing may use them before the setup hook
 * has run. Several tests depend on lists being shared by reference between a component and its
 * owner.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import {
  type FilePicker,
  type PickedFile,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
} from '@/platform/files';
import { renderWithKit } from '@/ui/testing.testkit';
import { Utils } from '@/ui/utils/Utils';
import { AttachmentPreview } from './AttachmentPreview';
import { ZQAddAttachmentWidget } from './AttachmentTools';
import { previewKindOf } from './mime';
import { RemarkEditorWidget, RemarkEditorWidgetState } from './RemarkEditorWidget';
import { ZqAttachment } from './ZqAttachment';
import { ZqAttachments } from './ZqAttachments';

/**
 * Equal to 30 × 1024 × 1024 bytes. It is passed to the fields explicitly, so the size cases do not
 * depend on the default limit.
 */
const MiB30 = 31457280;

/**
 * The blob stays empty whatever size is given: the size rule reads the size field, so a 30 MiB
 * file costs no memory here. The media type is fixed too, so cases about file types differ only in
 * the name.
 */
function file(name: string, size = 10): PickedFile {
  return { name, path: `blob:${name}`, size, type: 'application/pdf', blob: new Blob() };
}

let toast: MockInstance<typeof Utils.showToast>;
let picker: Mock<FilePicker>;

beforeEach(() => {
  // Keeps real toasts from being drawn while recording their texts. The returned object has a
  // cancel function, so a caller that keeps the handle can still use it.
  toast = vi.spyOn(Utils, 'showToast').mockReturnValue({ cancel: () => {} });
  picker = vi.fn<FilePicker>();
  setFilePickerForTesting(picker);
  // On this platform a tap goes straight to the picker; on iOS it opens a source sheet first,
  // which would leave the pick helper without a result.
  setDevicePlatformForTesting('android');
});

afterEach(() => {
  // Puts the real showToast back, so the next setup spies on it afresh and no recorded calls carry
  // over.
  toast.mockRestore();
  setFilePickerForTesting(undefined);
  setDevicePlatformForTesting(undefined);
});

/**
 * A function rather than a value, because the calls have to be read at the moment of the
 * assertion. Only the first argument, the text, is kept.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The extra props are spread last and so win over the defaults. A test that passes its own
 * onFileListChanged must look at that one, since the mock returned here is then not connected.
 */
function field(extra: Partial<Parameters<typeof ZqAttachments>[0]> = {}) {
  const onFileListChanged = vi.fn();
  render(
    <ZqAttachments
      onFileListChanged={onFileListChanged}
      limitFileSize={MiB30}
      onRemoveFile={() => {}}
      allowUpload
      hasAttachments={false}
      {...extra}
    />,
  );
  return onFileListChanged;
}

/**
 * Null stands for a cancelled pick. The result must be queued before the click, and the
 * asynchronous act lets the picker's promise settle and React redraw before the caller goes on to
 * its assertions.
 */
async function pick(files: PickedFile[] | null) {
  picker.mockResolvedValueOnce(files);
  await act(async () => {
    fireEvent.click(screen.getByTestId('upload-link'));
  });
}

describe('ZqAttachments limits', () => {
  // The limit itself is allowed, because acceptFile refuses only a size greater than it: 31457280
  // passes and 31457281 does not.
  it.each([
    ['exactly 30 MiB', MiB30, true],
    ['one byte more', MiB30 + 1, false],
  ])('a file of %s is accepted: %s', async (_label, size, accepted) => {
    const changed = field();
    await pick([file('a.pdf', size)]);
    // Zero calls for the refused file also shows that the field does not report its list on
    // mounting, nor after a pick that added nothing.
    expect(changed).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toasts()).toEqual(accepted ? [] : ['The attachment may not be greater than 30.00 MB.']);
  });

  it.each([
    [100, true],
    [101, false],
  ])('a name of %i characters is accepted: %s', async (length, accepted) => {
    const changed = field();
    // The extension counts towards the length: 96 letters plus ".pdf" make 100, and 97 make 101.
    // The second file, 6 characters long, shows that an over-long name costs only its own file and
    // not the rest of the pick.
    await pick([file(`${'n'.repeat(length - 4)}.pdf`), file('ok.pdf')]);
    const list = (changed.mock.lastCall?.[0] ?? []) as PickedFile[];
    expect(list.map((f) => f.name.length)).toEqual(accepted ? [length, 6] : [6]);
    expect(toasts()).toEqual(accepted ? [] : ['File names can be at most 100 characters long.']);
  });

  it('at the count limit the link is grey and a tap opens no picker', async () => {
    field({ limitFileUpload: 2 });
    expect(screen.getByText('Upload attachment')).toBeInTheDocument();
    await pick([file('1.pdf')]);
    expect(screen.getByText('Upload another attachment')).toBeInTheDocument();
    await pick([file('2.pdf')]);
    expect(screen.getByTestId('upload-link')).toHaveAttribute('data-active', 'false');
    // Forgets the two picks that filled the list, so the check below sees only the tap made at the
    // limit.
    picker.mockClear();
    await act(async () => {
      fireEvent.click(screen.getByTestId('upload-link'));
    });
    expect(picker).not.toHaveBeenCalled();
    // The tap is answered with the message for a reached count, which differs from the one shown
    // when a lowered limit pushes a file out.
    expect(toasts()).toEqual(['A maximum of 2 attachments is allowed']);
  });

  it('drops the last file when the owner lowers the count limit', async () => {
    const onFileListChanged = vi.fn();
    const props = {
      onFileListChanged,
      limitFileSize: MiB30,
      onRemoveFile: () => {},
      allowUpload: true,
      hasAttachments: false,
    };
    const { rerender } = render(<ZqAttachments {...props} />);
    await pick([file('1.pdf')]);
    await pick([file('2.pdf')]);
    // Two files are held when the limit falls to 1, so exactly one has to go, and it is the later
    // one.
    rerender(<ZqAttachments {...props} limitFileUpload={1} />);
    await waitFor(() => expect(toasts()).toEqual(['Maximum 1 file attachments']));
    // This is the array the field handed over, not a copy. A removal made in place shows up here
    // even if the field sent no further report.
    const shared = onFileListChanged.mock.lastCall?.[0] as PickedFile[];
    expect(shared.map((f) => f.name)).toEqual(['1.pdf']);
  });

  it('drops the row of a file its owner took out of the shared list, and reports the list without it', async () => {
    let shared: PickedFile[] = [];
    const onFileListChanged = vi.fn((list: PickedFile[]) => {
      // Keeps the reference on purpose. With a copy, the splice below would leave the field's own
      // list, and so the row, untouched.
      shared = list;
    });
    // An owner that keeps nothing observable: it only takes the file out of the list it was given.
    field({
      onFileListChanged,
      onRemoveFile: (f) => {
        // Finds the file by identity, so the row must hand back the very object that was picked.
        shared.splice(shared.indexOf(f), 1);
      },
    });
    await pick([file('a.pdf')]);
    await pick([file('b.pdf')]);
    fireEvent.click(within(screen.getAllByTestId('picked-file')[0] as HTMLElement).getByRole('button'));
    expect(screen.getAllByTestId('picked-file').map((r) => r.textContent)).toEqual(['b.pdf']);
    // Checking the rows alone would not be enough: a file that was merely hidden would come back
    // in the report of the next pick.
    await pick([file('c.pdf')]);
    expect((onFileListChanged.mock.lastCall?.[0] ?? []).map((f) => f.name)).toEqual(['b.pdf', 'c.pdf']);
  });

  it.each([
    ['an empty file', file('blank.pdf', 0), {}],
    ['a type outside the custom list', file('notes.docx'), { isCustomFileType: true }],
  ])('takes %s as it takes any other: only the size and the name are checked', async (_label, odd, extra) => {
    const changed = field(extra);
    // Both files must arrive, in the order picked. A size of 0 is below the limit, and neither a
    // .docx under a custom type nor an upper-case extension is a reason to refuse.
    await pick([odd, file('ok.PDF')]);
    const list = (changed.mock.lastCall?.[0] ?? []) as PickedFile[];
    expect(list.map((f) => f.name)).toEqual([odd.name, 'ok.PDF']);
    expect(toasts()).toEqual([]);
  });

  it('takes any type when the picker offered every file', async () => {
    const changed = field();
    await pick([file('notes.docx')]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('offers any file type unless a custom type is asked', async () => {
    field();
    // A cancelled pick is enough, as only the request matters: undefined extensions mean that no
    // filter is asked for.
    await pick(null);
    expect(picker).toHaveBeenLastCalledWith({ extensions: undefined });
  });

  it('read-only without files shows only the no-attachment text', () => {
    // The helper still passes allowUpload, so this also shows that readOnly takes precedence over
    // it.
    field({ readOnly: true, attachmentsList: [] });
    expect(screen.getByText('No attachment')).toBeInTheDocument();
    expect(screen.queryByTestId('upload-link')).toBeNull();
  });
});

describe('ZQAddAttachmentWidget', () => {
  it('refuses a whole pick with an over-long name; the next pick carries only its own files', async () => {
    // The widget hands over its own list each time; record what each call carried.
    const onFilesPicked = vi.fn((files: PickedFile[]) => files.map((f) => f.name));
    render(<ZQAddAttachmentWidget onFilesPicked={onFilesPicked} allowedExtensions={['pdf']} />);
    const tap = async (files: PickedFile[]) => {
      picker.mockResolvedValueOnce(files);
      await act(async () => {
        fireEvent.click(screen.getByTestId('add-attachment'));
      });
    };
    // The middle name has 101 characters. Unlike the attachment field, this button then drops the
    // two good files as well, and tells it in a single toast.
    await tap([file('a.pdf'), file(`${'x'.repeat(101)}`), file('b.pdf')]);
    expect(onFilesPicked).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
    await tap([file('a.pdf'), file('b.pdf')]);
    await tap([file('c.pdf')]);
    expect(onFilesPicked.mock.results.map((r) => r.value)).toEqual([['a.pdf', 'b.pdf'], ['c.pdf']]);
  });
});

describe('the iOS source sheet', () => {
  // The handle's room above it: the sheet's padding and the handle's own top margin.
  const above = (handle: HTMLElement) =>
    Number.parseFloat((handle.parentElement as HTMLElement).style.paddingTop || '0') +
    Number.parseFloat(handle.style.margin.split(' ')[0] || '0');

  it.each([
    [
      'the paper-clip button',
      10,
      1,
      () => <ZQAddAttachmentWidget onFilesPicked={() => {}} allowedExtensions={['pdf']} />,
      'add-attachment',
    ],
    [
      'an attachment field',
      0,
      3,
      () => (
        <ZqAttachments
          onFileListChanged={() => {}}
          limitFileSize={MiB30}
          onRemoveFile={() => {}}
          allowUpload
          hasAttachments={false}
        />
      ),
      'upload-link',
    ],
    [
      'the single-file field',
      0,
      3,
      () => (
        <ZqAttachment
          onFileChanged={() => {}}
          attachmentsList={[]}
          onRemoveAttachmentList={() => {}}
          hasAttachments={false}
        />
      ),
      'upload-link',
    ],
  ])(
    'from %s: the handle %i from the top of a 295 sheet, %i divider(s)',
    (_, top, dividers, view, opener) => {
      // Replaces the platform chosen in the setup hook, and has to come before the tap that opens
      // the sheet.
      setDevicePlatformForTesting('ios');
      renderWithKit(view());
      fireEvent.click(screen.getByTestId(opener));
      const sheet = screen.getByTestId('source-sheet');
      // Only the sum matters: 10 of padding with no margin passes just as 10 of margin with no
      // padding does.
      expect(above(screen.getByTestId('source-sheet-handle'))).toBe(top);
      expect([sheet.style.height, screen.getByTestId('zq-bottom-sheet').style.padding]).toEqual([
        '295px',
        '0px',
      ]);
      expect(within(sheet).getAllByRole('separator')).toHaveLength(dividers);
      // The first divider follows the title.
      expect(within(sheet).getAllByRole('separator')[0].previousElementSibling?.textContent).toBe(
        'Upload attachment',
      );
    },
  );
});

describe('AttachmentPreview', () => {
  it.each([
    [undefined, 'empty'],
    ['', 'empty'],
    ['https://files.test/a/report.pdf?X-Amz-Signature=abc', 'pdf'],
    ['https://files.test/a/data.csv', 'csv'],
    ['https://files.test/a/pack.zip', 'zip'],
    ['https://files.test/a/notes.docx', 'file'],
    ['https://files.test/a/noext', 'file'],
    ['https://files.test/a/photo.JPG?sig=1', 'image'],
    ['https://files.test/a/photo.webp', 'image'],
    ['https://files.test/a/anim.gif', 'file'],
  ])('%s previews as %s', (url, kind) => {
    // The function and the rendered tile are held to the same answer. For "photo.JPG?sig=1" the
    // query is cut off and the extension lowercased, giving image/jpeg and so an image. A gif has
    // a known media type but is not among the types shown as images, so it ends as a plain file,
    // as does a name without a dot.
    expect(previewKindOf(url)).toBe(kind);
    render(<AttachmentPreview url={url} />);
    const tile = screen.getByTestId('attachment-preview');
    expect(tile).toHaveAttribute('data-kind', kind);
    // The tile element is still there for a missing address; it just has no content.
    if (kind === 'empty') expect(tile).toBeEmptyDOMElement();
  });
});

describe('RemarkEditorWidget', () => {
  const photo = file('photo.jpg');

  it('sends blank text with a photo, and refuses a blank remark', () => {
    const state = new RemarkEditorWidgetState();
    const onSend = vi.fn();
    render(<RemarkEditorWidget state={state} onSend={onSend} />);
    // Three blanks: sending treats them as no remark, although the same text is accepted once a
    // photo goes with it.
    fireEvent.change(screen.getByTestId('remark-text'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('remark-send'));
    expect(onSend).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Remark is empty']);
    // The state is changed from outside React, so act is needed for the redraw to finish before
    // the button is examined.
    act(() => state.addPhoto(photo));
    expect(screen.getByTestId('remark-send')).toHaveAttribute('data-active', 'true');
    fireEvent.click(screen.getByTestId('remark-send'));
    // The text arrives untrimmed, followed by the picked files and then the photos as separate
    // lists.
    expect(onSend).toHaveBeenCalledWith('   ', [], [photo]);
  });

  it.each([
    ['nothing', () => {}, false],
    // Blanks are text: only an exactly empty text counts as none.
    ['blank text only', (s: RemarkEditorWidgetState) => s.textController.setText('  '), true],
    // A photo is not a picked file: it does not make an empty edit savable.
    ['a photo only', (s: RemarkEditorWidgetState) => s.addPhoto(photo), false],
    [
      'a kept stored file and a new photo, no text',
      (s: RemarkEditorWidgetState) => {
        s.startEditing('', [{ originalFileName: 'a.pdf' }]);
        s.addPhoto(photo);
      },
      false,
    ],
    [
      'a kept stored file and no text',
      (s: RemarkEditorWidgetState) => s.startEditing('', [{ originalFileName: 'a.pdf' }]),
      false,
    ],
    [
      'a kept stored file and a newly picked one',
      (s: RemarkEditorWidgetState) => {
        s.startEditing('', [{ originalFileName: 'a.pdf' }]);
        // The same photo object counts here because it enters through addFiles: what matters is
        // the list it is in, not the kind of file.
        s.addFiles([photo]);
      },
      true,
    ],
    ['text', (s: RemarkEditorWidgetState) => s.startEditing('Hi', []), true],
  ])(
    'in edit mode with %s, update is enabled: %s',
    (_label, setUp: (s: RemarkEditorWidgetState) => void, enabled) => {
      const state = new RemarkEditorWidgetState();
      act(() => setUp(state));
      // Read from the state object with nothing rendered. Taken together, the cases ask for a text
      // that is not empty or at least one newly picked file; stored files and photos do not count.
      expect(state.canUpdate).toBe(enabled);
    },
  );

  it('lists stored files by original name, picked files by name and photos by their path', () => {
    const state = new RemarkEditorWidgetState();
    render(<RemarkEditorWidget state={state} onSend={() => {}} />);
    // Name and path end differently on purpose, so the row's text shows which of the two was used.
    const cropped: PickedFile = { ...file('image_cropper_1.jpg'), path: '/cache/crops/cropped-77.jpg' };
    act(() => {
      // The second stored file has no name at all and must still get a row, labelled with question
      // marks, so that it can be removed.
      state.startEditing('', [{ originalFileName: 'plan.pdf' }, {}]);
      state.addFiles([file('notes.pdf')]);
      state.addPhoto(cropped);
    });
    const rows = within(screen.getByTestId('remark-attachments')).getAllByRole('button', {
      name: 'Remove attachment',
    });
    expect(rows.map((r) => r.parentElement?.textContent)).toEqual([
      'plan.pdf',
      '???',
      'notes.pdf',
      'cropped-77.jpg',
    ]);
  });

  it('removing a stored file in edit mode reaches the next update, and reset keeps earlier lists', () => {
    const state = new RemarkEditorWidgetState();
    const onUpdate = vi.fn();
    const onFilesChanged = vi.fn();
    const stored = [{ originalFileName: 'a.pdf' }, { originalFileName: 'b.pdf' }];
    render(
      <RemarkEditorWidget state={state} isEditing onUpdate={onUpdate} onFilesChanged={onFilesChanged} />,
    );
    act(() => state.startEditing('Hello', stored));
    fireEvent.click(screen.getAllByLabelText('Remove attachment')[0]);
    const update = screen.getByText('Update');
    // Sends the pointer events as well as the click, so the test does not depend on which of them
    // the button reacts to.
    fireEvent.pointerDown(update);
    fireEvent.pointerUp(update);
    fireEvent.click(update);
    // The arguments are the text, the newly picked files, the stored files that remain and the
    // photos. Only b.pdf is left of the stored ones.
    expect(onUpdate).toHaveBeenCalledWith('Hello', [], [stored[1]], []);
    // Taken while still empty. Adding c.pdf has to fill this same list, while reset has to put a
    // new one in its place: emptying it would also take the file from whoever already holds the
    // list.
    const given = state.pickedFiles;
    act(() => state.addFiles([file('c.pdf')]));
    act(() => state.reset());
    expect(given).toHaveLength(1);
    expect(state.pickedFiles).toHaveLength(0);
    expect(state.text).toBe('');
  });
});
