/*
 * Drives the sales update sheet through its rendered fields, with a real SalesUpdateForm whose
 * send is a stub. The checks read the DOM, the arguments that reach send, and the outcome given to
 * the answered callback. Each group has its own way to build a form from a JSON record, mount the
 * kit with a bare span and open the dialog by a call left unawaited, since the test must act while
 * the dialog is up. File picks go through one shared mock, installed before each test and reset
 * after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { APIResponse } from '@/core/api';
import { changeLanguage, Languages } from '@/i18n';
import {
  type FilePicker,
  type PickedFile,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
} from '@/platform/files';
import { LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqRadius, ZqStyleText } from '@/ui/theme';
import { SalesUpdateForm } from '../controllers/SalesUpdate';
import { Commission } from '../models/Commission';
import { showSalesUpdateDialog } from './SalesUpdateDialog';

/**
 * The tests tell files apart by name alone, both in the rows and in what send receives. The size
 * of 10 is far under the dialog's file limit.
 */
const file = (name: string): PickedFile => ({
  name,
  path: `blob:${name}`,
  size: 10,
  type: 'application/pdf',
  blob: new Blob(['x']),
});

/**
 * Shared by all groups, so an answer queued in one test must not live on into the next.
 */
const picker = vi.fn<FilePicker>();

beforeEach(() => {
  setFilePickerForTesting(picker);
  setDevicePlatformForTesting('android');
});

// mockReset also drops a queued one-time answer that no click used up; otherwise the next test's
// first pick would receive it.
afterEach(() => {
  setFilePickerForTesting(undefined);
  setDevicePlatformForTesting(undefined);
  picker.mockReset();
});

/**
 * Queues the answer before the click, because the click is what asks the picker for files. The
 * async act lets the picker's promise settle, so the rows are up to date on return. The dialog
 * must already be open for the upload link to be found.
 */
async function pick(f: PickedFile) {
  picker.mockResolvedValueOnce([f]);
  await act(async () => {
    fireEvent.click(screen.getByTestId('upload-link'));
  });
}

/**
 * Row texts in document order. The query form gives an empty list instead of throwing when no file
 * is shown.
 */
const rows = () => screen.queryAllByTestId('picked-file').map((r) => r.textContent);

describe('the sales update sheet', () => {
  it('drops a removed file from its rows and from what it sends, even after another pick', async () => {
    // One entry per call of send, each holding that call's file names, so the final comparison
    // proves a single send as well as its files.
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
        // Toasts are swallowed and the pauses between retries are zero, so no test waits on a real
        // timer here.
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
    // Rows stand in pick order, so the first is a.pdf. Looking for the button within that row
    // keeps b.pdf's button out of the match.
    const first = screen.getAllByTestId('picked-file')[0] as HTMLElement;
    fireEvent.click(within(first).getByRole('button'));
    await waitFor(() => expect(rows()).toEqual(['b.pdf']));
    // The field's next report must not hand the removed file back.
    await pick(file('c.pdf'));
    expect(rows()).toEqual(['b.pdf', 'c.pdf']);

    // An amount is typed first because a press on send goes no further unless form.passesChecks()
    // holds.
    fireEvent.change(screen.getByTestId('sales-update-amount'), { target: { value: '50' } });
    fireEvent.click(screen.getByTestId('sales-update-send'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith('sent'));
    expect(sent).toEqual([['b.pdf', 'c.pdf']]);
  });
});

describe('the sales update sheet’s fields', () => {
  // Opens the sheet for a set with the given method and collects the remark, the fourth argument
  // of send. The form is returned too, so a test can compare what it holds with what the field
  // shows.
  function open(method: number) {
    const remarks: string[] = [];
    const form = new SalesUpdateForm(
      Commission.fromJson({
        personalId: 201,
        salesAmount: '100.00',
        intervalStartDate: '2024-05-01 00:00:00',
        method,
        set: { id: 7, name: 'North' },
      }),
      {
        send: async (_amount, _day, _files, remark) => {
          remarks.push(remark);
          return { status: APIResponse.success, result: {} } as never;
        },
        toast: () => {},
        action: { retryPausesMs: [0, 0], sleep: async () => {} },
      },
    );
    renderWithKit(<span />);
    const answered = vi.fn();
    void showSalesUpdateDialog(form, [], new LoadingDialogKey(), answered);
    return { form, remarks, answered };
  }

  it.each([
    // method, the field after typing "-50", the keyboard it asks for
    [0, '50', 'decimal'],
    [1, '-50', 'text'],
  ])('with method %i, typing "-50" shows %j on the %s keyboard', async (method, shown, keyboard) => {
    open(method);
    await screen.findByTestId('sales-update-form');
    const amount = screen.getByTestId('sales-update-amount') as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '-' } });
    // Appends to whatever the field holds after the first change, as a keyboard would. With method
    // 1 the kept "-" grows into "-50"; with method 0 the field ends at "50".
    fireEvent.change(amount, { target: { value: `${amount.value}50` } });
    expect(amount.value).toBe(shown);
    // The minus sign only where it is taken; a phone's decimal pad lacks it.
    expect(amount.inputMode).toBe(keyboard);
  });

  it('keeps the remark as typed in its field and holds and sends it trimmed', async () => {
    const { form, remarks, answered } = open(0);
    await screen.findByTestId('sales-update-form');
    const field = screen.getByTestId('sales-update-remark');
    // The test id may sit on the textarea itself or on an element around it, so either is
    // accepted.
    const box = (field.matches('textarea') ? field : field.querySelector('textarea')) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '  big order ' } });
    // The field shows the raw text while form.remark is trimmed. Were the field fed the trimmed
    // text, a space typed after "big" would vanish before "order" could follow.
    expect(box.value).toBe('  big order ');
    expect(form.remark).toBe('big order');
    fireEvent.change(screen.getByTestId('sales-update-amount'), { target: { value: '50' } });
    fireEvent.click(screen.getByTestId('sales-update-send'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith('sent'));
    expect(remarks).toEqual(['big order']);
  });

  it('draws the team name in a box 170 narrower than the screen', async () => {
    open(0);
    const team = await screen.findByTestId('sales-update-team');
    expect(team.textContent).toBe('North');
    // In a window 1024 wide this expects 854px.
    expect(team.style.width).toBe(`${window.innerWidth - 170}px`);
  });
});

