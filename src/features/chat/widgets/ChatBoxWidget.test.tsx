/*
 * Renders the input bar with spy callbacks and checks it through the DOM: the roles, labels,
 * inline styles and calls a user's action leads to. The text is a prop the bar never changes by
 * itself, so a test passes the text it wants instead of typing it. Most tests go through one
 * render helper that hands back the spies, and small readers fetch the strip and the background.
 * Layout and pointer type are faked where the bar asks for them, and those fakes must be in place
 * before the render or key press that reads them.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import pokePicture from '@/assets/images/zuvoChat/poke.svg';
import { toPickedFile } from '@/platform/files';
import { ZqSemantic } from '@/ui/theme';
import { ChatBoxWidget } from './ChatBoxWidget';

// A second box left in the document would make the single-match queries throw, so each test's
// render is removed; tests that render twice also call this in between.
afterEach(cleanup);

/**
 * The names differ because the strip builds each thumbnail's React key from the file's path and
 * name.
 */
const pictures = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) =>
  toPickedFile(new Blob(['x'], { type: 'image/jpeg' }), n),
);

/**
 * Overrides are spread last, so they win over the defaults, even an explicit `undefined`, which
 * takes a handler away. The spies returned are the ones made here: a handler replaced through
 * `props` leaves its spy uncalled.
 */
