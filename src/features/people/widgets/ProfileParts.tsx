import type { CSSProperties } from 'react';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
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
        width: 40 + 15 * shown.length + (pictures.length > 3 ? 30 : 0),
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

export const transparentBar = withOpacity(ZqPalette.white, 0);
