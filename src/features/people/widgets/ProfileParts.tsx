import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { appShell, authText } from '@/core/shell';
import { SimpleLinkBar } from '@/ui/bars/SimpleLinkBar';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import {
  withOpacity,
  ZqCssGradients,
  ZqPalette,
  ZqRadius,
  ZqSemantic,
  ZqSpace,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import { getRoleLabel, getRoleLabelColor } from '../models/roleLabels';

/** The cover band of a profile: its picture, or the blue gradient when it has none. */
export function ProfileCover({ coverUrl, height }: { coverUrl: string; height: number }) {
  return (
    <div
      data-testid="profile-cover"
      data-empty={coverUrl === ''}
      style={{
        height,
        width: '100%',
        background:
          coverUrl === ''
            ? ZqCssGradients.profileCover
            : `center bottom / cover no-repeat url("${coverUrl}")`,
      }}
    />
  );
}

/** The role pill over a picture, in the role's colour. */
export function RolePill({ roleTitle, style }: { roleTitle: string | undefined; style?: CSSProperties }) {
  return (
    <span
      data-testid="role-pill"
      style={{
        ...ZqStyleText.buttonDescriptionPrimaryWhite,
        fontSize: 8,
        fontWeight: 600,
        background: zqColor(getRoleLabelColor(roleTitle)),
        borderRadius: 25,
        minWidth: 40,
        padding: `1px ${ZqSpace.xs}px`,
        textAlign: 'center',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {getRoleLabel(roleTitle)}
    </span>
  );
}

const FACE = 35;

/** The faces of a reporting line: at most three, overlapping, and "+n" for the others. */
export function ReportingFaces({ pictures }: { pictures: (string | undefined)[] }) {
  const shown = pictures.slice(0, 3);
  return (
    <div
      data-testid="reporting-faces"
      style={{
        position: 'relative',
        height: FACE,
        width: 40 + 15 * shown.length,
      }}
    >
      {shown.map((picture, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the faces are fixed slots
          key={i}
          data-testid="reporting-face"
          style={{ position: 'absolute', left: shown.length === 1 ? ZqSpace.gutter : 20 * (i + 1), top: 0 }}
        >
          <ZqProfileImage
            imageUrl={picture ?? ''}
            width={FACE}
            height={FACE}
            imageSize={FACE}
            border={`3px solid ${ZqSemantic.card}`}
          />
        </div>
      ))}
      {pictures.length > 3 ? (
        <span
          data-testid="reporting-more"
          style={{ ...ZqStyleText.paragraphPrimary, position: 'absolute', left: 98, top: 8 }}
        >
          {`+${pictures.length - 3}`}
        </span>
      ) : null}
    </div>
  );
}

/** A detail that may be missing: the value, or the "not set" text greyed. */
export function OrUnset({ value, unset }: { value: string | undefined; unset: string }) {
  const empty = (value ?? '') === '';
  return (
    <span
      style={{
        ...(empty ? ZqStyleText.paragraphDisabled : ZqStyleText.paragraphPrimary),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        display: 'block',
      }}
    >
      {empty ? unset : value}
    </span>
  );
}

export const profileCard: CSSProperties = {
  background: ZqSemantic.card,
  borderRadius: ZqRadius.card,
  position: 'relative',
};

const transparentBar = withOpacity(ZqPalette.white, 0);

/**
 * The bar floating over a profile's cover: see-through with a white back button at the top; once
 * the page has scrolled, white with its title and the signed-in user's own picture.
 */
function ProfileFloatingBar({
  title,
  scrolled,
  ownUserId,
  topAction,
}: {
  title: string;
  scrolled: boolean;
  /** Whose picture the bar shows when scrolled: always the signed-in user's own. */
  ownUserId: number;
  /** What the bar shows at its end while the page is at the top. */
  topAction: ReactNode;
}) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <ZQCommonNav
        title={<SimpleLinkBar showTitle={scrolled} title={title} />}
        onPressed={() => appShell().pop()}
        backgroundColor={scrolled ? ZqPalette.white : transparentBar}
        whiteBackButton={!scrolled}
        noShadow={!scrolled}
        customAction={
          scrolled ? (
            <ZqProfileImage
              imageUrl={authText('userProfilePicture') ?? ''}
              width={36}
              height={36}
              imageSize={36}
              userId={ownUserId}
              isOwnProfile
            />
          ) : (
            topAction
          )
        }
      />
    </div>
  );
}

/**
 * A profile page: its content scrolls under pull-to-refresh, with the floating bar over it; the
 * bar's look follows the scroll position.
 */
// An observer: the bar's look follows `state.scrolled`, which this frame reads itself.
export const ProfileFrame = observer(function ProfileFrame({
  testId,
  title,
  state,
  onLoadMore,
  ownUserId,
  topAction,
  child,
}: {
  testId: string;
  title: string;
  state: {
    refresh: RefreshController;
    scrolled: boolean;
    setScrolled: (top: number) => void;
    onRefresh: () => Promise<void>;
  };
  /** Pull-up loading; none when absent. */
  onLoadMore?: () => void;
  ownUserId: number;
  topAction: ReactNode;
  child: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const listen = () => state.setScrolled(el.scrollTop);
    el.addEventListener('scroll', listen, { passive: true });
    return () => el.removeEventListener('scroll', listen);
  }, [state]);
  return (
    <ZQMainView
      testId={testId}
      title={title}
      body={
        <div style={{ position: 'relative', height: '100%' }}>
          <ZqPullToRefreshLayout
            controller={state.refresh}
            scrollController={scroller}
            enablePullDown
            enablePullUp={onLoadMore !== undefined}
            onRefresh={() => void state.onRefresh()}
            onLoading={onLoadMore}
            child={child}
          />
          <ProfileFloatingBar
            title={title}
            scrolled={state.scrolled}
            ownUserId={ownUserId}
            topAction={topAction}
          />
        </div>
      }
    />
  );
});
