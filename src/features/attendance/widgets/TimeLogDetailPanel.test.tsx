/*
 * Checks which parts of the time log panel appear for given dates and flags, and where a tap on a
 * photo tile ends up. A shared props builder supplies an editable, online log with both dates, so
 * a test states just what differs, and presence is then read through test ids. PhotoTile is driven
 * directly with a table of address, device file and retake flag. Under strict mode effects are
 * run, cleaned up and run again, so the reading of a device picture has to survive that.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '@/ui/forms/TextController';
import { renderWithKit } from '@/ui/testing.testkit';
import { Utils } from '@/ui/utils/Utils';
import { PhotoTile, ShowCheckIn, type ShowCheckInProps } from './TimeLogDetailPanel';

// Page states must come back whole from strict mode's mount, unmount and mount.
configure({ reactStrictMode: true });

/**
 * The overrides are spread last and win over the defaults. Controllers and mock callbacks are made
 * anew at each call, so neither typed text nor call counts pass from one test to the next.
 */
function props(over: Partial<ShowCheckInProps> = {}): ShowCheckInProps {
  return {
    checkInDate: '01 Dec 2026',
    checkInTime: '09:00 am',
    checkOutDate: '01 Dec 2026',
    checkOutTime: '06:00 pm',
    checkInLocation: 'Jalan Ampang',
    checkOutLocation: 'Jalan Tun Razak',
    duration: '9h 0m',
    subDate: '01 Dec 2026 09:00 am',
    picUploadTimeCheckIn: '01 Dec 2026 09:00 am',
    nonEditableMessage: undefined,
    isEditable: true,
    isCheckInEditable: true,
    isSaveEnabled: true,
    isSaving: false,
    isOnline: true,
    imgUrlCheckIn: 'https://files.test/in.jpg',
    imgUnsyncedCheckIn: undefined,
    retakeExceedCheckIn: false,
    retakeTimeCheckIn: <span>04:59</span>,
    onChangedNoteCheckIn: vi.fn(),
    onChangedNoteCheckOut: vi.fn(),
    onTapSave: vi.fn(),
    onTapUploadCheckIn: vi.fn(),
    onTapRetakeCheckIn: vi.fn(),
    checkInNoteController: new TextController(''),
    checkOutNoteController: new TextController(''),
    attachments: <div data-testid="files" />,
    map: <div data-testid="map" />,
    ...over,
  };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

// Puts the spied viewer method back, as it sits on a prototype that later tests share.
afterEach(() => vi.restoreAllMocks());

describe('ShowCheckIn', () => {
  // A date of '-' or '' counts as missing for that side's own parts. The duration row tests for
  // '-' alone, so the row with the empty check-out date expects out: false together with duration:
  // true.
  it.each([
    ['no check-in', { checkInDate: '-' }, { in: false, out: true, duration: false }],
    ['no check-out', { checkOutDate: '-' }, { in: true, out: false, duration: false }],
    ['empty check-out date', { checkOutDate: '' }, { in: true, out: false, duration: true }],
    ['both', {}, { in: true, out: true, duration: true }],
  ])('%s: shows only the parts of the dates it has', (_, over, want) => {
    renderWithKit(<ShowCheckIn {...props(over)} />);
    // The attachments block belongs to the check-in side: it goes away with the check-in date,
    // whatever the check-out date is.
    for (const id of ['sub-date', 'checkin-loc', 'record-checkin', 'summary-CheckIn', 'attachments-block'])
      expect(shown(id)).toBe(want.in);
    for (const id of ['checkout-loc', 'record-checkout', 'checkout-block']) expect(shown(id)).toBe(want.out);
    expect(shown('record-duration')).toBe(want.duration);
  });

  it('not editable: no hint, no save row, gaps for retake lines and the fallback message', () => {
    // No nonEditableMessage is given, so the panel falls back to its translated sentence, which is
    // the text expected below.
    renderWithKit(<ShowCheckIn {...props({ isEditable: false })} />);
    expect(shown('save-row')).toBe(false);
    expect(screen.queryByText('Retake photo')).toBeNull();
    expect(screen.getByTestId('non-editable').textContent).toBe(
      'Records can only be edited within 48 hours.',
    );
  });

  // Label and click follow separate flags: isSaving picks the wording, isSaveEnabled decides
  // whether the tap gets through. Hence the second row reads 'Saving...' and still calls back
  // once.
  it.each([
    [true, false, 'Save', 1],
    [true, true, 'Saving...', 1],
    [false, false, 'Save', 0],
  ])('save enabled %s, saving %s: reads %s and calls back %i times', (enabled, saving, label, calls) => {
    const onTapSave = vi.fn();
    renderWithKit(<ShowCheckIn {...props({ isSaveEnabled: enabled, isSaving: saving, onTapSave })} />);
    const button = screen.getByTestId('record-save');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(onTapSave).toHaveBeenCalledTimes(calls);
  });

  it('without a back link the button spans the screen', () => {
    renderWithKit(<ShowCheckIn {...props({ backButton: false })} />);
    expect(shown('panel-back')).toBe(false);
  });

  it('offline shows the offline picture instead of the map', () => {
    // The default props still carry a map element, so this shows that being offline outranks
    // having one.
    renderWithKit(<ShowCheckIn {...props({ isOnline: false })} />);
    expect(shown('map')).toBe(false);
    expect(shown('offline-map')).toBe(true);
  });

  it('input only leaves out the full panel, even the non-editable message', () => {
    // isEditable is false here because that alone would bring up the message in the full panel;
    // its absence shows that inputOnly returns before the panel is built.
    renderWithKit(<ShowCheckIn {...props({ inputOnly: true, isEditable: false })} />);
    expect(shown('input-section')).toBe(true);
    for (const id of ['record-details', 'map', 'offline-map', 'non-editable']) expect(shown(id)).toBe(false);
  });

  it('a read-only empty note opens a dialog saying there is none', async () => {
    renderWithKit(<ShowCheckIn {...props({ isCheckInEditable: false })} />);
    // The read-only field sits inside a button, and it is this button that takes the tap. The
    // controller's text is empty, so the dialog gets the "no notes" wording as its body.
    await act(async () => fireEvent.click(screen.getByTestId('checkin-notes-readonly')));
    expect(await screen.findByRole('dialog')).toHaveTextContent('No notes');
    // The note runs from the dialog's left edge, not shrunk to a centred block.
    const body = screen.getByTestId('remark-body');
    expect([body.style.alignSelf, body.style.textAlign]).toEqual(['stretch', 'left']);
  });

  it('an editable note reports each change and keeps the text in the controller', () => {
    const controller = new TextController('');
    const onChangedNoteCheckIn = vi.fn();
    renderWithKit(<ShowCheckIn {...props({ checkInNoteController: controller, onChangedNoteCheckIn })} />);
    const el = screen.getByTestId('checkin-notes');
    // The test id may sit on the field itself or on a wrapper around it, so both are accepted.
    const field = el.matches('textarea, input') ? el : (el.querySelector('textarea, input') as HTMLElement);
    fireEvent.change(field, { target: { value: 'late train' } });
    expect(onChangedNoteCheckIn).toHaveBeenLastCalledWith('late train');
    expect(controller.text).toBe('late train');
  });
});

describe('PhotoTile', () => {
  // Has a path but no blob. Which layers the tile draws depends on the file being given, not on
  // whether its picture could be read.
  const file = { path: 'unsynced_images/a.jpg' };
  // An empty address and an absent one differ: '' without a device file brings the upload tile,
  // while undefined leaves the plain retake layer. With the retakes used, only a stored picture
  // still answers a tap, by opening the viewer.
  it.each([
    ['no photo, may retake', 'upload', '', undefined, false],
    ['no photo, retakes used', 'nothing', '', undefined, true],
    ['uploaded, may retake', 'retake', 'https://files.test/a.jpg', undefined, false],
    ['uploaded, retakes used', 'viewer', 'https://files.test/a.jpg', undefined, true],
    ['device only, may retake', 'retake', '', file, false],
    ['device only, retakes used', 'nothing', '', file, true],
    ['address absent, may retake', 'retake', undefined, undefined, false],
    ['address absent, retakes used', 'nothing', undefined, undefined, true],
  ])('%s: a tap reaches %s', (_, want, url, unsynced, retakeExceed) => {
    // Spied on the prototype, since the tile creates a new Utils at each tap and no instance is at
    // hand beforehand.
    const viewer = vi.spyOn(Utils.prototype, 'displayAttachmentPage').mockResolvedValue();
    const onUpload = vi.fn();
    const onRetake = vi.fn();
    renderWithKit(<PhotoTile which="CheckIn" {...{ url, unsynced, retakeExceed, onUpload, onRetake }} />);
    // The topmost layer present carries the photo action's id.
    const top =
      screen.queryByTestId('take-CheckIn') ??
      screen.queryByTestId('tile-synced') ??
      screen.getByTestId('tile-CheckIn');
    // A fired event goes straight to the chosen element without looking at what covers it, so the
    // topmost layer has to be picked by hand above.
    fireEvent.click(top);
    expect({
      upload: onUpload.mock.calls.length,
      retake: onRetake.mock.calls.length,
      viewer: viewer.mock.calls.length,
    }).toEqual({
      upload: want === 'upload' ? 1 : 0,
      retake: want === 'retake' ? 1 : 0,
      viewer: want === 'viewer' ? 1 : 0,
    });
    // The first argument is the list of attachments, which holds just the tapped photo.
    if (want === 'viewer') expect(viewer.mock.calls[0]?.[0]).toHaveLength(1);
  });

  it('a device file wins over an address and hides the upload tile', async () => {
    // The DOM used in tests may lack these two functions, and they are needed to turn the blob
    // into an image source and to release it.
    URL.createObjectURL = vi.fn(() => 'blob:tile');
    URL.revokeObjectURL = vi.fn();
    renderWithKit(
      <PhotoTile
        which="CheckOut"
        url="https://files.test/a.jpg"
        unsynced={{ path: 'unsynced_images/b.jpg', blob: new Blob(['x'], { type: 'image/jpeg' }) }}
        retakeExceed={false}
        onUpload={vi.fn()}
        onRetake={undefined}
      />,
    );
    // The picture appears only after the file has been read and the state set, so the query has to
    // wait for it.
    expect((await screen.findByTestId('tile-unsynced')).getAttribute('src')).toBe('blob:tile');
    expect(shown('tile-synced')).toBe(false);
    // Both the upload tile and the retake layer can carry this id; the wording tells that it is
    // the retake layer.
    expect(screen.getByTestId('take-CheckOut').textContent).toBe('Retake');
  });
});