describe('the sales update sheet while it sends', () => {
  // The given fields are spread last, so a test can override any default of the record. onAnswered
  // goes straight to the dialog, which lets a test decide how long the reload takes.
  function open(fields: Record<string, unknown>, onAnswered: () => unknown = () => {}) {
    const form = new SalesUpdateForm(
      Commission.fromJson({
        personalId: 201,
        salesAmount: '100.00',
        intervalStartDate: '2024-05-01 00:00:00',
        ...fields,
      }),
      {
        send: async () => ({ status: APIResponse.success, result: {} }) as never,
        toast: () => {},
        action: { retryPausesMs: [0, 0], sleep: async () => {} },
      },
    );
    renderWithKit(<span />);
    const key = new LoadingDialogKey();
    // The spy still calls the real close, so the loading dialog behaves as usual while its closing
    // is recorded.
    const closed = vi.spyOn(key, 'close');
    void showSalesUpdateDialog(form, [], key, onAnswered);
    return { closed };
  }

  it('keeps "sending" up over the reload until the reload answers', async () => {
    // Holds the resolver of the reload's promise, which stays pending until the test calls it.
    let reloaded: (() => void) | undefined;
    const reload = vi.fn(() => new Promise<void>((resolve) => (reloaded = resolve)));
    const { closed } = open({}, reload);
    await screen.findByTestId('sales-update-form');
    fireEvent.change(screen.getByTestId('sales-update-amount'), { target: { value: '50' } });
    fireEvent.click(screen.getByTestId('sales-update-send'));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    // Flushes promise callbacks already due. A dialog that did not wait for the reload would have
    // closed by now, which gives the next check its force.
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
    // Ends the reload, so the awaited onAnswered returns and the loading dialog is closed.
    await act(async () => reloaded?.());
    expect(closed).toHaveBeenCalled();
  });

  it.each([
    ['a tap on the body', (body: HTMLElement) => fireEvent.click(body)],
    [
      'a vertical drag on the body',
      (body: HTMLElement) => {
        fireEvent.touchStart(body, { touches: [{ clientX: 50, clientY: 100 }] });
        // The finger moves 40 down, well over the drag threshold of 8. The 2 sideways play no
        // part.
        fireEvent.touchMove(body, { touches: [{ clientX: 52, clientY: 140 }] });
      },
    ],
  ])('%s takes the keyboard away', async (_gesture, gesture) => {
    open({});
    const body = await screen.findByTestId('sales-update-form');
    const amount = screen.getByTestId('sales-update-amount');
    amount.focus();
    // Proves the field had the focus first; without this the last check could pass on a field that
    // was never focused.
    expect(document.activeElement).toBe(amount);
    gesture(body);
    expect(document.activeElement).not.toBe(amount);
  });

  it.each([
    [0, true, 'rgb(0, 49, 164)'],
    [2, true, 'rgb(107, 107, 107)'],
    [0, false, 'rgb(107, 107, 107)'],
  ])(
    'with status %i and updates allowed %s the button is drawn on %s',
    async (status, canUpdateSales, edge) => {
      open({ status, canUpdateSales });
      const button = await screen.findByTestId('sales-update-send');
      // The colour is drawn by an element inside the button, so the whole inner markup is searched
      // for it.
      expect(button.innerHTML).toContain(edge);
    },
  );
});

