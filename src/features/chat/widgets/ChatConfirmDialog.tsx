import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { showDialog, useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type Insets, insetsPadding } from '@/ui/scaffolds/insets';
import { withStyle, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

/** What a chat dialog may carry besides its title, text and button. */
export interface ChatActionOptions {
  /** While it answers true the button spins and the close button is grey and inert. */
  busy?: () => boolean;
  onPressed: (close: () => void) => void | Promise<void>;
  /** The close button's action (only with `busy`) and the system back's, before it closes. */
  onBack?: (close: () => void) => void;
  child?: ReactNode;
  contentPadding?: Insets;
  buttonStyle?: Button3dStyle;
  titleStyle?: CSSProperties;
}

/**
 * The chat's alert dialog: its button runs `onPressed` with the dialog open; a tap outside does not
 * close it.
 */
export function openChatAction(
  title: string,
  content: string,
  button: string,
  options: ChatActionOptions,
): Promise<void> {
  const { onBack } = options;
  return showDialog<void>(
    (close) => (
      <ActionBody
        title={title}
        content={content}
        button={button}
        options={options}
        onPressed={() => options.onPressed(() => close())}
        close={() => close()}
      />
    ),
    {
      label: title,
      barrierDismissible: false,
      onBack: onBack && ((close) => onBack(() => close())),
    },
  ).then(() => undefined);
}

const titleStyle = withStyle(ZqStyleText.chatTextField, { fontSize: 20, color: zqColor(ZqPalette.black) });
const contentStyle = { ...ZqStyleText.zuvoChat, textAlign: 'center', margin: 0 } as const;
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
        data-testid="chat-dialog-title"
        style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
    </div>
  );
}

const ActionBody = observer(function ActionBody({
  title,
  content,
  button,
  options,
  onPressed,
  close,
}: {
  title: string;
  content: string;
  button: string;
  options: ChatActionOptions;
  onPressed: () => void | Promise<void>;
  close: () => void;
}) {
  const { t } = useTranslation();
  const { busy, onBack } = options;
  const running = busy?.() ?? false;
  // Without a busy flag the cross only closes; with one it runs the back action when given.
  const onCross = () => {
    if (running) return;
    if (busy && onBack) onBack(close);
    else close();
  };
  return (
    <div
      data-testid="chat-dialog"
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
        <MarqueeTitle text={title.toUpperCase()} style={options.titleStyle ?? titleStyle} />
        <button
          type="button"
          aria-label={t('close')}
          data-testid="dialog-close"
          disabled={running}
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
            cursor: running ? 'default' : 'pointer',
          }}
        >
          <ZqIcon src={closeIcon} size={30} color={running ? ZqPalette.colorDisabled : ZqPalette.blueRoyal} />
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
        {content ? (
          <p data-testid="chat-confirm-text" style={contentStyle}>
            {content}
          </p>
        ) : null}
        {options.child}
      </div>
      {button ? (
        <div style={{ ...ZqLayout.column, justifyContent: 'center', height: 80 }}>
          <ZqPrimaryButton
            testId="chat-confirm"
            buttonStyle={options.buttonStyle ?? Button3dStyle.red}
            width={Number.POSITIVE_INFINITY}
            height={50}
            onPressed={() => void onPressed()}
            child={
              running ? (
                <Spinner size={20} color={ZqPalette.white} />
              ) : (
                <span style={buttonLabelStyle}>{button}</span>
              )
            }
          />
        </div>
      ) : null}
    </div>
  );
});

let invalidShown: Promise<void> | undefined;

/** A conversation that cannot be opened (no such colleague, or a group I am no longer in): leave it. */
export function openInvalidConversation(contentKey: string): Promise<void> {
  // One at a time: a page opened twice (strict mode, a repeated push) must not stack two.
  if (invalidShown) return invalidShown;
  const leave = (close: () => void) => {
    close();
    appShell().popUntilNamed('/');
  };
  // No busy flag: its cross only closes the dialog; the button and the system back leave.
  invalidShown = openChatAction(i18next.t('invalidUser'), i18next.t(contentKey), i18next.t('close'), {
    onPressed: leave,
    onBack: leave,
  }).finally(() => {
    invalidShown = undefined;
  });
  return invalidShown;
}
