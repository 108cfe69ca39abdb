import type { ReactElement, ReactNode } from 'react';
import { ZqPalette, ZqSemantic, zqColor } from '@/ui/theme';
import {
  BackButton,
  BarAvatar,
  BarTitle,
  barShadow,
  fontSizeResponsiveness,
  TabNavFrame,
  Toolbar,
} from './parts';

interface ZQCommonNavProps {
  /** A text in the bar's own title style, or a title component of the screen's (a `SimpleLinkBar`). */
  title: string | ReactElement;
  onPressed: () => void;
  showProfile?: boolean;
  customAction?: ReactNode;
  backgroundColor?: number;
  /** A CSS background (a gradient) in place of the colour: the screen's own header drawn behind the bar. */
  background?: string;
  titleColor?: number;
  noShadow?: boolean;
  whiteBackButton?: boolean;
}

/** The page header of the full app: back button, centred title and the user's avatar. */
export function ZQCommonNav({
  title,
  onPressed,
  showProfile = true,
  customAction,
  backgroundColor = ZqPalette.white,
  background,
  titleColor = ZqPalette.colorBody,
  noShadow = false,
  whiteBackButton = false,
}: ZQCommonNavProps) {
  const action = customAction ?? (showProfile ? <BarAvatar /> : <div data-testid="bar-empty-action" />);
  return (
    <header
      data-testid="zq-common-nav"
      style={{ maxHeight: 105, boxShadow: noShadow ? undefined : barShadow() }}
    >
      <Toolbar
        background={background ?? zqColor(backgroundColor)}
        leading={<BackButton kit onPressed={onPressed} white={whiteBackButton} />}
        title={
          typeof title === 'string' ? (
            <BarTitle
              title={title}
              style={{ color: zqColor(titleColor), fontSize: fontSizeResponsiveness() }}
            />
          ) : (
            title
          )
        }
        actions={action}
      />
    </header>
  );
}
ZQCommonNav.preferredHeight = 85;
ZQCommonNav.fontSizeResponsiveness = fontSizeResponsiveness;

interface ZQCommonTabNavProps {
  title: string;
  tabBar: ReactNode;
  onPressed: () => void;
  showProfile?: boolean;
  noShadow?: boolean;
  flatBottom?: boolean;
  height?: number;
  customAction?: ReactNode;
}

/** A title bar over a tab area that holds a tab bar at its bottom. */
export function ZQCommonTabNav({
  title,
  tabBar,
  onPressed,
  showProfile = true,
  noShadow = true,
  flatBottom = true,
  height = 149,
  customAction,
}: ZQCommonTabNavProps) {
  const action =
    customAction ??
    (showProfile ? (
      <BarAvatar enabled={showProfile} />
    ) : (
      <div data-testid="bar-empty-action" style={{ width: 0, height: 0 }} />
    ));
  return (
    <header data-testid="zq-common-tab-nav" style={{ position: 'relative', height }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: ZqSemantic.card,
          boxShadow: barShadow(),
          borderRadius: flatBottom ? 0 : '0 0 15px 15px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {tabBar}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 105,
          background: ZqSemantic.card,
          boxShadow: noShadow ? undefined : barShadow(),
        }}
      >
        <Toolbar
          background={ZqSemantic.card}
          leading={<BackButton onPressed={onPressed} />}
          title={<BarTitle title={title} />}
          actions={action}
        />
      </div>
    </header>
  );
}
ZQCommonTabNav.preferredHeight = 138;

/** Tab header whose title area always shows the avatar and casts no shadow. */
export function ZQTabNav({
  title,
  tabBar,
  onPressed,
}: {
  title: string;
  tabBar: ReactNode;
  onPressed: () => void;
  showProfile?: boolean;
  noShadow?: boolean;
}) {
  return (
    <TabNavFrame
      testId="zq-tab-nav"
      title={title}
      tabBar={tabBar}
      onPressed={onPressed}
      actions={<BarAvatar />}
    />
  );
}
ZQTabNav.preferredHeight = 118;

/** Header of the lite screens: back button, title, actions and an optional menu at the right edge. */
export function ZQLiteCommonNav({
  title,
  onPressed,
  actions,
  menu,
}: {
  title: string;
  onPressed: () => void;
  actions?: ReactNode[];
  menu?: ReactNode;
}) {
  return (
    <header
      data-testid="zq-lite-common-nav"
      style={{ maxHeight: 105, boxShadow: barShadow(), position: 'relative' }}
    >
      <Toolbar
        background={ZqSemantic.card}
        leading={<BackButton onPressed={onPressed} />}
        title={
          <BarTitle
            title={title}
            style={{ color: zqColor(ZqPalette.colorBody), fontSize: fontSizeResponsiveness() }}
          />
        }
        actions={
          actions && actions.length > 0 ? (
            <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
          ) : null
        }
      />
      {/* A flex box: a line box would add its descent under the menu. */}
      {menu ? (
        <div style={{ position: 'absolute', right: 0, bottom: 20, display: 'flex' }}>{menu}</div>
      ) : null}
    </header>
  );
}
ZQLiteCommonNav.preferredHeight = 85;
