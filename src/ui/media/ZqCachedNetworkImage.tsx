import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connectivity } from '@/core/api/connectivity';
import { LEAST_READ_MS, READ_TIMEOUT_MS, readWindow } from '@/core/api/readWindow';
import { ZqColors, zqColor } from '@/ui/theme';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

interface ZqCachedNetworkImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  useOldImageOnUrlChange?: boolean;
  placeholder?: () => ReactNode;
  errorWidget?: () => ReactNode;
  imageBuilder?: (src: string) => ReactNode;
  /** ms; 500 when absent. */
  fadeInDuration?: number;
  /** Only its presence counts: a device file is then clipped with radius 25. */
  borderRadius?: unknown;
  isGrey?: boolean;
  /** What the picture shows; without it the picture is decoration, hidden from screen readers. */
  alt?: string;
}

export function ErrorIcon({ height }: { height?: number }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="image-error"
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" role="img" aria-label={t('imageNotLoaded')}>
        <path
          fill={zqColor(ZqColors.brokenImage)}
          d="M12 17q.43 0 .71-.29T13 16t-.29-.71T12 15t-.71.29T11 16t.29.71.71.29m-1-4h2V7h-2zm1 9q-2.07 0-3.9-.79t-3.18-2.13-2.14-3.18T2 12t.79-3.9 2.13-3.18 3.18-2.14T12 2t3.9.79 3.18 2.13 2.14 3.18T22 12t-.79 3.9-2.13 3.18-3.18 2.14T12 22"
        />
      </svg>
    </div>
  );
}

/**
 * A greyed-out picture is multiplied by a neutral grey: each channel scaled alike keeps its hue, which
 * is what `brightness` does (a grayscale filter would drain the colour instead).
 */
const GREY_OUT_FILTER = `brightness(${(ZqColors.imageGreyOut & 0xff) / 255})`;

type LoadState = { src: string; status: 'loading' | 'loaded' | 'error' };

/**
 * When each address still without an answer was first asked: the app bar's avatar, asked by the
 * page below, gives up with it rather than a read's time after each new page opened.
 */
const askedSince = new Map<string, number>();

/** Loads `src` off-screen so the view can keep the old picture until the new one is ready. */
function useImage(src: string): LoadState {
  const [state, setState] = useState<LoadState>({ src, status: 'loading' });
  // A picture that failed is asked again when the user tries again or the connection comes back:
  // its error mark does not outlast a page that then loads.
  const [attempt, setAttempt] = useState(0);
  const failed = state.src === src && state.status === 'error';
  useEffect(() => {
    if (!failed) return;
    const again = () => setAttempt((n) => n + 1);
    const stopRetry = connectivity.onUserRetry(again);
    const stopOnline = connectivity.onChange((online) => {
      if (online) again();
    });
    return () => {
      stopRetry();
      stopOnline();
    };
  }, [failed]);
  useEffect(() => {
    void attempt;
    let live = true;
    setState({ src, status: 'loading' });
    const img = new Image();
    // One asked longer ago by a view since closed is asked anew.
    const prior = askedSince.get(src);
    const since = prior !== undefined && Date.now() - prior < READ_TIMEOUT_MS ? prior : Date.now();
    askedSince.set(src, since);
    img.onload = () => {
      askedSince.delete(src);
      clearTimeout(giveUp);
      if (live) setState({ src, status: 'loaded' });
    };
    img.onerror = () => {
      askedSince.delete(src);
      if (live) setState({ src, status: 'error' });
    };
    // A picture whose answer never comes gives up as a read does, instead of a shimmer for ever;
    // one that comes later is still drawn.
    const giveUp = setTimeout(
      () => {
        // Asked again from a view opened later, it has a read's time again.
        if (askedSince.get(src) === since) askedSince.delete(src);
        if (live)
          setState((now) => (now.src === src && now.status === 'loading' ? { src, status: 'error' } : now));
      },
      // Within the page's read window, as its other reads: never past a read time, never at once.
      Math.max(0, since + Math.max(LEAST_READ_MS, readWindow.timeout(since)) - Date.now()),
    );
    img.src = src;
    return () => {
      live = false;
      clearTimeout(giveUp);
    };
  }, [src, attempt]);
  return state.src === src ? state : { src, status: 'loading' };
}

function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const f = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(f);
  }, []);
  return <div style={{ opacity: shown ? 1 : 0, transition: `opacity ${duration}ms` }}>{children}</div>;
}

/** A picture from an address through the browser's cache; an address without "http" is a device file. */
export function ZqCachedNetworkImage(props: ZqCachedNetworkImageProps) {
  const url = props.imageUrl ?? '';
  // An empty path names no file: the browser drops an empty src and never reports its failure.
  if (url === '') return <>{props.errorWidget ? props.errorWidget() : <ErrorIcon height={props.height} />}</>;
  if (url.includes('http')) return <NetworkImage {...props} imageUrl={url} />;
  return <FileImage {...props} imageUrl={url} />;
}

function NetworkImage({
  imageUrl,
  width,
  height,
  useOldImageOnUrlChange = false,
  placeholder,
  errorWidget,
  imageBuilder,
  fadeInDuration = 500,
  isGrey = false,
  alt,
}: ZqCachedNetworkImageProps) {
  const state = useImage(imageUrl);
  const [lastLoaded, setLastLoaded] = useState<string | undefined>();
  useEffect(() => {
    if (state.status === 'loaded') setLastLoaded(state.src);
  }, [state]);

  const picture = (src: string) =>
    imageBuilder ? (
      imageBuilder(src)
    ) : (
      <div
        data-testid="network-image"
        role="img"
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
        style={{
          width,
          height,
          backgroundImage: `url("${src}")`,
          backgroundSize: 'contain',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          filter: isGrey ? GREY_OUT_FILTER : undefined,
        }}
      />
    );

  if (state.status === 'loaded') return <FadeIn duration={fadeInDuration}>{picture(state.src)}</FadeIn>;
  if (state.status === 'error') return <>{errorWidget ? errorWidget() : <ErrorIcon height={height} />}</>;
  if (useOldImageOnUrlChange && lastLoaded) return <>{picture(lastLoaded)}</>;
  if (placeholder) return <>{placeholder()}</>;
  // The shimmer shows only through filled shapes: this box has no fill, so the place stays blank.
  return <div data-testid="image-placeholder" style={{ height: width, borderRadius: 100 }} />;
}

function FileImage({ imageUrl, width, height, fit, borderRadius, errorWidget }: ZqCachedNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === imageUrl) return <>{errorWidget ? errorWidget() : <ErrorIcon height={height} />}</>;
  const style: CSSProperties = {
    width,
    height,
    objectFit: fit,
    borderRadius: borderRadius !== undefined ? 25 : 0,
    display: 'block',
  };
  return (
    <img
      data-testid="file-image"
      src={imageUrl}
      alt=""
      style={style}
      onError={() => setFailedUrl(imageUrl)}
    />
  );
}
