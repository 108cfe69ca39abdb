import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { type DialogHandle, openDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { withStyle, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

/** What the common alert dialog may carry besides its title. */
export interface AlertDialogOptions {
  contentText?: string;
  child?: ReactNode;
  /** The action button shows only with a label. */
  buttonText?: string;
  buttonStyle?: Button3dStyle;
  titleTextStyle?: CSSProperties;
  contentPadding?: Insets;
  /** While it answers true the button spins and the close button is grey and inert. */
  isLoading?: () => boolean;
  /** Runs with the dialog open; it closes the dialog itself when it should. */
  onPressed?: (close: () => void) => void | Promise<void>;
  /** The system back's step before the dialog closes, and the close button's (only with `isLoading`). */
  onClose?: (close: () => void) => void;
  testId?: string;
}

const titleStyle = withStyle(ZqStyleText.chatTextField, { fontSize: 20, color: zqColor(ZqPalette.black) });
const contentStyle = withStyle(ZqStyleText.zuvoChat, {
  fontSize: 14,
  color: zqColor(ZqPalette.black),
  textAlign: 'center',
  margin: 0,
});
const buttonLabelStyle = withStyle(ZqStyleText.chatTextField, {
  fontSize: 16,
  color: zqColor(ZqPalette.white),
});

/** A one-line title that, when it does not fit, scrolls sideways: a second's pause, a second's run. */
function MarqueeTitle({ text, style }: { text: string; style: CSSProperties }) {
  const id = useDialogTitleId();
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = line.current;
    const box = el?.parentElement;
    // Measured again whenever the text changes.
    if (!text || !el || !box || typeof el.animate !== 'function') return;
    const overflow = el.scrollWidth - box.clientWidth;
    if (overflow <= 0 || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const run = el.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(0)', offset: 0.5 },
        { transform: `translateX(${-overflow}px)`, offset: 1 },
      ],
      { duration: 2000, iterations: Number.POSITIVE_INFINITY },
    );
    return () => run.cancel();
  }, [text]);
  return (
    <div style={{ overflow: 'hidden', whiteSpace: 'nowrap', textAlign: 'center' }}>
      <span
        id={id}
        ref={line}
        data-testid="alert-dialog-title"
        style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
    </div>
  );
}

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
  const { isLoading, onClose, buttonText } = options;
  const testId = options.testId ?? 'alert-dialog';
  const loading = isLoading?.() ?? false;
  // Without a loading flag the cross only closes; with one it runs `onClose` when given.
  const onCross = () => {
    if (loading) return;
    if (isLoading && onClose) onClose(close);
    else close();
  };
  return (
    <div
      data-testid={testId}
      style={{
        background: zqColor(ZqPalette.white),
        borderRadius: ZqRadius.card,
        width: 'calc(100vw - 80px)',
        maxWidth: 420,
        boxSizing: 'border-box',
        padding: ZqSpace.gutter,
        ...ZqLayout.column,
        alignItems: 'stretch',
      }}
    >
      <div
        data-testid="dialog-header"
        style={{ position: 'relative', padding: `${ZqSpace.xs}px ${ZqSpace.section + ZqSpace.xs}px` }}
      >
        <MarqueeTitle text={title.toUpperCase()} style={options.titleTextStyle ?? titleStyle} />
        <button
          type="button"
          aria-label={t('close')}
          data-testid="dialog-close"
          disabled={loading}
          onClick={onCross}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            border: 'none',
            background: 'none',
            padding: 0,
            lineHeight: 0,
            cursor: loading ? 'default' : 'pointer',
          }}
        >
          <ZqIcon src={closeIcon} size={30} color={loading ? ZqPalette.colorDisabled : ZqPalette.blueRoyal} />
        </button>
      </div>
      <div
        style={{
          ...ZqLayout.column,
          alignItems: 'center',
          gap: ZqSpace.md,
          overflowY: 'auto',
          padding: options.contentPadding ? insetsPadding(options.contentPadding) : `${ZqSpace.base}px 0 0`,
        }}
      >
        {options.contentText ? (
          <p data-testid="alert-dialog-text" style={contentStyle}>
            {options.contentText}
          </p>
        ) : null}
        {options.child}
      </div>
      {buttonText ? (
        <div style={{ ...ZqLayout.column, justifyContent: 'center', height: 80 }}>
          <ZqPrimaryButton
            testId={`${testId}-button`}
            buttonStyle={options.buttonStyle ?? Button3dStyle.red}
            width={Number.POSITIVE_INFINITY}
            height={50}
            onPressed={() => void options.onPressed?.(close)}
            child={
              loading ? (
                <Spinner size={20} color={ZqPalette.white} />
              ) : (
                <span style={buttonLabelStyle}>{buttonText}</span>
              )
            }
          />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The common alert dialog: a tap outside does not close it; the system back runs `onClose` and then
 * closes it. Its `result` settles when it closes.
 */
export function openAlertDialog(title: string, options: AlertDialogOptions = {}): DialogHandle<void> {
  return openDialog<void>((close) => <AlertBody title={title} options={options} close={() => close()} />, {
    label: title,
    barrierDismissible: false,
    onBack: (close) => {
      options.onClose?.(() => close());
      close();
    },
  });
}
