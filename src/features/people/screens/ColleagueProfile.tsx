/*
 * Draws a colleague's page from one page state, which loads the profile, badges, class data and
 * timeline and also holds whether the summary card is open. The cover and the action row are drawn
 * at once, while the summary waits behind the profile's load gate and the body appears only when a
 * user with a valid id has come. Badges and timeline have gates of their own, so one failing
 * leaves the rest of the page usable. Components that read the state are observers and redraw when
 * it changes; user actions go back through the state's methods or the colleague action helpers.
 */
import callIcon from '@material-symbols/svg-400/rounded/call.svg';
import chatIcon from '@material-symbols/svg-400/rounded/chat.svg';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { User } from '@/core/models';
import { logScreenView, signedInUserId, usePageState } from '@/core/shell';
import { ProfileTimeline } from '@/features/stories';
import { ScrollingMarquee } from '@/ui/cards/Marquee';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqShimmerEffect } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZqLayout, ZqPalette, ZqSpace, ZqStyleBoxShadow, ZqStyleText } from '@/ui/theme';
import { PeopleText } from '../models/peopleTexts';
import { BadgesSlots } from '../widgets/BadgesSlots';
import { ProfileClassCard } from '../widgets/ProfileClassCard';
import {
  OrUnset,
  ProfileCover,
  ProfileFrame,
  profileCard,
  ReportingFaces,
  RolePill,
} from '../widgets/ProfileParts';
import { ServicePeriod } from '../widgets/ServicePeriod';
import { ColleagueProfileState } from './ColleagueProfileState';
import { callColleague, chatWithColleague, mailColleague, shareColleague } from './colleagueActions';
import { showNotAuthorizedDialog } from './notAuthorized';
import { openReportingPage } from './ReportingPage';

/**
 * Side of the square picture in pixels. The header keeps a gap of the same width but only 70 - 45
 * = 25 high, as the rest of the picture stands above the header's content.
 */
const PICTURE = 70;
/**
 * One blank user shared by every render. It is only read, and its unset fields lead to the same
 * fallback texts as a real user with nothing filled in.
 */
const NO_USER = new User();
/** How far the picture stands above the card's top edge. */
const PICTURE_RISE = 45;
/** Where the summary card starts, from the top of the cover. */
const SUMMARY_TOP = 170;

/**
 * A label beside its value. The label keeps a fixed 110 pixels and may not shrink, so the values
 * of successive rows line up, while the value takes the remaining width.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.base, minHeight: 28 }}>
      <span style={{ ...ZqStyleText.paragraphCopy, width: 110, flexShrink: 0 }}>{label}</span>
      <div style={ZqLayout.fill}>{children}</div>
    </div>
  );
}

/**
 * The card's content, an observer in its own right so that a change of state it reads redraws it
 * without relying on the page. The loading check comes before the fallback user; the other way
 * round, a pending profile would briefly show "not set" texts.
 */
