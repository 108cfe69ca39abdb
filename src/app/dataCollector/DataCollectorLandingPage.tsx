import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connectivity } from '@/core/api/connectivity';
import { apiGatewayBaseURL } from '@/core/api/flavor';
import { hostAnswers, READ_TIMEOUT_MS, readWindow } from '@/core/api/http';
import { gAlogEvent } from '@/core/shell/AppShell';
import { ChatEmptyState } from '@/features/chat';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqLayout, ZqPalette } from '@/ui/theme';
import { readUserToken } from '../auth/secrets';
import { currentNavigator } from '../navigation/navigatorRef';

/** The signed-in token without stray double quotes ("" when none). */
function dataCollectorToken(): string {
  return (readUserToken() ?? '').replaceAll('"', '');
}

/** The page's address: the company platform reads the signed-in user from its "t" parameter. */
export const dataCollectorUrl = (token: string): string =>
  `${apiGatewayBaseURL}/data-collector?t=${encodeURIComponent(token)}`;

/** How long the page's address may take to answer before its load counts as failed. */
const PAGE_ANSWER_MS = READ_TIMEOUT_MS;

/** The company platform's data collector, embedded for the signed-in user. */
export function DataCollectorLandingPage() {
  const { t } = useTranslation();
  const [url] = useState(() => dataCollectorUrl(dataCollectorToken()));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Offline at opening, the kit's offline state: the frame would draw the browser's own error page.
  const [offline, setOffline] = useState(() => !connectivity.isOnline());
  const retry = () => {
    if (!connectivity.isOnline()) return;
    setLoading(true);
    setOffline(false);
  };
  const fail = () => {
    setFailed(true);
    setLoading(false);
  };

  useEffect(() => {
    gAlogEvent('data-collector', '/data-collector');
  }, []);
  // A frame tells no failure of its own load (it draws the browser's error page and says "loaded"):
  // whether the page's address answers at all is asked beside it.
  useEffect(() => {
    if (offline) return;
    let live = true;
    // Within the read window of the page's opening, as its reads.
    void hostAnswers(url, Math.min(PAGE_ANSWER_MS, readWindow.timeout())).then((answered) => {
      if (!live || answered) return;
      setFailed(true);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [offline, url]);

  return (
    <main data-testid="data-collector-page" style={{ minHeight: '100dvh', ...ZqLayout.column }}>
      <ZQCommonNav
        title={t('dataCollector')}
        onPressed={() => currentNavigator()?.pop()}
        backgroundColor={ZqPalette.white}
        titleColor={ZqPalette.colorBody}
      />
      {offline ? (
        <ZqLoadGate outcome="offline" onRetry={retry}>
          {null}
        </ZqLoadGate>
      ) : (
        <div style={{ position: 'relative', flex: 1 }}>
          <iframe
            data-testid="data-collector-frame"
            src={url}
            title={t('dataCollector')}
            referrerPolicy="no-referrer"
            allow="geolocation"
            onLoad={() => setLoading(false)}
            onError={fail}
            style={{
              border: 'none',
              width: '100%',
              height: '100%',
              position: 'absolute',
              inset: 0,
              opacity: loading || failed ? 0 : 1,
            }}
          />
          {loading && !failed ? <ZqLoading /> : null}
          {failed ? (
            <div style={{ position: 'absolute', inset: 0, ...ZqLayout.column, justifyContent: 'center' }}>
              <ChatEmptyState message={t('somethingWentWrong')} />
            </div>
          ) : null}
        </div>
      )}
    </main>
  );
}
