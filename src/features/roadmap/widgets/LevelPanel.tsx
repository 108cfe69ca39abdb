/*
 * Draws what the drawer shows for the level selected on the roadmap, and starts a request for that
 * level. The panel holds no state of its own: selection and expansion live in the shared
 * RoadmapIndexState, and the observer wrapper redraws the panel when observable values it reads
 * there change. Expanding swaps the clamped description for the full one and adds the badge grid,
 * where a tap on a tile opens a dialog with that badge's details. The request button opens a
 * confirmation dialog first, and confirming there hands the level's id to the state.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import deselect from '@/assets/images/badges/badges_deselect@2x.svg';
import selected from '@/assets/images/badges/badges_selected@2x.svg';
import badgeNumber from '@/assets/images/roadmap/badges_number@2x.svg';
import type { UserBadge } from '@/core/models';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqModal } from '@/ui/dialogs/ZqModal';
import { ZqCachedNetworkImage } from '@/ui/media/ZqCachedNetworkImage';
import { withStyle, ZqPalette, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { badgeGridMaxHeight } from '../models/timeline';
import type { RoadmapIndexState } from '../screens/RoadmapIndexState';

/** The drawer's arrows and handle, drawn over the top of its panel: the panel's rows start below them. */
const DRAWER_HEADER = ZqSpace.section + ZqSpace.xl;

/**
 * These are resolved once, when the module loads, and shared by each render. Green marks a
 * completed level; the other two colour the text of a level that is not completed.
 */
const green = zqColor(ZqPalette.roadmapApproved);
const strong = zqColor(ZqPalette.colorFont);
const body = zqColor(ZqPalette.colorBody);

/** One badge tile of the panel: the picture, its count and whether the user holds it. */
export function RoadmapBadge({
  count,
  isAchieved,
  imageUrl,
}: {
  /**
   * Shown as it comes, in a plate 30 wide and 22 high, with no shortening for long numbers. The
   * panel passes the badge's units here.
   */
  count: number;
  /**
   * Picks between two pictures of the same height, so the tile's layout is the same either way.
   */
  isAchieved: boolean;
  imageUrl: string;
}) {
  // The picture, the count and the mark are all positioned absolutely and take no room in the
  // flow, so this box's fixed size is what reserves the tile's space. The picture covers 8 to 76
  // in both directions. LevelPanel divides by the same 94 when it scales tiles to fit four in a
  // row, so a new width here has to be changed there too.
  return (
    <div data-testid="roadmap-badge" style={{ position: 'relative', width: 94, height: 86 }}>
      <div style={{ position: 'absolute', left: 8, top: 8 }}>
        <ZqCachedNetworkImage imageUrl={imageUrl} width={68} height={68} fit="contain" />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 30,
          height: 22,
          background: `center / contain no-repeat url("${badgeNumber}")`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...ZqStyleText.badgeCounterPrimary,
        }}
      >
        {count}
      </div>
      <img
        src={isAchieved ? selected : deselect}
        alt=""
        height={15}
        style={{ position: 'absolute', right: 8, bottom: 0 }}
      />
    </div>
  );
}

/**
 * Opens a dialog over the panel with the picture enlarged from the tile's 68 to 120. It is a plain
 * function, not a component, so it can be called straight from a click handler but must not use
 * hooks. The minimum height keeps the dialog from shrinking around a short description.
 */
function showBadge(badge: UserBadge) {
  new ZqModal().dialog(
    <div
      style={{
        minHeight: 210,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ZqSpace.base,
        textAlign: 'center',
      }}
    >
      <ZqCachedNetworkImage imageUrl={badge.imageUrl} width={120} height={120} fit="contain" />
      <div style={ZqStyleText.sectionTitle}>{badge.name}</div>
      <div style={ZqStyleText.paragraphPrimary}>{badge.description}</div>
    </div>,
  );
}

/**
 * The content of the confirmation dialog. It gets its closing function from a hook of the overlay
 * host, so it is meant to be shown through ZqModal and not placed directly in a page. It knows
 * nothing of the level: the caller's onConfirm already carries the id.
 */
function RequestDialog({ onConfirm }: { onConfirm: () => void }) {
  const { t } = useTranslation();
  const close = useDialogClose();
  // The confirm button is 120 narrower than the screen: 270 on a screen 390 wide.
  const { width } = useScreenSize();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ZqSpace.base,
        textAlign: 'center',
      }}
    >
      <div style={ZqStyleText.sectionTitle}>{t('requestRM')}</div>
      <div style={ZqStyleText.paragraphPrimary}>{t('rmSendReq')}</div>
      <ZqPrimaryButton
        testId="roadmap-request-confirm"
        buttonStyle={Button3dStyle.blue}
        width={width - 120}
        height={44}
        onPressed={() => {
          // The dialog is closed first and the request starts afterwards, so the dialog does not
          // stay open while the request runs and shows nothing of its outcome. The undefined means
          // that closing passes back no value; the choice is reported through onConfirm alone.
          close(undefined);
          onConfirm();
        }}
        child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('confirm')}</span>}
      />
    </div>
  );
}

