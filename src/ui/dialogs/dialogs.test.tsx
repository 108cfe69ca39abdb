/*
 * Exercises the dialog kit through the rendered page: the overlay host's results, focus, naming
 * and back handling first, then the surfaces drawn on it, the loading dialog, the raw overlay, the
 * throttling notice and the queue. Most tests render a page with the kit, open a dialog from
 * outside React inside `act`, and close it by the barrier, the back action or a control. Open
 * entries live in state outside the rendered component, which is why `openDialogCount` can be
 * asked directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { APIResponse, BaseAPI } from '@/core/api';
import { resetTooManyRequestShownForTests, TooManyRequestsPresenter } from '@/core/api/reporting';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { Dialogs, LoadingDialogKey } from './Dialogs';
import {
  handleBack,
  OverlayHost,
  openDialogCount,
  queueDialog,
  showDialog,
  useDialogTitleId,
} from './overlayHost';
import { showOverlay } from './showOverlay';
import { showTooManyRequestDialog } from './TooManyRequestDialog';
import { ZqDialog } from './ZqDialog';
import { DialogBackground, ZqModal } from './ZqModal';
import { ZqScrollDialog } from './ZqScrollDialog';

/**
 * Puts the host's title id on its own heading, which is how the dialog gets its name. The two
 * buttons give the Tab test a first and a last stop.
 */
function Titled() {
  return (
    <div>
      <h2 id={useDialogTitleId()}>Sign out?</h2>
      <button type="button">first</button>
      <button type="button">last</button>
    </div>
  );
}

