/*
 * Drives the folder sheet and the folder-name dialog as a user would, through taps, typing and
 * window sizes. The sheet tests set the window size before opening and read the resulting styles.
 * The others pass one text controller to several openings and check which ways of closing keep the
 * typed text and which empty it. Dialogs open over an empty rendered page and are closed after the
 * test, so none is left for the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeDialog } from '@/ui/dialogs/overlayHost';
import { TextController } from '@/ui/forms/TextController';
import { renderWithKit } from '@/ui/testing.testkit';
import { askFolderName, pickFolder } from './FolderDialogs';

describe('the folder sheet', () => {
  // Taken before a test changes the window, so the cleanup can put the original size back.
  const size = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => {
    act(() => closeDialog());
    Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
    window.dispatchEvent(new Event('resize'));
  });

  // 360 is the narrowest width with the fixed 315. At 320 wide the height decides: 568 - 315 =
  // 253.
  it.each([
    [390, 844, '315px'],
    [360, 640, '315px'],
    [320, 568, '253px'],
  ])('on a %ix%i screen keeps its chip area %s high, however few the folders', async (w, h, height) => {
    Object.assign(window, { innerWidth: w, innerHeight: h });
    // Assigning the sizes fires no event by itself, so the resize is sent by hand before the sheet
    // is opened.
    window.dispatchEvent(new Event('resize'));
    renderWithKit(<div />);
    // The promise settles when the sheet closes, which happens in the cleanup, so awaiting it here
    // would hang the test.
    void pickFolder(new Map([['create', '+ Create Folder']]));
    expect((await screen.findByTestId('kb-folder-chips')).style.height).toBe(height);
  });

  it('as the move sheet is as high as the screen, cancels in the large blue title, creates a "folder"', async () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    window.dispatchEvent(new Event('resize'));
    renderWithKit(<div />);
    void pickFolder(new Map([['create', '+ Create Folder']]), { move: true });
    const sheet = await screen.findByTestId('kb-folder-sheet');
    // `1 1 0%` is the expanded form of the `flex: 1` that the move sheet gives its chips; the
    // height equals the 844 set above.
    expect([sheet.style.height, screen.getByTestId('kb-folder-chips').style.flex]).toEqual([
      '844px',
      '1 1 0%',
    ]);
    const cancel = screen.getByTestId('kb-folder-sheet-cancel').style;
    expect([cancel.fontSize, cancel.fontWeight, cancel.color, cancel.height]).toEqual([
      '18px',
      '600',
      'rgb(0, 76, 255)',
      '56px',
    ]);
    await act(async () => fireEvent.click(screen.getByText('+ Create Folder')));
    expect((await screen.findByTestId('kb-folder-name-dialog')).textContent).toContain('Create folder');
  });
});

describe('the folder sheet with a shared name field', () => {
  afterEach(() => act(() => closeDialog()));

  it('offers the half-typed name again after a tap outside its dialog', async () => {
    renderWithKit(<div />);
    const shared = new TextController();
    void pickFolder(new Map([['create', '+ Create Folder']]), { shared });
    const field = async () => {
      const found = await screen.findByTestId('kb-folder-name');
      return (found.querySelector('input') ?? found) as HTMLInputElement;
    };
    await act(async () => fireEvent.click(await screen.findByText('+ Create Folder')));
    await act(async () => fireEvent.change(await field(), { target: { value: 'Temp A' } }));
    const barriers = screen.getAllByTestId('overlay-barrier');
    // The sheet and the name dialog each have a barrier. The last one belongs to the dialog on
    // top, so this tap closes the dialog and leaves the sheet open.
    await act(async () => fireEvent.click(barriers[barriers.length - 1] as HTMLElement));
    await waitFor(() => expect(screen.queryByTestId('kb-folder-name')).toBeNull());
    expect(screen.getByTestId('kb-folder-sheet')).toBeTruthy();
    // The chip works a second time because the sheet clears its selection when no name comes back.
    await act(async () => fireEvent.click(screen.getByText('+ Create Folder')));
    expect((await field()).value).toBe('Temp A');
  });
});

describe('the folder-name dialog with a shared field', () => {
  // Opens the dialog inside `act` so it is drawn before the test goes on. The callback runs at
  // once, so `answer` already holds the dialog's promise when it is returned; the resolved
  // placeholder just gives the variable a first value.
  const open = (shared: TextController) => {
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = askFolderName({ title: 'New folder', action: 'Create', shared });
    });
    return { answer, field: () => screen.findByTestId<HTMLInputElement>('kb-folder-name') };
  };
  const type = async (field: HTMLInputElement, text: string) =>
    act(async () => fireEvent.change(field.querySelector('input') ?? field, { target: { value: text } }));
  // The test id may sit on the input itself or on an element around it; both cases end at the
  // input.
  const input = async (find: () => Promise<HTMLInputElement>) => {
    const field = await find();
    return (field.querySelector('input') ?? field) as HTMLInputElement;
  };

  it('keeps the text for the next opening after a tap outside; the close control empties it', async () => {
    renderWithKit(<div />);
    const shared = new TextController();
    const first = open(shared);
    await type(await input(first.field), 'Trips');
    // A tap outside resolves with undefined just as the close control does; the two differ in what
    // stays in the controller.
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    expect(await first.answer).toBeUndefined();

    const second = open(shared);
    expect((await input(second.field)).value).toBe('Trips');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /close/i })));
    expect(await second.answer).toBeUndefined();

    const third = open(shared);
    expect((await input(third.field)).value).toBe('');
    act(() => closeDialog());
  });

  it('hands back the name as typed and empties the field for the next opening', async () => {
    renderWithKit(<div />);
    const shared = new TextController();
    const first = open(shared);
    await type(await input(first.field), ' Trips ');
    await act(async () => fireEvent.click(screen.getByTestId('kb-folder-name-save')));
    // The spaces around the name come back untouched, while the shared controller is already
    // empty.
    expect([await first.answer, shared.text]).toEqual([' Trips ', '']);
  });
});
