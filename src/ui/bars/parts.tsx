import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import backButton from '@/assets/images/Back_Button@2x.svg';
import { ZqIconButton } from '@/ui/buttons/flatButtons';
import { useDialogTitleId } from '@/ui/dialogs/overlayHost';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { lineClamp } from '@/ui/text/clamp';
import { withStyle, ZqPalette, ZqStyleBoxShadow, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { InkBox } from './InkBox';
import { signedInUserId, ZqProfileAvatar } from './ZqProfileAvatar';

/** Title size of the bars: 18 on screens wider than 320, else 13. */
export function fontSizeResponsiveness(screenWidth: number = screenSize().width): number {
  return screenWidth > 320 ? 18 : 13;
}

export const barShadow = () => ZqStyleBoxShadow.customBoxShadowPrimary(15);

export function BackButton({
  onPressed,
  white = false,
  kit = false,
}: {
  onPressed: () => void;
  white?: boolean;
  kit?: boolean;
}) {
  const { t } = useTranslation();
  // The kit's icon button draws the picture at 40; a plain icon button at the standard icon size, 24.
  const size = kit ? 40 : 24;
  const image = (
    <img
      src={backButton}
      alt=""
      style={{ width: size, height: size, filter: white ? 'brightness(0) invert(1)' : undefined }}
    />
  );
  if (kit) return <ZqIconButton label={t('back')} onPressed={onPressed} icon={image} />;
  return (
    <button
      type="button"
      aria-label={t('back')}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 8,
        minWidth: 48,
        minHeight: 48,
        cursor: 'pointer',
        lineHeight: 0,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image}
    </button>
  );
}

export function BarTitle({ title, style }: { title: string; style?: CSSProperties }) {
  // Inside a dialog the bar's title names it.
  const titleId = useDialogTitleId();
  return (
    <h1
      id={titleId}
      style={withStyle(ZqStyleText.sectionTitle, {
        margin: 0,
        textAlign: 'center',
        ...lineClamp(1),
        ...style,
      })}
    >
      {title}
    </h1>
  );
}

/** The signed-in user's avatar; a tap it does not handle itself opens the own profile page. */
export function BarAvatar({ enabled = true }: { enabled?: boolean }) {
  return (
    <InkBox
      testId="bar-avatar"
      onTap={() => {
        // A known user's avatar opens the profile itself.
        if (enabled && signedInUserId() < 1) void kitNavigation.pushNamed('/dashboard/user/profile');
      }}
      style={{ padding: '0 20px', borderRadius: 20, cursor: 'pointer' }}
    >
      <ZqProfileAvatar
        size={36}
        frame={{ width: 36, height: 36, padding: '5px 0' }}
        shadow={ZqStyleBoxShadow.customBoxShadowBlack(6)}
      />
    </InkBox>
  );
}

/** Toolbar: leading back button, centred title, actions at the right; 85 high. */
export function Toolbar({
  leading,
  title,
  actions,
  background,
  height = 85,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  background: string;
  height?: number;
}) {
  return (
    <div style={{ height, background, display: 'flex', alignItems: 'center', position: 'relative' }}>
      {/* The leading slot is 56 wide; the two sides share the rest equally, so the title is centred. */}
      <div style={{ flex: '1 0 0', minWidth: 'fit-content', display: 'flex' }}>
        <div style={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{leading}</div>
      </div>
      <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</div>
      <div
        style={{
          flex: '1 0 0',
          minWidth: 'fit-content',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-end',
          alignSelf: 'stretch',
        }}
      >
        {actions}
      </div>
    </div>
  );
}

/** The tab headers' frame: a 105-high title area over a white, shadowed tab area 138 high in all. */
export function TabNavFrame({
  testId,
  title,
  tabBar,
  onPressed,
  actions,
}: {
  testId: string;
  title: string;
  tabBar: ReactNode;
  onPressed: () => void;
  actions?: ReactNode;
}) {
  const white = zqColor(ZqPalette.white);
  return (
    <header data-testid={testId} style={{ position: 'relative', height: 138 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: white,
          boxShadow: barShadow(),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {tabBar}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 105, background: white }}>
        <Toolbar
          background={white}
          leading={<BackButton onPressed={onPressed} />}
          title={<BarTitle title={title} />}
          actions={actions}
        />
      </div>
    </header>
  );
}
