/*
 * Draws the signed-in user's own summary card, or a shimmer of similar size while the data loads.
 * Name, position, hire date and reporting line come in through the props, whereas the picture's
 * address and the user id are read from the stored sign-in during render. The card keeps no state:
 * the camera button opens the photo sheet with the parent's two callbacks, and the "show me more"
 * button hands the superiors and juniors on to the reporting page.
 */
import groupIcon from '@material-symbols/svg-400/rounded/group.svg';
import editIcon from '@material-symbols/svg-400/rounded/photo_camera.svg';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg';
import { useTranslation } from 'react-i18next';
import { authText, signedInUserId } from '@/core/shell';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqShimmerEffect } from '@/ui/loading/placeholders';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import {
  withStyle,
  ZqLayout,
  ZqPalette,
  ZqSemantic,
  ZqSpace,
  ZqStyleBoxShadow,
  ZqStyleText,
  zqColor,
} from '@/ui/theme';
import type { PeopleRankList } from '../models/reporting';
import { openReportingPage } from '../screens/ReportingPage';
import { showPhotoSheet } from './PhotoSheet';
import { OrUnset, profileCard, ReportingFaces, RolePill } from './ProfileParts';
import { ServicePeriod } from './ServicePeriod';

interface UserSummaryCardProps {
  name: string;
  /**
   * Goes to OrUnset together with the noPosition text, so the card itself does not test for a
   * missing position.
   */
  position?: string;
  hiredDate?: string;
  /**
   * An empty list shows the noSeniorJunior text in place of both the faces and the button to the
   * reporting page, even when superiors or juniors are given. An undefined entry still counts as a
   * face, so a list holding just one undefined keeps the row.
   */
  faces: (string | undefined)[];
  loading: boolean;
  /**
   * Not drawn here: superiors and juniors are passed on unchanged when the reporting page is
   * opened.
   */
  superiors?: PeopleRankList;
  juniors?: PeopleRankList;
  /**
   * Undefined leaves the role pill out; an empty text would still render it.
   */
  roleTitle?: string;
  /**
   * The camera button calls neither callback itself; both go to the photo sheet, which is opened
   * under the same text as the button's label.
   */
  onCamera: () => void;
  onGallery: () => void;
}

/**
 * A section title with its icon. A long text is cut after two lines, which works only while the
 * box display, the clamp, the orientation and the hidden overflow are all set together.
 */
function Heading({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.md, margin: `${ZqSpace.card}px 0 ${ZqSpace.xs}px` }}>
      <ZqIcon src={icon} size={22} color={ZqPalette.blueRoyal} />
      <span
        style={{
          ...ZqStyleText.appHeader,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The own profile's card over the cover: picture, role, name, service period and reporting line. */
export function UserSummaryCard(props: UserSummaryCardProps) {
  const { t } = useTranslation();
  const { name, position, hiredDate, faces, loading, superiors, juniors, roleTitle, onCamera, onGallery } =
    props;
  // The base style of the loading and the loaded card alike. Its minimum height equals the
  // shimmer's 200, so a short card does not shrink when the data arrives.
  const card = { ...profileCard, boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(15), minHeight: 200 };
  // This return has to stay below useTranslation, because the hook must run on every render,
  // loading or not.
  if (loading)
    return (
      <div style={card} data-testid="summary-card-loading">
        <ZqShimmerEffect height={200} />
      </div>
    );
  const id = signedInUserId();
  // The picture is positioned absolutely, so the card's padding does not move it, while the
  // heading lies in the normal flow inside that padding. That is why the heading subtracts the
  // gutter from 90: with a gutter of 20 its margin would be 70. The picture's top of -35 is half
  // its height of 70, which centres it on the upper edge it is placed against.
  return (
    <div data-testid="summary-card" style={{ ...card, padding: `${ZqSpace.card}px ${ZqSpace.gutter}px` }}>
      {/* 10 in from the card's edge, so the role pill ends clear of the name at 90. */}
      <div data-testid="summary-picture" style={{ position: 'absolute', left: ZqSpace.base, top: -35 }}>
        <ZqProfileImage
          imageUrl={authText('userProfilePicture') ?? ''}
          width={70}
          height={70}
          imageSize={70}
          padding={0}
          boxShadow={ZqStyleBoxShadow.customBoxShadowBlack(10)}
          // Not the own picture: a tap shows the profile as colleagues see it.
          userId={id}
        />
        <button
          type="button"
          data-testid="change-photo"
          aria-label={t('changeProfilePhoto')}
          onClick={() => showPhotoSheet(t('changeProfilePhoto'), onCamera, onGallery)}
          style={{
            position: 'absolute',
            left: -6,
            top: -6,
            width: 26,
            height: 26,
            borderRadius: '50%',
            border: 'none',
            background: ZqSemantic.card,
            boxShadow: ZqStyleBoxShadow.customBoxShadowPrimary(6),
            ...ZqLayout.center,
            cursor: 'pointer',
          }}
        >
          <ZqIcon src={editIcon} size={16} color={ZqPalette.blueRoyal} />
        </button>
        {roleTitle !== undefined ? (
          <RolePill roleTitle={roleTitle} style={{ position: 'absolute', right: 0, bottom: 0 }} />
        ) : null}
      </div>
      {/* Name and position start 90 from the card's left edge. */}
      <div data-testid="summary-heading" style={{ marginLeft: 90 - ZqSpace.gutter, minHeight: 40 }}>
        <div
          data-testid="summary-name"
          style={{
            ...ZqStyleText.appHeader,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <OrUnset value={position} unset={t('noPosition')} />
      </div>
      <Heading icon={scheduleIcon} text={t('servicePeriod')} />
      <ServicePeriod hiredDate={hiredDate} unset={t('noServicePeriodSet')} since={t('startSince')} />
      <Heading icon={groupIcon} text={t('seniorJunior')} />
      {faces.length === 0 ? (
        <span style={ZqStyleText.paragraphDisabled}>{t('noSeniorJunior')}</span>
      ) : (
        <div style={{ ...ZqLayout.row }}>
          <div style={{ width: '50%' }}>
            <ReportingFaces pictures={faces} />
          </div>
          <div style={{ width: '50%', textAlign: 'right' }}>
            <button
              type="button"
              data-testid="show-me-more"
              onClick={() => void openReportingPage({ superiors, juniors })}
              style={withStyle(ZqStyleText.actionTabUnselected, {
                fontWeight: 600,
                background: 'none',
                border: 'none',
                cursor: 'pointer',
                color: zqColor(ZqPalette.blueRoyal),
              })}
            >
              {t('showMeMore')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
