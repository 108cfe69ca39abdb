/*
 * Checks the attachment sheets at two levels. The first group calls onSelectedOption directly with
 * faked devices and watches which arguments reach the callback. The later groups open a real
 * sheet, click a row in the DOM and wait for the opener's promise to settle. The devices helper
 * supplies the fakes and records the picker options, so a test can check both what was asked for
 * and what came back.
 */
import musicNote from '@material-symbols/svg-400/rounded/music_note.svg';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PickedFile, type PickOptions, toPickedFile } from '@/platform/files';
import { renderWithKit } from '@/ui/testing.testkit';
import { MessageType } from '../models/enums';
import {
  AttachmentOption,
  onSelectedOption,
  openAttachmentSheet,
  openUploadGroupPictureSheet,
  type SourceDevices,
} from './AttachmentSheet';

/**
 * The size is written after the spread, so it replaces the one taken from the blob. A file can
 * then claim hundreds of megabytes while holding a single byte.
 */
const file = (name: string, size = 10): PickedFile => ({ ...toPickedFile(new Blob(['x']), name), size });

/**
 * Builds a fresh set of fakes for one test. The defaults apply only to undefined: a null picked
 * list stays null and stands for a cancelled picker, and an empty photo string stays empty and
 * stands for a camera closed without a picture.
 */
function devices(
  granted: { camera: boolean; storage: boolean },
  picked: PickedFile[] | null = [file('a.bin')],
  photo: string | undefined = 'blob:photo',
) {
  const asked: PickOptions[] = [];
  const d: SourceDevices = {
    permissions: vi.fn(async () => granted),
    camera: vi.fn(async () => photo),
    pick: vi.fn(async (options: PickOptions) => {
      // Options are recorded before the answer is returned, so a cancelled pick leaves its entry
      // too.
      asked.push(options);
      return picked;
    }),
  };
  return { d, asked };
}

const both = { camera: true, storage: true };

describe('choosing an attachment source', () => {
  // The document row has no media filter. toEqual treats an undefined property as absent, so the
  // expected { media: undefined, multiple: true } matches a picker entry that leaves media out.
  it.each([
    { option: AttachmentOption.photoGallery, type: MessageType.image, media: 'image' },
    { option: AttachmentOption.document, type: MessageType.file, media: undefined },
    { option: AttachmentOption.audio, type: MessageType.audio, media: 'audio' },
    { option: AttachmentOption.video, type: MessageType.video, media: 'video' },
  ])('option $option picks several files and hands them on as $type', async ({ option, type, media }) => {
    const { d, asked } = devices(both, [file('one'), file('two')]);
    const onSelected = vi.fn();
    await onSelectedOption(option, onSelected, d);
    expect(asked).toEqual([{ media, multiple: true }]);
    expect(onSelected).toHaveBeenCalledWith(type, [
      expect.objectContaining({ name: 'one' }),
      expect.objectContaining({ name: 'two' }),
    ]);
    // The camera belongs to takePhoto alone; a picker source must not open it.
    expect(d.camera).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the camera refused',
      option: AttachmentOption.takePhoto,
      granted: { camera: false, storage: true },
    },
    { name: 'storage refused', option: AttachmentOption.document, granted: { camera: true, storage: false } },
    { name: 'the picker cancelled', option: AttachmentOption.audio, granted: both, picked: null },
    { name: 'nothing picked', option: AttachmentOption.video, granted: both, picked: [] },
    {
      name: 'the camera closed without a picture',
      option: AttachmentOption.takePhoto,
      granted: both,
      photo: '',
    },
  ])('does nothing when $name', async ({ option, granted, picked, photo }) => {
    // The two fallbacks differ on purpose. A picked list of null has to reach the fake as a
    // cancel, so only undefined is replaced, while ?? lets the empty photo string through for the
    // closed camera case.
    const { d } = devices(granted, picked === undefined ? [file('a')] : picked, photo ?? 'blob:photo');
    const onSelected = vi.fn();
    await onSelectedOption(option, onSelected, d);
    expect(onSelected).not.toHaveBeenCalled();
    // One call covers camera and storage together, and it happens whichever way the source ends.
    expect(d.permissions).toHaveBeenCalledTimes(1);
  });

  it('hands on the picture the camera took as one image', async () => {
    const taken = new Blob(['jpeg'], { type: 'image/jpeg' });
    // The stub answers any fetch with the same JPEG blob, so reading the picture back needs no
    // network. It replaces a global, which is why the finally block removes it even when an
    // expectation throws.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(taken)),
    );
    try {
      // The file name comes from the text after the last slash, so this address gives shot.jpg.
      // The picker is set to null, so a file can only have come from the camera.
      const { d } = devices(both, null, 'blob:http://app/shot.jpg');
      const onSelected = vi.fn();
      await onSelectedOption(AttachmentOption.takePhoto, onSelected, d);
      expect(d.pick).not.toHaveBeenCalled();
      expect(onSelected).toHaveBeenCalledTimes(1);
      const [type, files] = onSelected.mock.calls[0];
      expect(type).toBe(MessageType.image);
      expect(files).toHaveLength(1);
      expect(files[0].name).toBe('shot.jpg');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hands on every file picked, a very large one included', async () => {
    // 300 * 1024 * 1024 is 314,572,800 bytes as reported size. A size limit added to the hand-on
    // step would drop this entry and fail the test.
    const picked = [file('recording.mov', 300 * 1024 * 1024), file('notes.txt')];
    const { d } = devices(both, picked);
    const onSelected = vi.fn();
    await onSelectedOption(AttachmentOption.document, onSelected, d);
    expect(onSelected).toHaveBeenCalledWith(MessageType.file, picked);
  });
});

