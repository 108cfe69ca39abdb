import brokenImage from '@material-symbols/svg-400/rounded/broken_image.svg';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg';
import useEmblaCarousel from 'embla-carousel-react';
import i18next from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { Utils } from '@/ui/utils/Utils';
import { activeDot, isWebLink, type MarketingBanner, videoIdOf } from '../models/MarketingBanner';
import { OverviewText } from './overviewTexts';

const half = '50vh';

const VIDEO_SERVICE = 'https://www.youtube-nocookie.com';
/** How long a loaded video frame may stay silent before it counts as not loaded. */
export const VIDEO_READY_MS = 4000;

/**
 * The banner's video in a sandboxed frame of the video service's privacy-enhanced embed page. The
 * player answers the page once it runs; a frame that stays silent (offline, no internet: the browser
 * drew its own error page in it) shows as a picture that cannot be loaded does.
 */
export function MarketingVideo({ videoLink }: { videoLink: string }) {
  const id = videoIdOf(videoLink);
  const frame = useRef<HTMLIFrameElement>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() =>
    typeof navigator !== 'undefined' && navigator.onLine === false ? 'failed' : 'loading',
  );
  useEffect(() => {
    if (state !== 'loading') return;
    const onMessage = (event: MessageEvent) => {
      if (event.origin === VIDEO_SERVICE && event.source === frame.current?.contentWindow) setState('ready');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [state]);
  const loaded = () => {
    // Ask the player to talk: a running player answers, an error page never does.
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      VIDEO_SERVICE,
    );
    setTimeout(() => setState((now) => (now === 'loading' ? 'failed' : now)), VIDEO_READY_MS);
  };
  if (id === '') return null;
  if (state === 'failed')
    return (
      <div data-testid="marketing-video-unavailable" style={{ margin: '0 auto' }}>
        <ZqIcon src={brokenImage} size={50} color={ZqPalette.colorDisabled} />
      </div>
    );
  return (
    <div style={{ width: '100%', aspectRatio: '4 / 3', opacity: state === 'ready' ? 1 : 0 }}>
      <iframe
        ref={frame}
        title={i18next.t('videoFrame')}
        data-testid="marketing-video"
        src={`${VIDEO_SERVICE}/embed/${id}?enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}`}
        sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={loaded}
        style={{ border: 'none', width: '100%', height: '100%' }}
      />
    </div>
  );
}

export function CarouselCard({ banner }: { banner: MarketingBanner }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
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
          {failed || !banner.image ? (
            <ZqIcon src={brokenImage} size={50} color={ZqPalette.colorDisabled} />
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
  const link = banner.link ?? '';
  const label = banner.buttonLabel ? banner.buttonLabel : t('learn_more');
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

export function MarketingBannerView({ banners }: { banners: MarketingBanner[] }) {
  const [ref, embla] = useEmblaCarousel({ startIndex: 0 });
  const [currentPage, setCurrentPage] = useState(0);
  const onScroll = useCallback(() => {
    if (!embla) return;
    const progress = embla.scrollProgress();
    setCurrentPage(Math.max(0, progress * Math.max(0, banners.length - 1)));
  }, [embla, banners.length]);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentPage(embla.selectedScrollSnap());
    embla.on('scroll', onScroll);
    embla.on('select', onSelect);
    // Once a swipe or a dot's scroll comes to rest, the page is the one it rests on.
    embla.on('settle', onSelect);
    return () => {
      embla.off('scroll', onScroll);
      embla.off('select', onSelect);
      embla.off('settle', onSelect);
    };
  }, [embla, onScroll]);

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
  const dot = activeDot(currentPage, banners.length);
  return (
    <div>
      <div ref={ref} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          {banners.map((b, i) => (
            <div key={b.id ?? `banner-${i}`} style={{ flex: '0 0 100%', minWidth: 0 }}>
              <CarouselCard banner={b} />
            </div>
          ))}
        </div>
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
              onClick={() => {
                embla?.scrollTo(i);
                setCurrentPage(i);
              }}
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