const Summary = observer(function Summary({ state }: { state: ColleagueProfileState }) {
  // Called ahead of the early return below: React needs the same hooks in the same order on each
  // render, whether or not the profile is still loading.
  const { t } = useTranslation();
  if (state.profileLoading) return <ZqShimmerEffect height={140} />;
  // A refused profile leaves the card with its empty texts, as nothing was loaded into it.
  const user = state.user ?? NO_USER;
  // A missing address and an empty one become the same value, so the single comparison with ''
  // further down covers both.
  const email = user.email ?? '';
  // The empty box at the left reserves room for the picture, which is drawn outside the card. The
  // box ends 25 below the top padding, and so does the picture: it starts 45 above that padding
  // and is 70 high. Changing either constant moves both together.
  const header = (
    <div style={{ ...ZqLayout.row, gap: ZqSpace.card, padding: `${ZqSpace.card}px ${ZqSpace.card}px 0` }}>
      <div style={{ width: PICTURE, height: PICTURE - PICTURE_RISE, flexShrink: 0 }} />
      <div style={ZqLayout.fill}>
        <div
          data-testid="colleague-name"
          style={{
            ...ZqStyleText.appHeader,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user.name}
        </div>
        <OrUnset value={user.position} unset="No position set" />
      </div>
    </div>
  );
  // Birthday and email go into the expandable's header, not its child, so they belong to the part
  // shown while the card is closed. The email row is a real button, which keeps it reachable by
  // keyboard, and a long address scrolls instead of being cut.
  const details = (
    <div style={{ ...ZqLayout.column, gap: ZqSpace.xs, padding: `${ZqSpace.base}px ${ZqSpace.card}px` }}>
      <Row label={PeopleText.dob}>
        <span style={ZqStyleText.paragraphPrimary}>{state.birthdayText}</span>
      </Row>
      <Row label={PeopleText.email}>
        <button
          type="button"
          data-testid="colleague-email"
          onClick={() => mailColleague(email)}
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            width: '100%',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          {email === '' ? (
            <span style={ZqStyleText.paragraphDisabled}>{t('noEmailSet')}</span>
          ) : (
            <ScrollingMarquee
              velocity={50}
              gap={160}
              pauseSeconds={5}
              style={{ ...ZqStyleText.activeLink, fontSize: 14 }}
            >
              {email}
            </ScrollingMarquee>
          )}
        </button>
      </Row>
    </div>
  );
  // The card clips what it holds to its rounded corners, so the picture rising over its top edge
  // stands outside it, over the gap its header keeps.
  const picture = (
    <div
      data-testid="colleague-picture"
      style={{
        position: 'absolute',
        left: ZqSpace.card,
        top: ZqSpace.card - PICTURE_RISE,
        pointerEvents: 'none',
      }}
    >
      <ZqProfileImage
        imageUrl={user.profileImg ?? ''}
        width={PICTURE}
        height={PICTURE}
        imageSize={PICTURE}
        boxShadow={ZqStyleBoxShadow.customBoxShadowBlack(10)}
      />
      <RolePill roleTitle={user.roleTitle} style={{ position: 'absolute', right: -6, bottom: 0 }} />
    </div>
  );
  // The relative wrapper is what the picture's absolute offsets are measured from. The picture
  // follows the card so that it paints on top, and it ignores pointer events, so a tap on it
  // reaches the card beneath. The faces are only a preview: "show me more" hands over the full
  // superiors and juniors, not the list of pictures.
  return (
    <div style={{ position: 'relative' }}>
      <ZqExpandable
        expanded={state.expanded}
        onExpandedChange={state.setExpanded}
        hasShadow
        header={
          <div>
            {header}
            {details}
          </div>
        }
        child={
          <div
            data-testid="colleague-more"
            style={{ ...ZqLayout.column, gap: ZqSpace.xs, padding: `0 ${ZqSpace.card}px ${ZqSpace.card}px` }}
          >
            <Row label={PeopleText.servicePeriod}>
              <ServicePeriod
                hiredDate={user.dateJoined}
                unset="No service period set"
                since="start since  "
              />
            </Row>
            <Row label={PeopleText.department}>
              <span style={ZqStyleText.paragraphPrimary}>{user.department}</span>
            </Row>
            <div style={ZqStyleText.paragraphCopy}>{PeopleText.seniorJunior}</div>
            {state.faces.length === 0 ? (
              <span style={ZqStyleText.paragraphDisabled}>No supervisor or junior assign</span>
            ) : (
              <div style={ZqLayout.spaceBetween}>
                <ReportingFaces pictures={state.faces} />
                <button
                  type="button"
                  data-testid="show-me-more"
                  onClick={() =>
                    void openReportingPage({ superiors: state.superiors, juniors: state.juniors })
                  }
                  style={{
                    ...ZqStyleText.actionTabUnselected,
                    fontWeight: 600,
                    background: 'none',
                    border: 'none',
                    cursor: 'pointer',
                  }}
                >
                  {PeopleText.showMeMore}
                </button>
              </div>
            )}
          </div>
        }
      />
      {picture}
    </div>
  );
});

/**
 * One icon-and-label button of the action row. With flex 1 the buttons share the width equally,
 * whatever the length of their labels. It has no disabled look or state of its own; whether a tap
 * does anything is decided by the handler passed in.
 */
function Action({
  icon,
  label,
  testId,
  onPressed,
}: {
  icon: string;
  label: string;
  testId: string;
  /**
   * The void result lets a caller pass a guarded expression such as "loaded && call()", whose
   * value is dropped.
   */
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        gap: ZqSpace.xs,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        flex: 1,
      }}
    >
      <ZqIcon src={icon} size={24} color={ZqPalette.blueRoyal} />
      <span style={ZqStyleText.buttonDescription}>{label}</span>
    </button>
  );
}