/** The details of the selected level, its badges and, while it is in progress, the level request. */
export const LevelPanel = observer(function LevelPanel({ state }: { state: RoadmapIndexState }) {
  const { t } = useTranslation();
  // Used for the badge grid and the scale of its tiles. What is left of the width after two
  // gutters and three gaps is shared by four tiles of 94. With 300 left, each gets 75 and is
  // scaled by 75 / 94, about 0.8; from 376 upwards the cap of 1 keeps the tiles at full size.
  const { width } = useScreenSize();
  const level = state.selectedLevel;
  // With no level selected the panel draws nothing. This return has to stay below the hooks above,
  // because React needs the same hooks to run in the same order on each render.
  if (!level) return null;
  const done = level.completed;
  // The status is compared with the exact English text held in the data, not with a translated
  // label. 'In Progress' brings up the request button and 'Pending' the approval note; another
  // status shows neither. Completion is read from its own field, so the green colouring does not
  // depend on this text.
  const inProgress = level.status === 'In Progress';
  const expanded = state.isExpanded;
  // Used for the level's number, its target and its badge count. The title turns green with them,
  // but falls back to the body colour instead of the strong one.
  const colour = done ? green : strong;
  const badges = level.requiredBadges;
  // Expanded, the details scroll inside a fixed height. The request button is pinned to the
  // panel's foot and takes no room in the flow, so while it is shown the area is 60 shorter, 305
  // instead of 365, which leaves space for its height of 44 and a margin of 16. Collapsed, there
  // is no fixed height and the three-line clamp on the description limits the text.
  const scrollHeight = expanded ? (inProgress ? 305 : 365) : undefined;
  return (
    <div
      data-testid="roadmap-panel"
      data-level={state.selectedNumber}
      style={{
        position: 'relative',
        height: (expanded ? 395 : 225) + DRAWER_HEADER,
        padding: `${ZqSpace.base + DRAWER_HEADER}px ${ZqSpace.gutter}px ${ZqSpace.base}px`,
        boxSizing: 'border-box',
        background: ZqSemantic.page,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.md }}>
        <span
          style={withStyle(ZqStyleText.highlightTertiary, { color: colour })}
        >{`Level ${state.selectedNumber}`}</span>
        {level.status === 'Pending' ? (
          <span style={withStyle(ZqStyleText.actionActive, { color: zqColor(ZqPalette.pendingApproval) })}>
            {t('pendingApp')}
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <ZqTertiaryButton
          testId="roadmap-show-more"
          transparent
          // The expanded label is a fixed text, the same in every language.
          text={expanded ? 'showLess' : t('showMeMore')}
          onPressed={() => state.toggleExpanded()}
        />
      </div>
      <div style={{ height: scrollHeight, overflowY: expanded ? 'auto' : 'visible' }}>
        <div
          style={withStyle(ZqStyleText.appHeader, { color: colour })}
        >{`${level.target} ${t('points')}`}</div>
        <div
          style={withStyle(ZqStyleText.paragraphPrimary, {
            color: done ? green : body,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          })}
        >
          {level.title}
        </div>
        <div style={withStyle(ZqStyleText.paragraphPrimary, { color: colour })}>
          {`${t('requiredBadges')} : ${badges.length === 0 ? '-' : badges.length}`}
        </div>
        <p
          style={{
            ...ZqStyleText.paragraphCopy,
            margin: `${ZqSpace.xs}px 0`,
            ...(expanded
              ? {}
              : {
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }),
          }}
        >
          {level.description}
        </p>
        {expanded ? (
          <div
            data-testid="roadmap-badge-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              gap: ZqSpace.base,
              minHeight: 100,
              maxHeight: badgeGridMaxHeight(badges.length),
              width: width - 2 * ZqSpace.gutter,
            }}
          >
            {badges.map((b) => (
              <button
                key={b.id}
                type="button"
                onClick={() => showBadge(b)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                  // Four tiles of 94 overflow a phone-wide grid: scaled so four fit a row.
                  zoom: Math.min(1, (width - 2 * ZqSpace.gutter - 3 * ZqSpace.base) / 4 / 94),
                }}
              >
                <RoadmapBadge count={b.units} isAchieved={Boolean(b.achieved)} imageUrl={b.imageUrl} />
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {inProgress ? (
        <div style={{ position: 'absolute', left: 40, right: 40, bottom: ZqSpace.base }}>
          <ZqPrimaryButton
            testId="roadmap-request"
            buttonStyle={level.canRequest ? Button3dStyle.blue : Button3dStyle.disabled}
            width={Number.POSITIVE_INFINITY}
            height={44}
            onPressed={
              level.canRequest
                ? () =>
                    new ZqModal().dialog(
                      <RequestDialog onConfirm={() => void state.requestCurrentRoadmap(level.id)} />,
                    )
                : undefined
            }
            child={
              <span
                style={
                  level.canRequest
                    ? ZqStyleText.buttonDescriptionPrimaryWhite
                    : ZqStyleText.buttonDescriptionDisabled
                }
              >
                {t('requestRM')}
              </span>
            }
          />
        </div>
      ) : null}
    </div>
  );
});
