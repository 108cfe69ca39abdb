// Full-screen pager over attachments, and the view of one attachment.
import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg';
import i18next from 'i18next';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ConnectivityService } from '@/core/api/ConnectivityService';
import type { Attachment } from '@/core/models';
import { animateScroll } from '@/ui/animation/scrollTo';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { showDialog, useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type AnimationRun, Curves } from '@/ui/panels/animation';
import { withStyle, ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { launchURL } from './links';

/**
 * The stored type is compared whole and case-sensitively, dot included: ".jpg" matches, while
 * ".JPG" and "image/jpeg" do not. Attachments with an address are tested differently, by looking
 * for "image" inside the type.
 */
const LOCAL_IMAGE_TYPES = new Set(['.png', '.jpeg', '.jpg']);

/** Arrow paging: one page over this long, easing in and out. */
export const ATTACHMENT_PAGE_MS = 400;

/**
 * Expects a non-empty address; both places that render it have already ruled out the empty string.
 */
function OpenButton({ label, url }: { label: string; url: string }) {
  return (
    <button
      type="button"
      // An address that cannot be opened is not caught here: the app's uncaught-error handler has it.
      onClick={() => void launchURL(url)}
      style={{
        background: zqColor(ZqPalette.actionActive),
        borderRadius: 15,
        border: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        cursor: 'pointer',
        alignSelf: 'center',
      }}
    >
      <ZqIcon src={downloadIcon} size={30} color={ZqPalette.white} />
      <span style={{ ...ZqStyleText.buttonDescriptionPrimaryWhite, paddingRight: 10 }}>{label}</span>
    </button>
  );
}

/**
 * The two-line limit needs the box display, the vertical orientation and the hidden overflow
 * together; without one of them a long name is no longer cut with an ellipsis. Breaking inside
 * words lets a file name without spaces wrap instead of running out sideways.
 */
const nameStyle = withStyle(ZqStyleText.sectionTitle, {
  textDecoration: 'none',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
});

/** The name, at most two lines; the padding sits round the clamped text, never inside it. */
function AttachmentName({ name, padding }: { name: string; padding: string }) {
  // Hidden overflow clips at the padding edge, so bottom padding on the clamped element itself
  // would let part of a third line show through. That is why the padding has its own wrapper.
  return (
    <div style={{ padding }}>
      <div data-testid="attachment-name" style={nameStyle}>
        {name}
      </div>
    </div>
  );
}

/** A picture filling the width of its box (the screen's width, half its height), centred upright. */
const fillWidth: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: '50%',
  width: '100%',
  height: 'auto',
  transform: 'translateY(-50%)',
};

/**
 * The relative position makes this box the reference for the absolutely placed picture, and the
 * hidden overflow crops what is too tall. On a 400 by 800 screen the box is 400 by 400, so a 600
 * by 1200 picture scales to 400 by 800 and loses 200 at the top and at the bottom. The flex
 * centring serves the spinner and the error icon.
 */
const pictureBox: CSSProperties = {
  width: '100vw',
  height: '50vh',
  position: 'relative',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The img element is rendered in all three states and merely hidden until it has loaded: its own
 * load and error events drive the state, so rendering it only when ready would leave the spinner
 * up forever.
 */
function NetworkImage({ url }: { url: string }) {
  const { t } = useTranslation();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <div data-testid="attachment-picture" style={pictureBox}>
      {state === 'loading' ? <Spinner /> : null}
      {state === 'failed' ? (
        <ZqIcon src={errorIcon} size={30} color={ZqPalette.colorError} label={t('attachmentNotLoaded')} />
      ) : null}
      <img
        src={url}
        alt=""
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
        style={{ ...fillWidth, visibility: state === 'ready' ? 'visible' : 'hidden' }}
      />
    </div>
  );
}

/**
 * Picks the first view that fits, so the order of the tests matters: an address wins over a local
 * path, even when offline. Connectivity counts only for attachments without an address.
 */
export function AttachmentView({ attachment, online }: { attachment: Attachment; online: boolean }) {
  const { t } = useTranslation();
  const url = attachment.url ?? '';
  const type = attachment.type ?? '';
  const path = attachment.path ?? '';
  const name = attachment.name ?? '';
  // With an address, a type of "image/png" shows the picture, but ".png" does not contain "image"
  // and falls through to the name with a button.
  if (url !== '' && type.includes('image')) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
        <NetworkImage url={url} />
        <OpenButton label={t('openInBrowser')} url={url} />
      </div>
    );
  }
  if (url !== '') {
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <AttachmentName name={name} padding="20px 40px" />
        <OpenButton label={t('openInInternet')} url={url} />
      </div>
    );
  }
  // The local copy is shown only when offline. A ".jpg" with a path and no address therefore
  // appears offline, while online the same attachment gets the "not available" text below.
  if (!online && path !== '' && LOCAL_IMAGE_TYPES.has(type)) {
    return (
      <div data-testid="attachment-picture" style={pictureBox}>
        <img src={path} alt={name} style={fillWidth} />
      </div>
    );
  }
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <AttachmentName name={name} padding="10px 40px" />
      <div style={{ ...ZqStyleText.paragraphPrimary, textDecoration: 'none', padding: '10px 40px' }}>
        {t('attachmentNotAvailable')}
      </div>
    </div>
  );
}

