/*
 * Shows help on receiving notifications and, behind three quick taps on its first line, a screen
 * listing the client-side reminders. That second screen reads the notification service from the
 * registry and puts the pending requests and the generated preferences on two tabs. Its parts are
 * observers, so changes to the service's observable lists or syncing flag redraw them. The service
 * must be registered before the reminder screen opens; the guide itself does not look it up.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, logScreenView } from '@/core/shell';
import { LocalNotificationManagerService } from '@/features/notifications';
import type { ScheduledRequest } from '@/platform/localNotifications';
import { registry } from '@/platform/registry';
import { ZQTabNav } from '@/ui/bars/lite/ZQTabNav';
import { TabController } from '@/ui/bars/TabController';
import { ZqLiteTabbar } from '@/ui/bars/tabbars';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { CircularProgress } from '@/ui/loading/placeholders';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { FaqExpandable, generateFAQList } from '../widgets/FaqExpandable';

/**
 * Both entries of a pair are translation keys, and the first also serves as the React key.
 */
const guides: [title: string, detail: string][] = [
  ['wifiGuide', 'wifiGuideDetail'],
  ['backgroundGuide', 'backgroundGuideDetail'],
  ['batteryGuide', 'batteryGuideDetail'],
  ['enableNotiGuide', 'enableNotiGuideDetail'],
];

/** Counts quick taps; the third of a series runs the action. */
export function serialTap(onThird: () => void, windowMs = 500): () => void {
  // The counter and the time of the last tap live in this closure, so each call to `serialTap`
  // makes an independent series.
  let count = 0;
  let last = 0;
  return () => {
    const now = Date.now();
    // The window is measured from one tap to the next, not over the whole series. With 500 ms,
    // taps at 1000, 1400 and 1800 count 1, 2 and 3 although they span 800 ms, and a tap at 2400
    // starts again at 1. A gap of exactly 500 still counts as quick.
    count = now - last <= windowMs ? count + 1 : 1;
    last = now;
    // Testing for exactly 3 runs the action once per series: a fourth quick tap makes the count 4
    // and does nothing until a pause starts a new series.
    if (count === 3) onThird();
  };
}

/** Help on getting notifications delivered. */
export function NotificationGuide() {
  const { t } = useTranslation();
  useEffect(() => logScreenView('general', 'notification_guides'), []);
  // The ref keeps the first tap handler for the life of the page. A handler made anew on each
  // render would lose its count whenever the page redraws between two taps.
  const tap = useRef(
    serialTap(() => void appShell().pushPage(() => <ClientNotificationScreen />, 'ClientNotificationScreen')),
  );
  return (
    <ZQMainView
      testId="notification-guide"
      appBar={<ZQCommonNav title={t('notificationGuide')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: ZqSpace.gutter, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
          <div
            data-testid="guide-line"
            onClick={tap.current}
            style={{ ...ZqStyleText.actionDisabled, ...lineClamp(2), marginBottom: ZqSpace.xl }}
          >
            {t('notificationGuideDiff')}
          </div>
          {guides.map(([title, detail]) => (
            <FaqExpandable key={title} title={t(title)} body={generateFAQList(t(detail))} />
          ))}
        </div>
      }
    />
  );
}

/**
 * The text style is spread after the box settings, so it wins wherever both set the same property;
 * the wrapping rule comes last and cannot be overridden by it.
 */
const card = {
  background: ZqSemantic.card,
  borderRadius: ZqRadius.card,
  boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(10),
  padding: ZqSpace.xl,
  marginTop: ZqSpace.base,
  ...ZqStyleText.paragraphPrimary,
  // Words wrap whole; only a token wider than the card (a long payload) breaks inside.
  overflowWrap: 'anywhere' as const,
};

/**
 * Lists the pending requests in the order the service holds them, numbered from 1 and followed by
 * their id. The payload is printed raw, which is why the card must be able to break a long token.
 */
const ClientScheduledNotificationTab = observer(function ClientScheduledNotificationTab() {
  const s = registry.find(LocalNotificationManagerService);
  return (
    <div style={{ padding: ZqSpace.gutter }}>
      <div style={ZqStyleText.sectionTitle}>
        No. of client side notifications: {s.pendingNotifications.length}
      </div>
      {s.pendingNotifications.map((n: ScheduledRequest, i) => (
        <div key={n.id} style={card} data-testid="scheduled-card">
          <div>{`${i + 1}  ${n.id}`}</div>
          <div>{n.title}</div>
          <div>{n.body}</div>
          <div>{n.payload}</div>
        </div>
      ))}
    </div>
  );
});

/**
 * Starts from the generated preferences rather than from scheduled requests, so an entry may have
 * no local setting and still be listed and counted.
 */
const ClientGenNotificationTab = observer(function ClientGenNotificationTab() {
  const s = registry.find(LocalNotificationManagerService);
  return (
    <div style={{ padding: ZqSpace.gutter }}>
      <div style={ZqStyleText.sectionTitle}>
        No. of client side notifications: {s.generatedNotifications.length}
      </div>
      {s.generatedNotifications.map((p, i) => {
        const setting = p.localNotificationSetting;
        // Without a setting there is no identity to use as a key, so the key is made from the
        // preference's id and name. The "none-" prefix sets it apart from the identities used
        // below.
        if (!setting)
          return (
            <div
              key={`none-${p.id}-${p.name}`}
              style={card}
            >{`Notification Preference ${i} does not have a setting`}</div>
          );
        // The stored time is reformatted for display, and a setting without one passes an empty
        // string to the formatter.
        return (
          <div key={setting.identity} style={card} data-testid="generated-card">
            <div>{`${i + 1}  ${setting.identity}`}</div>
            <div>{setting.title}</div>
            <div>{setting.body}</div>
            <div style={{ textAlign: 'end' }}>
              {formatDateForDisplay(setting.scheduledAt ?? '', ZqDate.dF, {
                dFTo: ZqDate.dfDateAbbrMonthYearTime,
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** The on-device reminders: what the scheduler holds and what the last re-sync generated. */
export const ClientNotificationScreen = observer(function ClientNotificationScreen() {
  // The initialiser function makes the controller once, so the chosen tab survives redraws. Its
  // length of 2 has to match the two tab labels and the two branches of the body.
  const [tabs] = useState(() => new TabController(2));
  const s = registry.find(LocalNotificationManagerService);
  // While the service is syncing, a spinner takes the place of either list, so half-updated lists
  // are not shown. The tab bar stays, and a tab picked meanwhile decides which list appears
  // afterwards.
  return (
    <ZQMainView
      testId="client-notifications"
      appBar={
        <ZQTabNav
          title="Client Side Notifications"
          onPressed={() => appShell().pop()}
          tabBar={<ZqLiteTabbar controller={tabs} tabs={['Scheduled', 'Generated']} />}
        />
      }
      body={
        s.isSyncing ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
            <CircularProgress />
          </div>
        ) : tabs.index === 0 ? (
          <ClientScheduledNotificationTab />
        ) : (
          <ClientGenNotificationTab />
        )
      }
    />
  );
});
