/*
 * Checks the button kit through the rendered DOM: inline styles show the look, mock callbacks
 * count the actions, and accessible names prove that icon-only buttons can be found. Tests of the
 * press movement fire single pointer events to inspect the state between them, whereas tests that
 * only count calls use a whole simulated user click. Tables of cases cover the flag combinations,
 * where the look and the action may follow different rules.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqPalette, zqColor } from '@/ui/theme';
import { Button3dStyle } from './Button3dStyle';
import { tertiaryColors, ZqIconButton, ZqPillButton, ZqTertiaryButton } from './flatButtons';
import { ZqPrimaryButton } from './ZqPrimaryButton';
import { ZqSliderButtonCheckOut } from './ZqSliderButton';
import { ZqTwoSideButtonBottom, ZqTwoSideButtonBottomVertical } from './ZqTwoSideButtonBottom';

/**
 * The face carries no test id, so it is found by its data-part attribute within the given button.
 * The tests compare its inline style, not a computed layout.
 */
const face = (button: HTMLElement) => button.querySelector<HTMLElement>('[data-part="face"]')!;

describe('ZqPrimaryButton', () => {
  it('sinks by 3 while pressed and calls onPressed once on release', async () => {
    const onPressed = vi.fn();
    render(
      <ZqPrimaryButton
        testId="b"
        onPressed={onPressed}
        buttonStyle={Button3dStyle.blue}
        width={200}
        height={44}
        child="Go"
      />,
    );
    const button = screen.getByTestId('b');
    // The blue style sinks by 3, so a height of 44 leaves a face of 41.
    expect(face(button).style.height).toBe('41px');
    fireEvent.pointerDown(button);
    expect(face(button).style.top).toBe('3px');
    fireEvent.pointerUp(button);
    // fireEvent sends just the one event it names, so the click that a browser adds after pointer
    // up has to be fired by hand. The action hangs on that click, not on the release.
    fireEvent.click(button);
    expect(face(button).style.top).toBe('0px');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('rises again without a call when the finger slides off', () => {
    const onPressed = vi.fn();
    render(
      <ZqPrimaryButton
        testId="b"
        onPressed={onPressed}
        buttonStyle={Button3dStyle.blue}
        width={200}
        height={44}
        child="Go"
      />,
    );
    const button = screen.getByTestId('b');
    fireEvent.pointerDown(button);
    // Leaving must clear the flag by itself: once the finger is outside, the button may never get
    // the pointer up event, and the face would stay down.
    fireEvent.pointerLeave(button);
    expect(button.dataset.pressed).toBe('false');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('sinks without an action and calls nothing', () => {
    render(
      <ZqPrimaryButton testId="b" buttonStyle={Button3dStyle.disabled} width={200} height={44} child="Go" />,
    );
    const button = screen.getByTestId('b');
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe('true');
    // The click handler still runs here, so this guards the optional call on a missing onPressed.
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('keeps the red face opaque coral under its faint second colour', () => {
    render(
      <ZqPrimaryButton testId="b" buttonStyle={Button3dStyle.red} width={200} height={44} child="Delete" />,
    );
    const background = face(screen.getByTestId('b')).style.background;
    // The pattern is tied to the end of the value because the last background layer is painted
    // beneath the others. The same colour inside the gradient would not satisfy it.
    expect(background).toMatch(/rgb\(201, 70, 62\)\s*$/);
  });
});

describe('ZqTwoSideButtonBottom disabled looks', () => {
  // With the flag set the primary callback must stay silent in both rows; the substitute runs only
  // if it was supplied. The counts are thus 1 and 0, 0 and 0, then 0 and 1.
  it.each([
    { disabled: false, withDisabledAction: false, primary: 1, disabledAction: 0 },
    { disabled: true, withDisabledAction: false, primary: 0, disabledAction: 0 },
    { disabled: true, withDisabledAction: true, primary: 0, disabledAction: 1 },
  ])('primary disabled=$disabled with disabled action=$withDisabledAction', async (c) => {
    const onPrimary = vi.fn();
    const onDisabled = vi.fn();
    render(
      <ZqTwoSideButtonBottom
        onPressedPrimary={onPrimary}
        onPressedSecondary={() => {}}
        primaryText="Confirm"
        secondaryText="Cancel"
        isPrimaryButtonDisabled={c.disabled}
        onPressedPrimaryDisabled={c.withDisabledAction ? onDisabled : undefined}
      />,
    );
    await userEvent.click(screen.getByTestId('two-side-primary'));
    expect(onPrimary).toHaveBeenCalledTimes(c.primary);
    expect(onDisabled).toHaveBeenCalledTimes(c.disabledAction);
    const plate = screen.getByTestId('two-side-primary').querySelector<HTMLElement>('[data-part="plate"]')!;
    // The plate colour depends on the disabled flag alone, so supplying a substitute action must
    // not bring the blue look back.
    expect(plate.style.background).toBe(c.disabled ? 'rgb(107, 107, 107)' : 'rgb(0, 49, 164)');
  });

  it('keeps a disabled secondary label in grey and inert', async () => {
    const onSecondary = vi.fn();
    render(
      <ZqTwoSideButtonBottom
        onPressedPrimary={() => {}}
        onPressedSecondary={onSecondary}
        primaryText="Confirm"
        secondaryText="Back"
        isSecondaryButtonDisabled
      />,
    );
    // The click lands on the caption and bubbles to the button, which is not disabled in HTML. It
    // stays inert only because no callback was passed down.
    await userEvent.click(screen.getByText('Back'));
    expect(onSecondary).not.toHaveBeenCalled();
    expect(screen.getByText('Back').style.color).toBe('rgb(107, 107, 107)');
  });

  it('gives the primary button twice the flex of the secondary by default', () => {
    render(
      <ZqTwoSideButtonBottom
        onPressedPrimary={() => {}}
        onPressedSecondary={() => {}}
        primaryText="A"
        secondaryText="B"
      />,
    );
    // The flex values sit on the wrappers around the buttons, hence the step up to the parent.
    const [left, right] = [
      screen.getByTestId('two-side-secondary').parentElement!,
      screen.getByTestId('two-side-primary').parentElement!,
    ];
    expect([left.style.flexGrow, right.style.flexGrow]).toEqual(['1', '2']);
  });

  // The opposite of the side-by-side pair, where the same flag takes the primary callback away.
  it('lets the vertical primary act even when it looks disabled', async () => {
    const onPrimary = vi.fn();
    render(
      <ZqTwoSideButtonBottomVertical
        onPressedPrimary={onPrimary}
        onPressedSecondary={() => {}}
        primaryText="Leave"
        secondaryText="Delete"
        isPrimaryButtonDisabled
      />,
    );
    await userEvent.click(screen.getByTestId('vertical-primary'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });
});

describe('flat buttons', () => {
  // The rows fix the precedence. Disabled wins over selected, so the first two rows share their
  // colours. Next comes transparent, which keeps its background and lets selected change only the
  // text. On a solid button, selected swaps blue and white.
  it.each([
    { enabled: false, transparent: false, selected: false, bg: 0xfff4f4f4, fg: 0xff6b6b6b },
    { enabled: false, transparent: false, selected: true, bg: 0xfff4f4f4, fg: 0xff6b6b6b },
    { enabled: true, transparent: true, selected: false, bg: 0x00000000, fg: 0xff004cff },
    { enabled: true, transparent: true, selected: true, bg: 0x00000000, fg: 0xffffffff },
    { enabled: true, transparent: false, selected: true, bg: 0xff004cff, fg: 0xffffffff },
    { enabled: true, transparent: false, selected: false, bg: 0xffffffff, fg: 0xff004cff },
  ])('tertiary colours enabled=$enabled transparent=$transparent selected=$selected', (c) => {
    expect(tertiaryColors(c)).toEqual({ background: c.bg, foreground: c.fg });
  });

  // Loading blocks the tap only while the button is unselected; a selected one still answers
  // during loading.
  it.each([
    { selected: false, loading: true, calls: 0 },
    { selected: true, loading: true, calls: 1 },
    { selected: false, loading: false, calls: 1 },
  ])('tertiary tap selected=$selected loading=$loading', async ({ selected, loading, calls }) => {
    const onPressed = vi.fn();
    render(
      <ZqTertiaryButton
        testId="t"
        onPressed={onPressed}
        text="Filter"
        selected={selected}
        loading={loading}
      />,
    );
    await userEvent.click(screen.getByTestId('t'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  // Either flag is enough to stop the call, but they do it differently: disabled sets the HTML
  // attribute, while loading alone leaves the element enabled. The spinner follows loading, even
  // on a disabled button.
  it.each([
    { disabled: false, loading: true, spinner: true, calls: 0, htmlDisabled: false },
    { disabled: true, loading: true, spinner: true, calls: 0, htmlDisabled: true },
    { disabled: true, loading: false, spinner: false, calls: 0, htmlDisabled: true },
    { disabled: false, loading: false, spinner: false, calls: 1, htmlDisabled: false },
  ])('pill disabled=$disabled loading=$loading', async (c) => {
    const onPressed = vi.fn();
    render(
      <ZqPillButton testId="p" onPressed={onPressed} text="Join" disabled={c.disabled} loading={c.loading} />,
    );
    const button = screen.getByTestId('p');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(c.calls);
    // queryByRole returns null where getByRole would throw, so one line serves the rows with and
    // without a spinner.
    expect(screen.queryByRole('progressbar') !== null).toBe(c.spinner);
    expect((button as HTMLButtonElement).disabled).toBe(c.htmlDisabled);
  });
});

describe('ZqSliderButtonCheckOut', () => {
  it.each([
    [false, ZqPalette.coral],
    [true, ZqPalette.colorDisabled],
  ])('disabled %s: track and arrows in one colour', (disabled, colour) => {
    render(<ZqSliderButtonCheckOut text="Slide to Check Out" disabled={disabled} onSubmit={() => {}} />);
    // The DOM's own spelling of a palette colour.
    const css = (value: number) => {
      // Assigning the colour to a detached element and reading it back gives the DOM's normalised
      // text, which can then be searched for in the track's background.
      const probe = document.createElement('i');
      probe.style.color = zqColor(value);
      return probe.style.color;
    };
    const track = screen.getByTestId('slide-track').style.background;
    // Splitting on a text that occurs twice gives three pieces, so this asserts that the colour
    // appears in the track exactly twice.
    expect(track.split(css(colour))).toHaveLength(3);
    expect(track).not.toContain(css(ZqPalette.actionActive));
    // The slide must be reachable as a button under its text in both states, disabled included.
    expect(screen.getByRole('button', { name: 'Slide to Check Out' })).toBeTruthy();
  });
});

describe('icon-only buttons', () => {
  // Without a label the button has to fall back to the name More; a given label replaces it.
  it.each([
    ['an icon button', <ZqIconButton key="i" icon={<span />} />, 'More'],
    ['an icon button with a label', <ZqIconButton key="l" icon={<span />} label="Back" />, 'Back'],
  ])('names %s', (_case, button, name) => {
    renderWithKit(button);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
