import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { APIResponse, dashboardURL } from '@/core/api';
import { isWhatsAppAddress, ReviewFormAPI, reviewPageAddress } from '@/core/review/ReviewFormAPI';
import { secureStore } from '@/platform/secureStore';
import { type PhoneWebView, phoneWebView } from '@/platform/webView';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqPalette, zqColor } from '@/ui/theme';
import { NativeReviewPage } from './nativeReview';
import { defaultWhatsAppDeps, leaveForWhatsApp } from './whatsApp';

interface FormIndexProps {
  /** Closes the screen (the route's pop). */
  onClose: () => void;
}

function readToken(): string {
  return secureStore.get('Auth', 'userToken') ?? '';
}

/** Phones: the page opens in the phone's own web view over this screen. */
function NativeReviewBody({ view, onClose }: { view: PhoneWebView; onClose: () => void }) {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const page = new NativeReviewPage({
      view,
      token: readToken,
      onClose: () => close.current(),
      whatsApp: defaultWhatsAppDeps,
    });
    console.info('_onPlatformViewCreated');
    void page.show();
    return () => page.dispose();
  }, [view]);
  return <div data-testid="review-native" style={{ width: '100%', height: '100%', overflow: 'hidden' }} />;
}

/**
 * The company's visitor-review page inside the app, signed in as the current user. In the browser an
 * iframe cannot send the "Authorization" header, so the app trades the token (as a header) for a
 * one-time code bound to the review page, and the iframe opens the page with that code.
 */
export const FormIndex = observer(function FormIndex({ onClose }: FormIndexProps) {
  const { t } = useTranslation();
  const [phone] = useState(phoneWebView);
  const native = phone !== null;
  const [address, setAddress] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);
  // A refused session shows the failure message, no answer at all the offline state; either's Try
  // again asks for a session anew.
  const [outcome, setOutcome] = useState<'loading' | 'offline' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const loads = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: Try again asks anew by changing `attempt`
  useEffect(() => {
    if (native) return;
    let mounted = true;
    const api = new ReviewFormAPI();
    setOutcome('loading');
    api.createWebSession().then(
      (result) => {
        if (!mounted) return;
        const code = (result.result as { code?: unknown } | undefined)?.code;
        if (result.status === APIResponse.success && typeof code === 'string') {
          setProgress(0.1);
          setAddress(reviewPageAddress(dashboardURL, code));
        } else {
          api.getAPIStatus(() => {}, result);
          setOutcome('failed');
        }
      },
      (error: unknown) => {
        console.warn('The review page session could not be asked for', error);
        if (mounted) setOutcome('offline');
      },
    );
    return () => {
      mounted = false;
    };
  }, [native, attempt]);

  const back = () => {
    // Phones: the web view over the screen has its own back; this bar shows only when it did not open.
    if (native) {
      onClose();
      return;
    }
    // Frame navigations share the page's session history, so one step back returns inside the frame.
    if (loads.current > 1) {
      loads.current -= 2;
      window.history.back();
      return;
    }
    onClose();
  };

  const onFrameLoad = (frame: HTMLIFrameElement) => {
    loads.current += 1;
    setProgress(1);
    try {
      const href = frame.contentWindow?.location.href ?? '';
      if (href && isWhatsAppAddress(href)) {
        void leaveForWhatsApp(
          href,
          defaultWhatsAppDeps(() => window.history.back()),
        );
      }
    } catch {
      // Cross-origin pages keep their address to themselves.
    }
  };

  return (
    <ZQMainView
      testId="review-form"
      appBar={
        <ZQCommonNav
          title={t('zuvoForm').toUpperCase()}
          onPressed={back}
          showProfile
          backgroundColor={ZqPalette.white}
          titleColor={ZqPalette.colorBody}
        />
      }
      body={
        phone ? (
          <NativeReviewBody view={phone} onClose={onClose} />
        ) : (
          <ZqLoadGate outcome={outcome} onRetry={() => setAttempt((n) => n + 1)}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              {progress < 1 && (
                <div style={{ padding: 10 }}>
                  <div
                    role="progressbar"
                    aria-valuenow={Math.round(progress * 100)}
                    data-testid="review-progress"
                    style={{ height: 4, background: zqColor(ZqColors.blueRoyal20) }}
                  >
                    <div
                      style={{
                        width: `${progress * 100}%`,
                        height: '100%',
                        background: zqColor(ZqPalette.actionActive),
                        transition: 'width 200ms',
                      }}
                    />
                  </div>
                </div>
              )}
              {address && (
                <iframe
                  title={t('reviewFrame')}
                  data-testid="review-frame"
                  src={address}
                  referrerPolicy="no-referrer"
                  sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
                  onLoad={(e) => onFrameLoad(e.currentTarget)}
                  style={{ flex: 1, width: '100%', border: 'none' }}
                />
              )}
            </div>
          </ZqLoadGate>
        )
      }
    />
  );
});
