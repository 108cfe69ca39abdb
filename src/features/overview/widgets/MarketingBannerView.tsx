/*
 * Draws marketing banners as a row that is swiped sideways, with dots below it, and can open that
 * row in a dialog. The row's scroll position is the source of the current page: swipes change it
 * natively, while a dot's tap moves it through an animator, and both report back through scroll
 * events. Snapping and the dot's motion would fight over that position, so snapping is off while a
 * motion runs. Each banner picks its view by category and carries its own link button.
 */
import brokenImage from '@material-symbols/svg-400/rounded/broken_image.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import i18next from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { type AnimationRun, type Animator, frameAnimator } from '@/ui/panels/animation';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { activeDot, isWebLink, type MarketingBanner, videoIdOf } from '../models/MarketingBanner';
import { OverviewText } from './overviewTexts';

/**
 * Half the window's height, used for the video, image and content views alike, so banners of
 * different kinds line up in the row.
 */
const half = '50vh';

const VIDEO_SERVICE = 'https://www.youtube-nocookie.com';

/**
 * The banner's video in a sandboxed frame of the video service's privacy-enhanced embed page. A
 * phone offline as the banner opens shows the mark of a picture that cannot be loaded instead of the
 * browser's error page in the frame.
 */
export function MarketingVideo({ videoLink }: { videoLink: string }) {
  const id = videoIdOf(videoLink);
  // Read once, as the video is first drawn: going offline or online later does not swap the frame
  // and the mark. Only an explicit false counts as offline, so a browser that reports nothing gets
  // the frame.
  const [offline] = useState(() => typeof navigator !== 'undefined' && navigator.onLine === false);
  // Comes after the hook because React needs the same hooks on every render, even if the link
  // changes to one without an id.
  if (id === '') return null;
  if (offline)
    return (
      <div data-testid="marketing-video-unavailable" style={{ margin: '0 auto' }}>
        <ZqIcon src={brokenImage} size={50} color={ZqPalette.colorDisabled} />
      </div>
    );
  // The box takes its height from its width, so 320 wide gives 240 high. The sandbox grants only
  // what it lists; submitting forms and navigating the page around the frame, for example, stay
  // denied.
  return (
    <div style={{ width: '100%', aspectRatio: '4 / 3' }}>
      <iframe
        title={i18next.t('videoFrame')}
        data-testid="marketing-video"
        src={`${VIDEO_SERVICE}/embed/${id}`}
        sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 'none', width: '100%', height: '100%' }}
      />
    </div>
  );
}

/**
 * The category decides the view alone. A banner of another category gets no view but keeps the
 * strip below it, with the button if it has a link.
 */