describe('the home card’s update dialog', () => {
  // Opens the home variant. Each send takes the next entry of answers, and success follows once
  // they run out. show opens the dialog again on the same form, with a new loading key, so a test
  // can see what the form kept.
  function open(
    fields: Record<string, unknown> = {},
    answers: unknown[] = [{ status: APIResponse.success, result: {} }],
  ) {
    const sent: string[][] = [];
    const form = new SalesUpdateForm(
      Commission.fromJson({
        personalId: 201,
        salesAmount: '12.70',
        intervalStartDate: '2024-05-01 00:00:00',
        method: 0,
        requiredApproval: true,
        commissionStructure: { targetType: 'Quantity' },
        ...fields,
      }),
      {
        send: async (_amount, _day, files) => {
          sent.push(files.map((f) => f.name));
          // An entry may itself be a promise: returned from an async function it is waited for, so
          // a pending one keeps the send running.
          return (answers.shift() ?? { status: APIResponse.success, result: {} }) as never;
        },
        toast: () => {},
        toastGapMs: 0,
        action: { retryPausesMs: [0, 0], sleep: async () => {} },
        place: 'home',
      },
    );
    renderWithKit(<span />);
    const answered = vi.fn();
    const show = () => void showSalesUpdateDialog(form, [], new LoadingDialogKey(), answered);
    show();
    return { form, sent, answered, show };
  }

  // The language is shared by the whole module, so a test that switched to Malay would otherwise
  // change the texts of the tests after it.
  afterEach(async () => {
    await changeLanguage(Languages.en_US);
  });

  it('writes its fixed texts as they stand in Malay, and units without their fraction', async () => {
    // Under Malay a fixed English text can be told from a translated one, which English would not
    // show.
    await changeLanguage(Languages.ms_MY);
    open();
    await screen.findByTestId('sales-update-form');
    expect(screen.getByTestId('sales-update-method').textContent).toBe('Update New Total');
    expect(screen.getByTestId('sales-update-note').textContent).toBe(
      'Updating new amount will replace existing pending request made',
    );
    // The record holds 12.70. The fraction is cut off, not rounded, so 13 would be wrong here and
    // in the placeholder below.
    expect(screen.getByTestId('sales-update-current').textContent).toBe('12 QTY');
    const amount = screen.getByTestId('sales-update-amount') as HTMLInputElement;
    expect(amount.placeholder).toBe('12');
    // It takes a minus for a new total too, so its keyboard keeps the sign.
    expect(amount.inputMode).toBe('text');
  });

  it.each([
    [0, 'Update New Total'],
    [1, 'Add this value to current total'],
    [5, null],
  ])('method %i shows its one radio tile, selected, that a tap leaves as it is', async (method, text) => {
    open({ method });
    await screen.findByTestId('sales-update-form');
    const tile = screen.queryByTestId('sales-update-method');
    if (text === null) {
      // Method 5 is neither 0 nor 1, so no tile is drawn at all.
      expect(tile).toBeNull();
      return;
    }
    expect([tile?.getAttribute('role'), tile?.getAttribute('aria-checked'), tile?.textContent]).toEqual([
      'radio',
      'true',
      text,
    ]);
    fireEvent.click(tile as HTMLElement);
    expect(screen.getByTestId('sales-update-method').getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  it('shows the fixed caption "Updating" while it sends', async () => {
    await changeLanguage(Languages.ms_MY);
    // A promise that never settles keeps the send open, so the loading dialog stays up long enough
    // to be read.
    open({}, [new Promise(() => {})]);
    await screen.findByTestId('sales-update-form');
    fireEvent.change(screen.getByTestId('sales-update-amount'), { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('sales-update-send'));
    expect((await screen.findByTestId('loading-dialog')).textContent).toContain('Updating');
  });

  it('shows the files kept from a failed send when it opens again, and sends them', async () => {
    // A refusal is still an answer from the server, so the outcome is "failed" and the form
    // closes.
    const failed = { status: APIResponse.failure, result: { message: 'no', statusCode: 400 } };
    const { sent, answered, show } = open({}, [failed]);
    await screen.findByTestId('sales-update-form');
    await pick(file('a.pdf'));
    fireEvent.change(screen.getByTestId('sales-update-amount'), { target: { value: '5' } });
    fireEvent.click(screen.getByTestId('sales-update-send'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith('failed'));
    // Waits until the first dialog is gone; otherwise the search after show() could find the old
    // form instead of the new one.
    await waitFor(() => expect(screen.queryByTestId('sales-update-form')).toBeNull());
    show();
    await screen.findByTestId('sales-update-form');
    expect(rows()).toEqual(['a.pdf']);
    // No amount is typed this time: the form object kept the 5 from the first try.
    fireEvent.click(screen.getByTestId('sales-update-send'));
    await waitFor(() => expect(answered).toHaveBeenCalledWith('sent'));
    expect(sent).toEqual([['a.pdf'], ['a.pdf']]);
  });

  it.each([
    // name length, scrolls
    [31, false],
    [32, true],
  ])('a team name of %i characters scrolls: %s', async (length, scrolls) => {
    open({ set: { id: 7, name: 'N'.repeat(length) } });
    const team = await screen.findByTestId('sales-update-team');
    const icon = team.parentElement?.querySelector('img');
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['28', '28']);
    // A name that does not scroll is a span directly inside the box, so a missing one stands for
    // scrolling. Lengths 31 and 32 lie on either side of the limit.
    const plain = team.querySelector(':scope > span');
    expect(plain === null).toBe(scrolls);
    if (plain) expect((plain as HTMLElement).style.fontSize).toBe('18px');
  });

  it.each([
    // status, updates allowed, the label's colour is the disabled grey
    [0, true, false],
    [1, true, true],
    [0, false, true],
  ])('with status %i and updates allowed %s the label is grey: %s', async (status, canUpdateSales, grey) => {
    open({ status, canUpdateSales });
    const button = await screen.findByTestId('sales-update-send');
    // The label is the span directly under the button's face. Only whether it is the disabled grey
    // matters, so the comparison is reduced to true or false.
    const label = button.querySelector('[data-part="face"] > span') as HTMLElement;
    expect(label.style.color === 'rgb(107, 107, 107)').toBe(grey);
  });
});

describe('the home card’s update dialog’s look', () => {
  it.each([
    ['home', true],
    ['salesPage', false],
  ] as const)(
    '%s: shadowed fields, the figure at 18, the left amount apart from its words: %s',
    async (place, home) => {
      const form = new SalesUpdateForm(
        Commission.fromJson({
          personalId: 201,
          salesAmount: '5',
          intervalStartDate: '2024-05-01 00:00:00',
          currentLevel: 0,
          commissionStructure: { targetType: 'Quantity' },
        }),
        { send: async () => ({}) as never, toast: () => {}, place },
      );
      renderWithKit(<span />);
      const levels = [
        { level: 2, label: 'M2', target: 20 },
        { level: 1, label: 'M1', target: 10 },
      ] as never;
      void showSalesUpdateDialog(form, levels, new LoadingDialogKey(), () => {});
      await screen.findByTestId('sales-update-form');
      const amount = screen.getByTestId('sales-update-amount');
      const remark = screen.getByTestId('sales-update-remark');
      const name = screen.getByTestId('sales-update-name');
      const next = screen.getByTestId('sales-update-next');
      // An unset inline style reads as an empty string, so anything else means a shadow was given.
      const shadowed = [amount, remark, name].map((el) => (el as HTMLElement).style.boxShadow !== '');
      expect(shadowed).toEqual([home, home, home]);
      expect(amount.style.fontSize).toBe(
        home ? '18px' : ZqStyleText.sectionTitle.fontSize && `${ZqStyleText.sectionTitle.fontSize}px`,
      );
      expect(name.style.borderRadius).toBe(home ? '10px' : `${ZqRadius.md}px`);
      // Home puts the amount and its words in two spans; the sales page writes them as one plain
      // string with no span.
      expect(next.querySelectorAll('span').length).toBe(home ? 2 : 0);
      // 15 is the target of 20 less the 5 sold.
      if (home) expect(next.textContent).toBe('15 QTY to next tier');
    },
  );
});
