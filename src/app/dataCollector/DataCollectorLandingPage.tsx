import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connectivity } from '@/core/api/connectivity';
import { apiGatewayBaseURL } from '@/core/api/flavor';
import { gAlogEvent } from '@/core/shell/AppShell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqLayout, ZqPalette } from '@/ui/theme';
import { readUserToken } from '../auth/secrets';
import { currentNavigator } from '../navigation/navigatorRef';

/** The signed-in token without stray double quotes ("" when none). */
function dataCollectorToken(): string {
  return (readUserToken() ?? '').replaceAll('"', '');
}

// The token is posted to the embedded page in the request body, never put in its address, so it
// stays out of the history, server logs and Referer headers.
const dataCollectorUrl = (): string => `${apiGatewayBaseURL}/data-collector`;

/** The company platform's data collector, embedded for the signed-in user. */
export function DataCollectorLandingPage() {
  const { t } = useTranslation();
  const formRef = useRef<HTMLFormElement>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Offline the embedded page would be the browser's own error page: the kit's offline state instead.
  const [offline, setOffline] = useState(() => !connectivity.isOnline());
  const retry = () => {
    if (!connectivity.isOnline()) return;
    setLoading(true);
    setOffline(false);
  };

  useEffect(() => {
    gAlogEvent('data-collector', '/data-collector');
  }, []);
  useEffect(() => {
    if (!offline) formRef.current?.submit();
  }, [offline]);

  return (
    <main data-testid="data-collector-page" style={{ minHeight: '100dvh', ...ZqLayout.column }}>
      <ZQCommonNav
        title={t('dataCollector')}
        onPressed={() => currentNavigator()?.pop()}
        backgroundColor={ZqPalette.white}
        titleColor={ZqPalette.colorBody}
      />
      <form
        ref={formRef}
        method="post"
        action={dataCollectorUrl()}
        target="data-collector"
        style={{ display: 'none' }}
      >
        <input type="hidden" name="t" value={dataCollectorToken()} />
      </form>
      {offline ? (
        <ZqLoadGate outcome="offline" onRetry={retry}>
          {null}
        </ZqLoadGate>
      ) : null}
      <div style={{ position: 'relative', flex: 1, display: offline ? 'none' : undefined }}>
        <iframe
          name="data-collector"
          title={t('dataCollector')}
          referrerPolicy="no-referrer"
          allow="geolocation"
          onLoad={() => setLoading(false)}
          onError={() => {
            setFailed(true);
            setLoading(false);
          }}
          style={{
            border: 'none',
            width: '100%',
            height: '100%',
            position: 'absolute',
            inset: 0,
            opacity: loading || failed ? 0 : 1,
          }}
        />
        {loading ? <ZqLoading /> : null}
        {failed ? <ZqEmptyState message={t('somethingWentWrong')} /> : null}
      </div>
    </main>
  );
}
