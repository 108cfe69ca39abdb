/*
 * Draws the alerts screen: a tab bar above two pages, with the unread badge on the second tab. The
 * tab controller holds the selected index; the bar and a sideways swipe both move it, and the body
 * is chosen from it. Just the selected page is mounted, so changing tabs unmounts the other page
 * along with its local state. The badge takes its count from the shared NotificationController, so
 * marking notifications read in the list changes the badge without props between them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { TabController } from '@/ui/bars/TabController';
import { ZqTabbar } from '@/ui/bars/tabbars';
import { ZQCommonTabNav } from '@/ui/bars/ZQCommonNav';
import { useHorizontalSwipe } from '@/ui/panels/useHorizontalSwipe';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { NotificationController } from '../controllers/NotificationController';
import { AnnouncementPage } from './AnnouncementPage';
import { NotificationPage } from './NotificationPage';

/** Unread count over the notifications tab label. */
export const UnreadBadge = observer(function UnreadBadge() {
  const c = registry.find(NotificationController);
  // Reading the count during render is what makes the observer redraw the badge when it changes.
  const count = c.notificationUnreadCount;
  if (count < 1) return null;
  // The shape follows the count, not the number of digits: 2 gives a circle 20 pixels high, while
  // 3 already gives the rounded rectangle.
  const circle = count <= 2;
  return (
    <span
      data-testid="unread-badge"
      data-shape={circle ? 'circle' : 'rect'}
      style={{
        position: 'absolute',
        top: c.badgeTopPosition,
        right: c.badgeEndPosition,
        boxSizing: 'border-box',
        minWidth: 20,
        // A circle is as high as it is wide; a longer count stretches into a rounded rectangle.
        height: circle ? 20 : undefined,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 3,
        borderRadius: circle ? '50%' : 15,
        background: zqColor(ZqPalette.coral),
        ...ZqStyleText.badgeCounterPrimary,
        lineHeight: 1,
        textAlign: 'center',
      }}
    >
      {c.notificationUnreadCountText}
    </span>
  );
});

/** The alerts tab: announcements and the user's notifications. */
export const AlertPage = observer(function AlertPage() {
  const { t } = useTranslation();
  // Built once per mount; a new controller on each render would lose the selected tab.
  const [tabs] = useState(() => new TabController(2));
  // The two lists page sideways as well as from the tab bar.
  const swipe = useHorizontalSwipe((direction) => tabs.animateTo(tabs.index + direction));
  // The notifications label sits in a relatively positioned span because the badge is placed
  // absolutely and needs that label as its anchor.
  return (
    <ZQMainView
      testId="alert-page"
      appBar={
        <ZQCommonTabNav
          title={t('alert')}
          onPressed={() => appShell().toMainTab()}
          tabBar={
            <ZqTabbar
              controller={tabs}
              tabs={[
                <span key="a">{t('Announcements')}</span>,
                <span key="n" style={{ position: 'relative', display: 'inline-block' }}>
                  {t('noti')}
                  <UnreadBadge />
                </span>,
              ]}
            />
          }
        />
      }
      body={
        <div style={{ height: '100%' }} data-testid="alert-pages" {...swipe}>
          {tabs.index === 0 ? <AnnouncementPage /> : <NotificationPage />}
        </div>
      }
    />
  );
});