function box(props: Partial<Parameters<typeof ChatBoxWidget>[0]> = {}) {
  const handlers = {
    onSend: vi.fn(),
    onSubmitted: vi.fn(),
    onChanged: vi.fn(),
    onAdd: vi.fn(),
    onSelect: vi.fn(),
    onRemove: vi.fn(),
  };
  render(
    <ChatBoxWidget
      text=""
      enabled
      onSend={handlers.onSend}
      onSubmitted={handlers.onSubmitted}
      onChanged={handlers.onChanged}
      onAdd={handlers.onAdd}
      onSelectAttachment={handlers.onSelect}
      onRemoveAttachment={handlers.onRemove}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Both readers query instead of get, so a missing element gives null or undefined rather than a
 * throw.
 */
const strip = () => screen.queryByTestId('chat-box-thumbnails');
const background = () => screen.queryByTestId('chat-box')?.style.background;
/** A colour as the browser writes it back. */
const css = (colour: string) => {
  // A style may be read back in another notation than it was written in, a hex colour as
  // `rgb(...)` for instance, so the expected colour takes the same trip through an element before
  // it is compared.
  const probe = document.createElement('div');
  probe.style.background = colour;
  return probe.style.background;
};

describe('the chat box', () => {
  // The strip needs both the flag and at least one file: the first case has files without the
  // flag, the second the flag without files.
  it.each([
    { name: 'no strip asked', show: false, files: pictures, strip: false },
    { name: 'a strip of no files', show: true, files: [], strip: false },
    { name: 'a strip of three', show: true, files: pictures, strip: true },
  ])('$name: strip $strip', ({ show, files, strip: shown }) => {
    box({ showAttachments: show, attachments: files });
    expect(strip() !== null).toBe(shown);
    // Under the black preview the box is black; elsewhere the dividers' grey.
    expect(background()).toBe(css(shown ? ZqSemantic.black : ZqSemantic.divider));
  });

  it('frames the selected thumbnail and hands taps and removals on by index', () => {
    const h = box({ showAttachments: true, attachments: pictures, selectedAttachmentIndex: 1 });
    // The name pattern is anchored at its start, which keeps out the remove buttons, whose labels
    // begin with "Remove".
    const thumbs = within(strip()!).getAllByRole('button', { pressed: undefined, name: /^Photo/ });
    expect(thumbs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(thumbs[2]);
    expect(h.onSelect).toHaveBeenCalledWith(2);
    // Labels count from one and callbacks from zero, so "Remove photo 1" reports index 0.
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));
    expect(h.onRemove).toHaveBeenCalledWith(0);
  });

  it('marks no thumbnail when the selected index is past the list', () => {
    box({ showAttachments: true, attachments: pictures, selectedAttachmentIndex: 7 });
    // Indexes 0 to 2 are each compared with 7, so no thumbnail matches; the strip itself is still
    // drawn, as `strip()!` needs.
    expect(within(strip()!).queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it.each([
    {
      name: 'with a notice',
      disabledText: 'This user is no longer active',
      shown: ['This user is no longer active'],
    },
    { name: 'without one', disabledText: undefined },
  ])('an inactive conversation shows only its notice, $name', ({ disabledText }) => {
    // A disabled bar returns before its form is built, so the field, the add button and the send
    // button are all absent together.
    box({ enabled: false, disabledText });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    if (disabledText) expect(screen.getByText(disabledText)).toBeTruthy();
  });

  it('offers the add button only with an add action', () => {
    const h = box();
    fireEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
    expect(h.onAdd).toHaveBeenCalledTimes(1);
    cleanup();
    // The key has to be passed as `undefined`, since leaving it out would keep the default spy and
    // so the button.
    box({ onAdd: undefined });
    expect(screen.queryByRole('button', { name: 'Add attachment' })).toBeNull();
  });

  it('measures the field when its text changes, not at every redraw of the page', () => {
    // Reading `scrollHeight` is how the field measures itself, so counting the getter's calls
    // counts measurements. The counts are only compared with each other, which leaves the number
    // of reads per measurement open.
    const measured = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(40);
    const props = { onSend: vi.fn(), onSubmitted: vi.fn(), onChanged: vi.fn(), enabled: true };
    const { rerender } = render(<ChatBoxWidget {...props} text="hello" />);
    const first = measured.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // A changed prop set redraws the bar, but the text and `enabled` stay the same, so the sizing
    // effect must not run again.
    rerender(<ChatBoxWidget {...props} text="hello" isPoke={false} />);
    expect(measured.mock.calls.length).toBe(first);
    rerender(<ChatBoxWidget {...props} text={'hello\nthere'} />);
    expect(measured.mock.calls.length).toBeGreaterThan(first);
    measured.mockRestore();
  });

  it.each([
    { keyboard: 'a phone keyboard', touch: true, text: 'Two', submits: false },
    { keyboard: 'a hardware keyboard', touch: false, text: 'Two', submits: true },
    // An empty field's button pokes; its keyboard submit does not.
    { keyboard: 'a hardware keyboard, empty', touch: false, text: '', submits: true },
  ])('Enter on $keyboard: submits $submits', ({ touch, text, submits }) => {
    // The bar asks for the pointer type at the key press, not at render, so the stub has to last
    // until the event has been fired.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: touch && query.includes('coarse'),
      media: query,
    }));
    try {
      const h = box({ text, isPoke: text === '' });
      const field = screen.getByRole('textbox', { name: 'Message' });
      expect(field.getAttribute('enterkeyhint')).toBe('enter');
      // A line break is the field's own default: not prevented on a phone.
      expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(!submits);
      // The whole call list is compared: one call carrying the text, which for the empty field is
      // `[['']]`, or no call at all.
      expect(h.onSubmitted.mock.calls).toEqual(submits ? [[text]] : []);
      expect(h.onSend).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the faked pointer type can't leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('draws no border, and a ring only when the keyboard brought the focus', () => {
    box();
    const field = screen.getByRole('textbox', { name: 'Message' });
    const pill = screen.getByTestId('chat-box-field');
    expect([field.style.outline, field.style.borderStyle]).toEqual(['none', 'none']);
    // The press comes before the focus, as it does in a tap; the blur below ends that focus so
    // that the Tab key can bring a fresh one.
    fireEvent.pointerDown(field);
    fireEvent.focus(field);
    expect(pill.style.boxShadow).toBe('none');
    fireEvent.blur(field);
    fireEvent.keyDown(document.body, { key: 'Tab' });
    fireEvent.focus(field);
    expect(pill.style.boxShadow).toMatch(/^0 0 0 2px /);
  });

  it('grows to five whole lines, then scrolls inside its padding', () => {
    // Six lines of 20 make 120, above the limit of 5 × 20 = 100, so the height stops at 100px and
    // scrolling turns on. The fake precedes the render because the field is measured in a layout
    // effect.
    const tall = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(6 * 20);
    box({ text: 'one\ntwo\nthree\nfour\nfive\nsix' });
    const field = screen.getByRole('textbox', { name: 'Message' });
    expect([field.style.height, field.style.overflowY, field.style.padding]).toEqual([
      '100px',
      'auto',
      '0px',
    ]);
    // Two lines make 40, under the limit, so the field takes that height and hides its overflow.
    tall.mockReturnValue(2 * 20);
    cleanup();
    box({ text: 'one\ntwo' });
    const short = screen.getByRole('textbox', { name: 'Message' });
    expect([short.style.height, short.style.overflowY]).toEqual(['40px', 'hidden']);
    tall.mockRestore();
  });

  it('shows the poke picture on the send button while it pokes', () => {
    box({ isPoke: true });
    const button = screen.getByRole('button', { name: 'Poke' });
    expect(within(button).getByTestId('poke-picture').getAttribute('src')).toBe(pokePicture);
    cleanup();
    box({ isPoke: false });
    expect(screen.queryByTestId('poke-picture')).toBeNull();
  });
});