/**
 * Undefined means the check has not answered yet, which the pager must keep apart from false: it
 * shows a spinner for undefined and chooses a view only once the answer is known. The check runs
 * once per mount, so a later change of connection is not followed.
 */
function useOnline(): boolean | undefined {
  const [online, setOnline] = useState<boolean>();
  useEffect(() => {
    // The check cannot be cancelled here, so this flag makes an answer that arrives after
    // unmounting have no effect.
    let mounted = true;
    void new ConnectivityService().check().then((value) => {
      if (mounted) setOnline(value);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return online;
}

/**
 * Keeps two things in step: the scroll offset of the track, which decides the visible page, and
 * the index, from which the arrows work out their target. Swipes change the offset first and the
 * index follows; arrows start the scroll and set the index at once. The starting page is not
 * reported through onIndex.
 */
function AttachmentPager({
  attachments,
  initialIndex,
  onIndex,
}: {
  attachments: readonly Attachment[];
  initialIndex: number;
  onIndex?: (index: number) => void;
}) {
  const { t } = useTranslation();
  const close = useDialogClose();
  const online = useOnline();
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);

  // Jumps to the starting page without animation once the track exists and has a width: index 2 on
  // a track 400 wide gives an offset of 800.
  useEffect(() => {
    const el = track.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);

  const onScroll = () => {
    const el = track.current;
    // A track without width would make the division below yield NaN or infinity.
    if (!el || el.clientWidth === 0) return;
    // Rounding changes the page at the halfway point: at width 400, offset 590 is still page 1 and
    // 610 is page 2.
    const next = Math.round(el.scrollLeft / el.clientWidth);
    if (next !== index && next >= 0 && next < attachments.length) {
      setIndex(next);
      onIndex?.(next);
    }
  };
  const run = useRef<AnimationRun | null>(null);
  // The ref is read at unmount rather than when the effect runs, so the cleanup stops the run
  // stored last, not the initial null.
  useEffect(() => () => run.current?.stop(), []);
  // Targets outside the list are ignored, so the arrows do nothing at either end: with three
  // attachments, "next" on index 2 asks for 3 and returns.
  const go = (to: number) => {
    const el = track.current;
    if (!el || to < 0 || to >= attachments.length) return;
    run.current = animateScroll(el, 'left', to * el.clientWidth, ATTACHMENT_PAGE_MS, Curves.easeInOut);
    setIndex(to);
    onIndex?.(to);
  };

  // The row holding the arrows ignores the pointer so that swipes and taps between them reach the
  // track beneath; each button has to switch pointer events back on for itself.
  const arrow = {
    background: 'none',
    border: 'none',
    padding: 0,
    cursor: 'pointer',
    pointerEvents: 'auto',
  } as const;
  return (
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }} data-testid="attachment-viewer">
      <div
        ref={track}
        onScroll={onScroll}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '7.5vh',
          height: '85vh',
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {attachments.map((attachment, i) => (
          <div
            // The list is fixed while the viewer is open; ids may repeat or be empty.
            // biome-ignore lint/suspicious/noArrayIndexKey: positions are stable here
            key={`${attachment.id ?? ''}-${i}`}
            data-testid="attachment-page"
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {online === undefined ? <Spinner /> : <AttachmentView attachment={attachment} online={online} />}
            <div
              style={{
                ...ZqStyleText.sectionTitle,
                textDecoration: 'none',
                position: 'absolute',
                bottom: 10,
              }}
            >
              {`${i + 1} / ${attachments.length}`}
            </div>
          </div>
        ))}
      </div>
      {/* The arrows' row: bottom-aligned, as wide as the screen and 85 % of its height high. */}
      <div
        data-testid="attachment-arrows"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100vw',
          height: '85vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <button
          type="button"
          aria-label={t('previousAttachment')}
          style={arrow}
          onClick={() => go(index - 1)}
        >
          <ZqIcon src={chevronLeft} size={48} color={ZqPalette.actionActive} />
        </button>
        <button type="button" aria-label={t('nextAttachment')} style={arrow} onClick={() => go(index + 1)}>
          <ZqIcon src={chevronRight} size={48} color={ZqPalette.actionActive} />
        </button>
      </div>
      <button
        type="button"
        aria-label={t('close')}
        onClick={() => close(undefined)}
        style={{ ...arrow, position: 'absolute', top: 50, right: 0 }}
      >
        <ZqIcon src={closeIcon} size={30} color={ZqPalette.actionActive} />
      </button>
    </div>
  );
}

/**
 * The starting index is used unchecked, so callers must pass a position within the list.
 */
export async function showAttachmentViewer(
  attachments: readonly Attachment[],
  initialIndex: number,
  onIndex?: (index: number) => void,
): Promise<void> {
  // The pager is created inside the callback, as part of the dialog's content, because it uses a
  // hook to get its close function. The label is translated when the viewer opens.
  await showDialog(
    () => <AttachmentPager attachments={attachments} initialIndex={initialIndex} onIndex={onIndex} />,
    {
      kind: 'plain',
      modal: true,
      barrierColor: ZqSemantic.veil,
      blurSigma: 30,
      label: i18next.t('attachmentsDialog'),
    },
  );
}