/**
 * With several entries open, the last barrier in document order is taken. The query throws when
 * there is none, so the assertion on the result holds.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

describe('overlay host', () => {
  it('resolves with the closing result, undefined when dismissed by the barrier', async () => {
    renderWithKit(<div />);
    // The starting value is there because the real promise is assigned inside the `act` callback,
    // where TypeScript does not count it as assigned.
    let done: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      done = showDialog<string>((close) => (
        <button type="button" onClick={() => close('yes')}>
          pick
        </button>
      ));
    });
    await userEvent.click(screen.getByText('pick'));
    await expect(done).resolves.toBe('yes');
    act(() => {
      done = showDialog<string>(() => <span>again</span>);
    });
    fireEvent.click(barrier());
    await expect(done).resolves.toBeUndefined();
    // A settled promise alone would not show that the entries were removed, so the count is
    // checked too.
    expect(openDialogCount()).toBe(0);
  });

  it('takes the focus while open and gives it back to the opener', async () => {
    renderWithKit(
      <button
        type="button"
        onClick={() =>
          void showDialog((close) => (
            <button type="button" onClick={() => close()}>
              shut
            </button>
          ))
        }
      >
        opener
      </button>,
    );
    await userEvent.click(screen.getByText('opener'));
    // Focus lands on the entry itself, not on its first button, so a keyboard user's first Tab
    // reaches the first control.
    expect(screen.getByTestId('overlay-entry')).toHaveFocus();
    await userEvent.click(screen.getByText('shut'));
    expect(screen.getByText('opener')).toHaveFocus();
  });

  it('keeps Tab inside the dialog, names it by its title and makes the page behind inert', async () => {
    renderWithKit(
      <main data-testid="page">
        <button type="button">behind</button>
      </main>,
    );
    act(() => {
      void showDialog(() => <Titled />);
    });
    expect(screen.getByRole('dialog', { name: 'Sign out?' })).toBeInTheDocument();
    expect(screen.getByTestId('page').inert).toBe(true);
    await userEvent.tab();
    expect(screen.getByText('first')).toHaveFocus();
    // From `first`, one Tab goes to `last` and the next wraps round to `first`; the button behind
    // is not reached. Shift+Tab from there wraps the other way.
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByText('first')).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByText('last')).toHaveFocus();
    // Called outside a React event, so `act` is needed to flush the removal before the page is
    // checked.
    act(() => {
      handleBack();
    });
    expect(screen.getByTestId('page').inert).toBe(false);
  });

  it('falls back to its label when it shows no title', () => {
    renderWithKit(<div />);
    act(() => {
      void showDialog(() => <p>body</p>, { label: 'News' });
    });
    expect(screen.getByRole('dialog', { name: 'News' })).toBeInTheDocument();
  });

  it('is named by its first heading when it has neither the kit title nor a label', async () => {
    renderWithKit(<div />);
    act(() => {
      void showDialog(() => (
        <div>
          <h3>Join the challenge</h3>
          <p>body</p>
        </div>
      ));
    });
    expect(await screen.findByRole('dialog', { name: 'Join the challenge' })).toBeInTheDocument();
  });

  it('closes on Escape and gives the focus back to the opener; a fixed dialog stays', async () => {
    renderWithKit(
      <button type="button" onClick={() => void showDialog(() => <p>open</p>)}>
        opener
      </button>,
    );
    await userEvent.click(screen.getByText('opener'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('opener')).toHaveFocus();
    // The opener's dialog above relied on the default, which lets Escape close it; this one opts
    // out and must survive the same key.
    act(() => {
      void showDialog(() => <p>fixed</p>, { backDismissible: false });
    });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('fixed')).toBeInTheDocument();
  });

  it('hands Escape to onBack, which closes with its own result or keeps the entry open', async () => {
    renderWithKit(<div />);
    // Read by `onBack` at each key press: the first Escape finds it true and leaves the entry
    // open, the second finds it false and closes with `left`.
    let busy = true;
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(() => <p>saving</p>, {
        backDismissible: false,
        // Runs even though `backDismissible` is false, so the handler alone decides whether the
        // entry goes and with what result.
        onBack: (close) => {
          if (!busy) close('left');
        },
      });
    });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('saving')).toBeInTheDocument();
    busy = false;
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByText('saving')).toBeNull();
    await expect(result).resolves.toBe('left');
  });

  it('draws an entry once when a second host is mounted', () => {
    // The kit's wrapper already mounts a host, making this the second. If both drew the entry, the
    // text would be found twice.
    renderWithKit(<OverlayHost />);
    act(() => {
      void showDialog(() => <span>only once</span>);
    });
    expect(screen.getAllByText('only once')).toHaveLength(1);
  });
});

describe('ZqModal', () => {
  // Colours are 0xAARRGGBB: 0xbff5faff has alpha 0xbf, 191 of 255 or about 0.75, over red 245,
  // green 250 and blue 255. Null stands for the route's own barrier colour.
  it.each([
    [DialogBackground.Default, null, 0],
    [DialogBackground.Blur, 0xbff5faff, 5],
  ])('%s barrier colour and blur', (background, colour, blur) => {
    renderWithKit(<div />);
    const modal = new ZqModal();
    expect(modal.getDialogBackgroundColor(background)).toBe(colour);
    act(() => modal.showZQDialog(background, <p>card</p>));
    const style = barrier().style;
    // A style object without this property would give undefined, so the fallback lets the
    // unblurred row compare with an empty string.
    expect(style.backdropFilter || '').toBe(blur ? `blur(${blur}px)` : '');
    // The pattern for the blurred row stops after `0.7`, leaving the rounding of the alpha open.
    // The null row expects the default, black at 0.54.
    expect(style.background).toMatch(colour ? /^rgba\(245, 250, 255, 0\.7/ : /^rgba\(0, 0, 0, 0\.54\)/);
  });

  it('never closes a card dialog from the barrier; the back action and its close control do', async () => {
    renderWithKit(<div />);
    act(() => new ZqModal().showZQDialog(DialogBackground.Blur, <p>card</p>));
    fireEvent.click(barrier());
    expect(screen.getByText('card')).toBeInTheDocument();
    // The barrier is switched off for card dialogs, but the back action is a separate route and
    // still closes them.
    act(() => {
      handleBack();
    });
    expect(screen.queryByText('card')).toBeNull();
    act(() => new ZqModal().showZQDialog(DialogBackground.Default, <p>card</p>));
    await userEvent.click(screen.getByTestId('dialog-close'));
    expect(screen.queryByText('card')).toBeNull();
  });

  // The callback takes the place of closing, so the card must still be there after the click; a
  // caller that wants it gone has to close it.
  it('calls onPressed instead of closing when given', async () => {
    renderWithKit(<div />);
    const onPressed = vi.fn();
    act(() => new ZqModal().showZQDialog(DialogBackground.Default, <p>card</p>, { onPressed }));
    await userEvent.click(screen.getByTestId('dialog-close'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('card')).toBeInTheDocument();
  });

  // The second value is the number of dialogs still open after the tap: none when dismissible, one
  // when not.
  it.each([
    [true, 0],
    [false, 1],
  ])('dialog with barrierDismissible %s leaves %i open after a barrier tap', (dismissible, left) => {
    renderWithKit(<div />);
    act(() => new ZqModal().dialog(<p>body</p>, { barrierDismissible: dismissible }));
    expect(screen.getByTestId('dialog-header')).toBeInTheDocument();
    fireEvent.click(barrier());
    expect(openDialogCount()).toBe(left);
  });

  // CSS lists padding as top, right, bottom, left, so left 5, top 6, right 7, bottom 8 becomes
  // `6px 7px 8px 5px`. The first row's expected text is not compared, because without `usePadding`
  // the result must be `0px`.
  it.each([
    [false, undefined, '0px 20px'],
    [true, undefined, '0px 20px'],
    [true, { left: 5, top: 6, right: 7, bottom: 8 }, '6px 7px 8px 5px'],
  ])('modalBottom usePadding=%s pads as expected', (usePadding, padding, expected) => {
    renderWithKit(<div />);
    act(() => new ZqModal().modalBottom(<p>sheet</p>, usePadding, { padding }));
    expect(screen.getByTestId('zq-bottom-sheet').style.padding).toBe(usePadding ? expected : '0px');
  });
});

describe('ZqDialog', () => {
  // The component defaults to one line, while `ZqModal.dialog` passes null for the limit, so no
  // `nowrap` is set on the second title.
  it('limits a direct header to one line; through ZqModal.dialog it has no limit', () => {
    renderWithKit(<ZqDialog header="Title" child={<p>x</p>} />);
    expect(screen.getByText('Title').style.whiteSpace).toBe('nowrap');
    act(() => new ZqModal().dialog(<p>y</p>, { header: 'Long' }));
    expect(screen.getByText('Long').style.whiteSpace).toBe('');
  });

  it('shows only the body and a floating close button when transparent', () => {
    // Header and buttons are passed on purpose: the bare layout has to drop both and keep the body
    // with its close control.
    renderWithKit(
      <ZqDialog
        header="Hidden"
        color={0x00000000}
        buttons={<button type="button">Go</button>}
        child={<p>bare</p>}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('dialog-close').style.background).toBe('rgb(255, 255, 255)');
  });

  it('hides the header when hideHeader wins over centeredTitle, and keeps the 20 padding of empty buttons', () => {
    // Both flags are set to show which one wins. No buttons are passed either, yet their area is
    // still drawn with its default padding.
    renderWithKit(<ZqDialog hideHeader centeredTitle header="T" child={<p>x</p>} />);
    expect(screen.queryByTestId('dialog-header')).toBeNull();
    expect(screen.getByTestId('dialog-buttons').style.padding).toBe('20px');
  });
});

describe('ZqScrollDialog', () => {
  // Both slots are filled in each row, so the test also proves that the unselected one stays out.
  it.each([
    [true, 'title', true],
    [false, 'header', false],
  ])('useTitle=%s shows the %s slot; divider %s', (useTitle, shown, divider) => {
    renderWithKit(
      <ZqScrollDialog
        useTitle={useTitle}
        showDivider={divider}
        title={<b>title</b>}
        header={<b>header</b>}
        content={<p>body</p>}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(shown === 'title' ? 'header' : 'title')).toBeNull();
    expect(screen.getByTestId('zq-scroll-dialog').style.minHeight).toBe('25vh');
  });

  it('keeps the close icon without any header', async () => {
    renderWithKit(<div />);
    act(() => {
      // With neither title nor header the dialog puts a 50px spacer in the header's place, and the
      // cross must still be there to click.
      void showDialog(() => <ZqScrollDialog useTitle={false} showDivider content={<p>members</p>} />);
    });
    await userEvent.click(screen.getByTestId('dialog-close'));
    expect(openDialogCount()).toBe(0);
  });
});

describe('loading dialog and overlay', () => {
  it('ignores the barrier and the back action until its key closes it', async () => {
    renderWithKit(<div />);
    // The key is the caller's handle on the open dialog: barrier and back are both tried first and
    // must leave it showing until `close` is called on the key.
    const key = new LoadingDialogKey();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = Dialogs.showLoadingDialog(key, 'Loading...');
    });
    fireEvent.click(barrier());
    act(() => {
      handleBack();
    });
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    act(() => key.close());
    // Waiting for the promise before the last check proves that closing by key also settles the
    // caller's wait.
    await done;
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('removes an overlay only through its remove function, after the fade', () => {
    // Fake timers let the test stop between the remove call and the end of the fade, then step
    // over the fade without waiting.
    vi.useFakeTimers();
    try {
      renderWithKit(<div />);
      let remove: () => void = () => {};
      act(() => {
        remove = showOverlay('rgba(0,0,0,0.5)', () => <p>scanner</p>);
      });
      // A tap on the tint must do nothing; an overlay differs from a dialog in having no barrier
      // dismissal.
      fireEvent.click(screen.getByTestId('overlay-tint'));
      expect(screen.getByText('scanner')).toBeInTheDocument();
      act(() => remove());
      // Still present right after `remove`, because the content stays mounted while it fades;
      // 100ms later it must be gone.
      expect(screen.getByText('scanner')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(screen.queryByText('scanner')).toBeNull();
    } finally {
      // Restored even when an assertion throws, since later tests use `userEvent`, whose steps
      // wait on real timers.
      vi.useRealTimers();
    }
  });

  it('shows the throttling notice on a blurred card; "ok" closes it', async () => {
    renderWithKit(<div />);
    act(() => showTooManyRequestDialog());
    expect(screen.getByTestId('too-many-request')).toBeInTheDocument();
    // The tap must leave the notice open: if it closed, the query for the button on the next line
    // would throw.
    fireEvent.click(barrier());
    await userEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('too-many-request')).toBeNull();
  });

  it('is shown once per run however many throttled answers arrive', async () => {
    renderWithKit(<div />);
    // The shown-once mark outlives a single test, so it is cleared first to keep this one
    // independent of the order of tests.
    resetTooManyRequestShownForTests();
    // Binds the real dialog as the presenter, so the API layer's report ends in a visible notice
    // instead of a stub call.
    registry.replace({ show: showTooManyRequestDialog }, { as: TooManyRequestsPresenter });
    const api = new BaseAPI();
    const throttled = { status: APIResponse.tooManyRequest, result: {} };
    act(() => api.getAPIStatus(() => {}, throttled));
    await userEvent.click(screen.getByText('OK'));
    // Two more throttled answers arrive after the notice was dismissed. Nothing may open, which
    // shows the limit is once per run and not merely one at a time.
    act(() => api.getAPIStatus(() => {}, throttled));
    act(() => api.getAPIStatus(() => {}, throttled));
    expect(screen.queryByTestId('too-many-request')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });
});

describe('dialog queue', () => {
  it('opens each dialog once the one asked before has closed, or failed to open', async () => {
    renderWithKit(<div />);
    // The first job rejects without opening anything; the queue has to move on to the next one
    // regardless.
    void queueDialog(() => Promise.reject(new Error('no banners')));
    void queueDialog(() => showDialog(() => <p>first</p>));
    void queueDialog(() => showDialog(() => <p>second</p>));
    await screen.findByText('first');
    // Both remaining dialogs were requested already, so a count of one shows that the second is
    // waiting for the first to close.
    expect(openDialogCount()).toBe(1);
    act(() => handleBack());
    await screen.findByText('second');
    expect(screen.queryByText('first')).toBeNull();
  });
});
