/*
 * Lists the settings as tappable cards under three headings: general, help and about. Each card
 * but the last pushes a route through the shell; the last shows the app version and leads nowhere.
 * The page holds no state of its own, as the ripple on a card belongs to that card.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import chevron from '@/assets/images/dropdown_arrow_show@2x.svg';
import { appShell, logScreenView } from '@/core/shell';
import type { RouteName } from '@/core/shell/routeNames';
import { versionLabel } from '@/platform/device';
import { useInkRipple } from '@/ui/animation/inkRipple';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqRadius, ZqSemantic, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';

/**
 * Draws one card as a full-width button. Without onTap it still takes the press and shows the
 * ripple, but the cursor stays the default one and nothing opens.
 */
function SettingBox({
  title,
  onTap,
  showArrow,
  disabled = false,
}: {
  title: string;
  onTap?: () => void;
  showArrow: boolean;
  /**
   * Changes the title's text style and nothing else. The button itself is not disabled, since a
   * disabled one would not reliably get the pointer events that start the ripple.
   */
  disabled?: boolean;
}) {
  // The ink is drawn before the title and arrow, which are positioned so that they stack above it;
  // the button's own relative position anchors what is placed inside it.
  const { onPointerDown, ink } = useInkRipple();
  return (
    <button
      type="button"
      data-testid="setting-box"
      onClick={onTap}
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        background: ZqSemantic.card,
        borderRadius: ZqRadius.card,
        boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15),
        padding: '18px 20px',
        marginTop: ZqSpace.base,
        cursor: onTap ? 'pointer' : 'default',
        textAlign: 'left',
      }}
    >
      {ink}
      <span
        style={{
          position: 'relative',
          flex: 1,
          ...(disabled ? ZqStyleText.actionDisabled : ZqStyleText.actionTabInActive),
        }}
      >
        {title}
      </span>
      {showArrow ? (
        <img src={chevron} alt="" style={{ position: 'relative', width: 12, transform: 'rotate(-90deg)' }} />
      ) : null}
    </button>
  );
}

function Group({ heading, sub }: { heading: string; sub: string }) {
  return (
    <div style={{ marginTop: ZqSpace.xxl }}>
      <div style={ZqStyleText.sectionTitle}>{heading}</div>
      <div style={ZqStyleText.actionDisabled}>{sub}</div>
    </div>
  );
}

/** The hub of the user's settings. */
export function SettingPage() {
  const { t } = useTranslation();
  const version = versionLabel();
  useEffect(() => {
    logScreenView('general', 'settings_view_all');
  }, []);
  // Returns a handler instead of navigating at once, so open('/settings/faq') in the markup pushes
  // nothing until the card is tapped. RouteName has the compiler reject a path that is not a known
  // route.
  const open = (route: RouteName) => () => void appShell().pushNamed(route);
  return (
    <ZQMainView
      testId="setting-page"
      appBar={<ZQCommonNav title={t('settingTitle')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ padding: '0 20px 40px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
          <Group heading={t('general')} sub={t('generalSettings')} />
          <SettingBox title={t('lang')} showArrow onTap={open('/settings/language')} />
          <SettingBox title={t('noti')} showArrow onTap={open('/settings/notificationSettings')} />
          <SettingBox title={t('socialAcc')} showArrow onTap={open('/account/social')} />
          <Group heading={t('help')} sub={t('somethingWrong')} />
          <SettingBox title="FAQ" showArrow onTap={open('/settings/faq')} />
          <SettingBox title={t('reportIssue')} showArrow onTap={open('/settings/report')} />
          <Group heading={t('about')} sub={t('generalInfo')} />
          <SettingBox title={t('tnc')} showArrow onTap={open('/termsCondtions')} />
          <SettingBox title={t('privacy')} showArrow onTap={open('/settings/policy')} />
          <SettingBox title={`Version: ${version}`} showArrow={false} disabled />
        </div>
      }
    />
  );
}
