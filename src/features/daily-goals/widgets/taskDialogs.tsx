/*
 * Builds an alert dialog with a title, a close control, optional text or content and one action
 * button, and opens it on the overlay host. The caller's options are shared by the rendered body
 * and the Escape handler, which both ask isLoading and both prefer the caller's onClose to a plain
 * close. Closing is left to the callbacks: the dialog passes them a close function and does not
 * call it on their behalf.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { type DialogHandle, openDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';

interface AlertDialogOptions {
  contentText?: string;
  child?: ReactNode;
  buttonText: string;
  buttonStyle?: Button3dStyle;
  /** While it answers true the button spins and the close control is inert. */
  isLoading?: () => boolean;
  /**
   * Pressing the button does not close the dialog by itself; the handler calls close when its work
   * is done, or leaves the dialog open, for example after a failed save.
   */
  onPressed: (close: () => void) => void;
  /**
   * Replaces the plain close for both the close control and Escape, so a handler that never calls
   * close keeps the dialog open.
   */
  onClose?: (close: () => void) => void;
  testId?: string;
}

/**
 * An observer, because isLoading is called during render: when it reads MobX observables, a change
 * to them redraws the button and the close control.
 */
const AlertBody = observer(function AlertBody({
  title,
  options,
  close,
}: {
  title: string;
  options: AlertDialogOptions;
  close: () => void;
}) {
  const { t } = useTranslation();
  const busy = options.isLoading?.() ?? false;
  const onClose = () => (options.onClose ? options.onClose(close) : close());
  // Put on the title's element below, so the dialog takes its accessible name from the visible
  // title.
  const titleId = useDialogTitleId();
  return (
    <div
      data-testid={options.testId ?? 'task-alert-dialog'}
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        width: 'calc(100vw - 40px)',
        maxWidth: 420,
        padding: ZqSpace.gutter,
        boxSizing: 'border-box',
        ...ZqLayout.column,
        gap: ZqSpace.lg,
      }}
    >
      <div style={ZqLayout.spaceBetween}>
        <span
          id={titleId}
          // A long title scrolls sideways: the keyboard reaches it to scroll it.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll
          tabIndex={0}
          style={{ ...ZqStyleText.sectionTitle, whiteSpace: 'nowrap', overflowX: 'auto' }}
        >
          {title.toUpperCase()}
        </span>
        <button
          type="button"
          aria-label={t('close')}
          disabled={busy}
          onClick={onClose}
          style={{
            border: 'none',
            background: 'transparent',
            cursor: busy ? 'default' : 'pointer',
            padding: 0,
          }}
        >
          <ZqIcon src={closeIcon} size={24} color={busy ? ZqPalette.colorDisabled : ZqPalette.actionActive} />
        </button>
      </div>
      {options.contentText ? <div style={ZqStyleText.paragraphPrimary}>{options.contentText}</div> : null}
      {options.child}
      <ZqPrimaryButton
        testId={`${options.testId ?? 'task-alert-dialog'}-button`}
        buttonStyle={options.buttonStyle ?? Button3dStyle.red}
        width={Number.POSITIVE_INFINITY}
        height={44}
        onPressed={busy ? undefined : () => options.onPressed(close)}
        child={
          busy ? (
            <Spinner size={22} color={ZqPalette.white} />
          ) : (
            <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{options.buttonText}</span>
          )
        }
      />
    </div>
  );
});

/**
 * A dialog a tap outside does not close: title, close control, text or child, one action. Escape
 * does what the close control does, and nothing while the action is busy.
 */
export function openAlertDialog(title: string, options: AlertDialogOptions): DialogHandle<unknown> {
  // The host's close is wrapped so that it is called without a value, whichever callback triggers
  // it.
  const handle: DialogHandle<unknown> = openDialog(
    (close) => <AlertBody title={title} options={options} close={() => close()} />,
    {
      barrierDismissible: false,
      // Asks isLoading at the moment of the key press, not at the last render, so work that has
      // just begun already blocks Escape.
      onBack: (close) => {
        if (options.isLoading?.()) return;
        if (options.onClose) options.onClose(() => close());
        else close();
      },
    },
  );
  return handle;
}

/** The general task dialog, the kit's one. */
export { ZqModalTask } from '@/ui/dialogs/ZqModalTask';