/** A colleague's page: cover, summary card, contact actions, badges, class and timeline. */
export const ColleagueProfile = observer(function ColleagueProfile({ userId }: { userId?: number }) {
  const { t } = useTranslation();
  // A missing id, or a route argument that is not a number, becomes 0. The same value then goes to
  // the state, the chat, the share action and the timeline, so they all refer to one colleague.
  const id = typeof userId === 'number' ? userId : 0;
  // The dialog for a refused profile is handed in as a callback, which keeps the state free of UI
  // and lets a test count the calls instead.
  const state = usePageState(() => new ColleagueProfileState(id, { notAllowed: showNotAuthorizedDialog }));
  // The empty dependency list ties the screen view to mounting; without it each redraw, such as
  // opening the card, would be logged again.
  useEffect(() => logScreenView('profile', 'colleague_profile_view'), []);
  const user = state.user;
  // False while the profile is pending, after a failure and after a refusal, since there is no
  // user then. It holds back the body, loading more of the timeline, and the chat and call
  // actions.
  const loaded = user?.id !== undefined && user.id > 0;
  const cover = user?.profileCoverPicture ?? '';
  // The cover is taller without a picture. The summary's top margin makes up for it: 170 - 230 =
  // -60 without a cover, 170 - 200 = -30 with one, so the card overlaps the cover but starts at
  // the same height.
  const coverHeight = cover === '' ? 230 : 200;

  // Nothing at all until the profile is loaded, so no empty badge slots or timeline stand under a
  // pending or refused one. Each gate gets its own outcome and retry; the timeline's retry starts
  // over at page 1 instead of asking for the page that would come next.
  const body = loaded ? (
    <div
      style={{
        ...ZqLayout.column,
        gap: ZqSpace.section,
        padding: `0 ${ZqSpace.gutter}px ${ZqSpace.section}px`,
      }}
    >
      <ZqLoadGate
        outcome={state.badgesLoad.outcome}
        hasContent={state.badges.length > 0}
        onRetry={state.retryBadges}
      >
        <BadgesSlots badges={state.badges} />
      </ZqLoadGate>
      {state.showClassCard ? (
        <ProfileClassCard
          latestClass={state.latestClass}
          setting={state.classSetting}
          tierNames={state.tierNames}
          userPage={state.isOwnProfile}
          variant="colleague"
        />
      ) : null}
      <div>
        <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{PeopleText.timeline}</div>
        <ZqLoadGate
          outcome={state.timelineLoad.outcome}
          hasContent={state.events.length > 0}
          onRetry={() => void state.loadTimeline({ page: 1 })}
        >
          <ProfileTimeline events={state.events} userId={id} isLoading={state.timelineLoading} />
        </ZqLoadGate>
      </div>
    </div>
  ) : null;

  // The area around the summary grows from 380 to at least 560 when the card opens, which is why
  // the open flag lives in the page state and not in the card. Loading more is left undefined
  // until there is a profile to load a timeline for. A refused profile counts as loaded, so the
  // gate lets the card through with its empty texts.
  return (
    <ProfileFrame
      testId="colleague-profile"
      title={t('colleagueProfile')}
      state={state}
      onLoadMore={loaded ? () => void state.onLoadMoreTimeline() : undefined}
      ownUserId={signedInUserId()}
      topAction={<span />}
      child={
        <div>
          <div style={{ position: 'relative', minHeight: state.expanded ? 560 : 380 }}>
            <ProfileCover coverUrl={cover} height={coverHeight} />
            {/* The card starts 170 down whatever the cover's band. */}
            <div
              data-testid="colleague-summary"
              style={{ ...profileCard, margin: `${SUMMARY_TOP - coverHeight}px ${ZqSpace.gutter}px 0` }}
            >
              {/* A profile that got no answer says so, with Try again, instead of shimmering. */}
              <ZqLoadGate outcome={state.load.outcome} hasContent={user !== undefined} onRetry={state.retry}>
                <Summary state={state} />
              </ZqLoadGate>
            </div>
            <div style={{ ...ZqLayout.row, padding: `${ZqSpace.card}px ${ZqSpace.gutter}px` }}>
              <Action
                icon={chatIcon}
                label={PeopleText.chat}
                testId="colleague-chat"
                onPressed={() => loaded && void chatWithColleague(id, user?.name)}
              />
              <Action
                icon={callIcon}
                label={PeopleText.call}
                testId="colleague-call"
                onPressed={() => loaded && callColleague(user?.phoneNumber ?? '')}
              />
              <Action
                icon={shareIcon}
                label={PeopleText.share}
                testId="colleague-share"
                onPressed={() => shareColleague(id)}
              />
            </div>
          </div>
          {body}
        </div>
      }
    />
  );
});