export function CarouselCard({ banner }: { banner: MarketingBanner }) {
  const { t } = useTranslation();
  // Set by the picture's error event and not reset while this card stays mounted.
  const [failed, setFailed] = useState(false);
  // Spread into each view. Hiding the overflow clips pictures and frames to the rounded corners,
  // and the const assertion keeps the literal type that React's style expects.
  const box = { borderRadius: ZqRadius.card, maxHeight: half, overflow: 'hidden' as const };
  let view: React.ReactNode = null;
  switch (banner.displayCategory) {
    case 'Video':
      view = (
        <div
          style={{ ...box, background: ZqSemantic.card, height: half, display: 'flex', alignItems: 'center' }}
        >
          <MarketingVideo videoLink={banner.videoLink ?? ''} />
        </div>
      );
      break;
    case 'Image':
      view = (
        <div
          style={{
            ...box,
            height: half,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: ZqSemantic.card,
          }}
        >
          {/* A banner without a picture shows its view empty; one that cannot be loaded, the mark. */}
          {!banner.image ? null : failed ? (
            <span data-testid="marketing-image-failed" style={{ display: 'flex' }}>
              <ZqIcon src={brokenImage} size={50} color={ZqPalette.colorDisabled} />
            </span>
          ) : (
            <img
              src={banner.image}
              alt=""
              onError={() => setFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </div>
      );
      break;
    case 'Content':
      // Padding and border count towards the height: in a window 800 high the card is 400, which
      // leaves 358 for the text after two 1px borders and two 20px paddings. Longer text scrolls
      // in the inner box, so the card keeps its height.
      view = (
        <div
          style={{
            ...box,
            background: ZqSemantic.card,
            border: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
            height: half,
            padding: '20px 0',
            boxSizing: 'border-box',
          }}
        >
          <div
            data-testid="marketing-content"
            style={{ height: '100%', overflowY: 'scroll', padding: '0 20px' }}
          >
            <ZqHtmlText data={banner.content ?? ''} />
          </div>
        </div>
      );
      break;
  }
  // A missing link is treated like an empty one: no button, though its strip still takes up the
  // same height.
  const link = banner.link ?? '';
  // Tested for truth and not only for null, so an empty label also falls back to the translated
  // text.
  const label = banner.buttonLabel ? banner.buttonLabel : t('learn_more');
  // Shared by the hidden copy and the visible label. If they differed in font or padding, the
  // measured width would no longer suit the button.
  const labelStyle = {
    ...ZqStyleText.buttonPrimary,
    whiteSpace: 'nowrap',
    padding: `0 ${ZqSpace.gutter}px`,
  } as const;
  return (
    <div data-testid="carousel-card">
      {view}
      <div style={{ height: 50, display: 'flex', justifyContent: 'center', paddingTop: ZqSpace.base }}>
        {link !== '' ? (
          // At least 150 wide, wider for a label that needs it (Malay's is longer than one line):
          // a hidden copy of the label sizes the cell the button fills.
          <div style={{ display: 'inline-grid', minWidth: 150 }}>
            <span aria-hidden style={{ ...labelStyle, gridArea: '1 / 1', height: 0, visibility: 'hidden' }}>
              {label}
            </span>
            <div style={{ gridArea: '1 / 1' }}>
              <ZqPrimaryButton
                testId="banner-link"
                buttonStyle={Button3dStyle.blue}
                width={Number.POSITIVE_INFINITY}
                height={44}
                onPressed={() => {
                  // Checked at the tap, so a link that is not a web link still shows its button
                  // but opens nothing. A failed launch is swallowed and leaves the banner as it
                  // is.
                  if (isWebLink(link)) void new Utils().launchURL(link).catch(() => {});
                }}
                child={<span style={labelStyle}>{label}</span>}
              />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** How long a dot's tap takes to bring its banner into view. */
export const DOT_SCROLL_MS = 200;

/** Slow at both ends, quick through the middle. */
export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

// Swipes come to rest on a banner; a dot's own motion runs without the snap, which would cut it short.
const SNAP = 'x mandatory';

export function MarketingBannerView({
  banners,
  animator = frameAnimator,
}: {
  banners: MarketingBanner[];
  animator?: Animator;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Also serves as a flag: while it is set, a dot's motion owns the scroll position and the
  // end-of-scroll handler keeps out.
  const motion = useRef<AnimationRun | null>(null);
  // Holds fractions while the row moves: scrolled 450 in a row 300 wide, the page is 1.5.
  const [currentPage, setCurrentPage] = useState(0);
  // Reads the ref at unmount, so it stops whichever motion is running then, not the one from the
  // first render.
  useEffect(() => () => motion.current?.stop(), []);
  /** The view's page: fractional while it moves. */
  const pageOf = (el: HTMLElement) => (el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0);
  const showBanner = (index: number) => {
    const el = row.current;
    if (!el) return;
    // Stopped before the position is read, so a second tap carries on from where the first motion
    // had got to.
    motion.current?.stop();
    const from = el.scrollLeft;
    // Banners are exactly as wide as the row, so index 2 in a row 300 wide lies at 600. Starting
    // from 0, a step value of 0.5 puts the row at 300.
    const to = index * el.clientWidth;
    // Has to precede the first step, because mandatory snapping would pull the row back to a
    // banner between steps.
    el.style.scrollSnapType = 'none';
    const run = animator(DOT_SCROLL_MS, easeInOutCubic, (t) => {
      el.scrollLeft = from + (to - from) * t;
    });
    motion.current = run;
    void run.done.then(() => {
      // A newer tap may have replaced this run. Its motion still needs snapping off, so only the
      // latest run clears the ref and turns snapping on again.
      if (motion.current !== run) return;
      motion.current = null;
      el.style.scrollSnapType = SNAP;
    });
    // Moves the page to the tapped banner without waiting for the motion; the scroll events on the
    // way then overwrite it with the positions passed.
    setCurrentPage(index);
  };

  // Placed after the hooks, so their order holds when the list goes from empty to filled.
  if (banners.length === 0)
    return (
      <div
        data-testid="no-news"
        style={{
          background: ZqSemantic.card,
          borderRadius: ZqRadius.card,
          padding: ZqSpace.gutter,
          textAlign: 'center',
          ...ZqStyleText.appHeader,
          whiteSpace: 'pre-line',
        }}
      >
        {OverviewText.noNews}
      </div>
    );
  // Takes the number of banners, not of dots. No more than five dots are drawn, so a sixth banner
  // is reached by swiping.
  const dot = activeDot(currentPage, banners.length);
  // Each child takes the full width with no gap or side padding in the row. The page arithmetic
  // relies on this: a gap would shift every later banner further from index times width.
  return (
    <div>
      <div
        ref={row}
        data-testid="banner-pages"
        onScroll={(e) => setCurrentPage(pageOf(e.currentTarget))}
        // Come to rest, the page is the banner in view.
        onScrollEnd={(e) => {
          // Rounds away what is left of a swipe, so 298 in a row 300 wide becomes page 1. During a
          // dot's motion this is skipped, as an end of scroll may be reported between its steps.
          if (!motion.current) setCurrentPage(Math.round(pageOf(e.currentTarget)));
        }}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: SNAP,
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {banners.map((b, i) => (
          <div
            key={b.id ?? `banner-${i}`}
            style={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <CarouselCard banner={b} />
          </div>
        ))}
      </div>
      {banners.length >= 2 ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {banners.slice(0, 5).map((b, i) => (
            <button
              key={b.id ?? `dot-${i}`}
              type="button"
              data-testid="banner-dot"
              data-active={dot === i}
              aria-label={i18next.t('showBanner', { number: i + 1 })}
              onClick={() => showBanner(i)}
              style={{
                width: 12,
                height: 12,
                borderRadius: '50%',
                margin: '8px 4px',
                border: 'none',
                padding: 0,
                background: dot === i ? zqColor(ZqPalette.activeColor) : ZqSemantic.card,
                cursor: 'pointer',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The pop-up holding the banner carousel; the header's news closes on a tap outside it too. */
export function showMarketingDialog(
  banners: MarketingBanner[],
  closedByTapOutside = false,
): Promise<unknown> {
  // Unless the caller asks for it, a tap outside does not close the dialog, which leaves its round
  // button. The width is the window's less 40, up to 600: 350 in a window 390 wide, 600 in one
  // 1000 wide. Content taller than the window allows scrolls inside, button included.
  return showDialog(
    (close) => (
      <div
        data-testid="marketing-dialog"
        style={{
          margin: ZqSpace.gutter,
          borderRadius: ZqRadius.card,
          maxHeight: 'calc(100vh - 40px)',
          overflowY: 'auto',
          width: 'calc(100vw - 40px)',
          maxWidth: 600,
        }}
      >
        <div style={{ height: 12 }} />
        <MarketingBannerView banners={banners} />
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={i18next.t('close')}
            data-testid="marketing-close"
            onClick={() => close()}
            style={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              border: 'none',
              background: ZqSemantic.card,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <ZqIcon src={closeIcon} size={25} color={ZqPalette.actionActive} />
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: closedByTapOutside, label: i18next.t('news') },
  );
}