describe('the full sheet', () => {
  it('marks the audio source with a music track and closes on cancel', async () => {
    renderWithKit(<span />);
    let done = false;
    // The promise is left unawaited because it settles only after a choice is made, and the click
    // that makes it comes further down. Awaiting here would hang the test.
    void openAttachmentSheet(vi.fn()).then(() => (done = true));
    const sheet = await screen.findByTestId('attachment-sheet');
    const audio = within(sheet).getByRole('menuitem', { name: 'Audio' });
    expect(audio.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(musicNote);
    fireEvent.click(within(sheet).getByRole('menuitem', { name: 'Cancel' }));
    // Closing the sheet settles the promise in later microtasks, so the flag is polled rather than
    // read straight after the click.
    await vi.waitFor(() => expect(done).toBe(true));
  });
});

describe('the group picture sheet', () => {
  // An undefined got means that onPicked must not be called at all. The refused camera case also
  // has a null pick, so a wrong turn to the picker would show up in the recorded options.
  it.each([
    {
      name: 'the gallery',
      row: 'Choose from gallery',
      granted: both,
      picked: [file('me.png')],
      got: 'me.png',
    },
    {
      name: 'the gallery cancelled',
      row: 'Choose from gallery',
      granted: both,
      picked: null,
      got: undefined,
    },
    {
      name: 'the camera refused',
      row: 'Take a photo',
      granted: { camera: false, storage: true },
      picked: null,
      got: undefined,
    },
  ])('offers a photo or the gallery; $name gives $got', async ({ row, granted, picked, got }) => {
    renderWithKit(<span />);
    const { d, asked } = devices(granted, picked);
    const onPicked = vi.fn();
    let done = false;
    void openUploadGroupPictureSheet(onPicked, d).then(() => (done = true));
    const sheet = await screen.findByTestId('group-picture-sheet');
    expect(within(sheet).getByText('Upload group picture')).toBeTruthy();
    // Compares the whole list, so an added row, such as a cancel row, or a changed order fails
    // here.
    expect(
      within(sheet)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['Take a photo', 'Choose from gallery']);
    fireEvent.click(within(sheet).getByText(row));
    await vi.waitFor(() => expect(done).toBe(true));
    expect(screen.queryByTestId('group-picture-sheet')).toBeNull();
    // Maps the calls to file names: ['me.png'] for one picture handed on, [] for none. This
    // catches a second call as well as a missing one.
    expect(onPicked.mock.calls.map(([f]) => f.name)).toEqual(got ? [got] : []);
    // One picture at a time.
    for (const options of asked) expect(options).toEqual({ media: 'image', multiple: false });
  });
});
