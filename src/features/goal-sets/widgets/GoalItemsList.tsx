/*
 * Renders the items of a goal set as one card of collapsible rows, each with a completion box laid
 * over its header. Rows come from itemRows over the observed state, so a change to the MobX data
 * read here renders the list again. Ticks and point updates go out through the actions object,
 * while remarks open a route and attachments open a sheet. A set whose status is 4 takes no ticks
 * and answers a tap beside the box with a toast.
 */
import i18next from 'i18next';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import remarkIcon from '@/assets/images/goal/remark_icon@2x.svg';
import remarksBlue from '@/assets/images/goal/zuvoGoal_Icon_Remarks_Blue.svg';
import attachmentIcon from '@/assets/images/icon-attachment-active@2x.svg';
import { appShell, showToast } from '@/core/shell';
import { ZqTertiaryButton } from '@/ui/buttons/flatButtons';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ZqPrimaryCheckbox } from '@/ui/forms/checkboxFramed';
import { ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { type GoalItemAndResultList, itemRows, pendingApprovalOf } from '../models/Goal';
import type { GoalAttachmentsState } from '../screens/GoalAttachmentsState';
import type { GoalCommissionIndexState } from '../screens/GoalCommissionIndexState';
import type { GoalItemActions } from '../screens/goalItemActions';
import { openAttachmentSheet } from './GoalAttachmentSheet';

/** The points or percent line of a row. */
export function pointsText(row: GoalItemAndResultList, showPoints: boolean): string {
  // Read from i18next directly, since this is a plain function and cannot call the useTranslation
  // hook the component uses.
  const points = i18next.t('points');
  // Scoring 1 shows progress against the target: a completed score of 3 out of 10 gives "3 / 10"
  // and the translated word. With any other scoring only the target is shown, as "10" and the
  // word.
  if (showPoints)
    return row.scoring === 1 ? `${row.completedScore} / ${row.score} ${points}` : `${row.score} ${points}`;
  // The same choice for percentages: a completed rate of 5 out of 20 reads "5 / 20 %" with scoring
  // 1, and "20 %" otherwise.
  return row.scoring === 1 ? `${row.completedRate} / ${row.rate} %` : `${row.rate} %`;
}

/**
 * Label key and colour by approvalStatus. Values without an entry here fall back to the pending
 * label at the lookup, so a new status needs its own entry to look different.
 */
const APPROVAL: Record<number, [key: string, colour: number]> = {
  1: ['completed', ZqPalette.colorActive],
  2: ['rejected', ZqPalette.colorError],
};

/** The corner left free for the tick: the header's indent, as tall as the box with its hit area. */
const CHECK_AREA = { width: 40, height: 44 };

/**
 * Only the outer corners of the whole card are rounded. Of three rows, index 0 gives "15px 15px
 * 0px 0px", index 1 all zeros and index 2 "0px 0px 15px 15px"; a single row is both first and last
 * and gets 15 on all four.
 */
function radiusOf(index: number, count: number): string {
  const top = index === 0 ? 15 : 0;
  const bottom = index === count - 1 ? 15 : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}

/** The set's items as one card of collapsible rows with their ticks. */
export const GoalItemsList = observer(function GoalItemsList({
  state,
  actions,
  attachments,
}: {
  state: GoalCommissionIndexState;
  actions: GoalItemActions;
  /**
   * Not read here, only handed to the attachment sheet when a row's button is tapped.
   */
  attachments: GoalAttachmentsState;
}) {
  const { t } = useTranslation();
  // Must stay inside the observer's render: MobX tracks what is read here, and the same length
  // feeds the corner radii below.
  const rows = itemRows(state);
  // Without a selected option there is no id to open remarks or attachments for, so both buttons
  // are left out. The test is against null and undefined, so an id of 0 would still show them.
  const goalId = state.selectedOption?.id;
  // Shared by the remarks and attachments buttons. The const assertion keeps values such as
  // 'center' as literal types, which the style prop requires.
  const link = {
    ...ZqStyleText.actionActive,
    display: 'flex',
    alignItems: 'center',
    gap: ZqSpace.xs,
    background: 'none',
    border: 'none',
    cursor: 'pointer',
    padding: `${ZqSpace.sm}px 0`,
  } as const;
  // Only status 4 closes the set here; a null or missing status leaves the boxes open for ticking.
  const closed = state.goal.status === 4;
  return (
    <div data-testid="goal-items" style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map((row, index) => {
        // A missing approvalStatus becomes -1, which has no entry, so the row reads as pending in
        // orange. Status 2 gives the rejected label in the error colour. The pair is used only
        // when the row's own status is not 0.
        const [labelKey, colour] = APPROVAL[row.approvalStatus ?? -1] ?? ['pending', ZqPalette.warningOrange];
        // Runs from the update button, which is shown for rows with scoring 1 and a status other
        // than 0. When pendingApprovalOf gives 0 the change goes straight to markGoalComplete,
        // flagged as an update; any other result goes through confirmUpdate first.
        const update = () => {
          if (pendingApprovalOf(state.goal.pendingApprovalSetting) === 0)
            actions.markGoalComplete(row, { isUpdate: true });
          else actions.confirmUpdate(row);
        };
        // The wrapper is the positioning parent of the tick corner, which is a sibling of the
        // expandable and not part of its header, so a tap on the box does not bubble into the
        // header and toggle the row. On an open set the corner lets taps through to the header
        // beneath and only the box takes them; on a closed set it catches them for the toast. The
        // header's left padding of 40 equals the corner's width and keeps the name clear of the
        // box, so change the two together.
        return (
          <div key={row.key} data-testid="goal-item" data-key={row.key} style={{ position: 'relative' }}>
            <ZqExpandable
              radius={radiusOf(index, rows.length)}
              bodyRadius={radiusOf(index, rows.length)}
              hasShadow={false}
              header={
                <div style={{ paddingLeft: 40 }}>
                  <div style={ZqStyleText.sectionSubTitle}>{row.name}</div>
                  <div
                    style={{
                      ...ZqStyleText.actionTabInActive,
                      display: 'flex',
                      alignItems: 'center',
                      gap: ZqSpace.xs,
                    }}
                  >
                    <span data-testid="goal-item-points">{pointsText(row, state.showPoints)}</span>
                    <span>•</span>
                    <img src={remarkIcon} alt="" width={14} />
                  </div>
                </div>
              }
              child={
                <div style={{ padding: `0 ${ZqSpace.card}px ${ZqSpace.card}px` }}>
                  {row.status !== 0 && (
                    <div style={{ display: 'flex', alignItems: 'center', gap: ZqSpace.sm }}>
                      <span style={{ fontSize: 20, color: zqColor(colour) }}>•</span>
                      <span
                        data-testid="goal-item-approval"
                        style={{ ...ZqStyleText.actionActive, color: zqColor(colour) }}
                      >
                        {t(labelKey)}
                      </span>
                      {row.scoring === 1 && (
                        <ZqTertiaryButton
                          testId="goal-item-update-points"
                          text={t('updatePoints')}
                          onPressed={update}
                        />
                      )}
                    </div>
                  )}
                  <div style={ZqStyleText.textDescription}>{row.description}</div>
                  {goalId !== null && goalId !== undefined && (
                    <div style={{ display: 'flex', gap: ZqSpace.gutter }}>
                      <button
                        type="button"
                        data-testid="goal-item-remarks"
                        aria-label={t('goalItemRemarks', { name: row.name })}
                        style={link}
                        onClick={() =>
                          void appShell().pushNamed('/goal/item/remark', {
                            userId: state.userId,
                            goalId,
                            itemKey: row.key,
                            chosenInterval: state.intervalStartDate,
                          })
                        }
                      >
                        <img src={remarksBlue} alt="" width={21} height={21} />
                        {t('remarks')}
                      </button>
                      <button
                        type="button"
                        data-testid="goal-item-attachments"
                        aria-label={t('goalItemAttachments', { name: row.name })}
                        style={link}
                        onClick={() =>
                          openAttachmentSheet(attachments, goalId, row.key, state.intervalStartDate)
                        }
                      >
                        <img src={attachmentIcon} alt="" width={15} height={15} />
                        {t('attachments')}
                      </button>
                    </div>
                  )}
                </div>
              }
            />
            {/* The corner the box sits in: on a closed set a tap here says why the box takes no tick. */}
            <div
              data-testid={`goal-item-check-area-${row.key}`}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: CHECK_AREA.width,
                height: CHECK_AREA.height,
                pointerEvents: closed ? 'auto' : 'none',
              }}
              onClick={(e) => {
                // The greyed box itself takes no tap, whether or not the browser passes it on.
                if (closed && !(e.target as Element).closest('[role="checkbox"]'))
                  showToast('The record is closed');
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: 12,
                  top: 14,
                  transform: 'scale(0.6)',
                  transformOrigin: 'top left',
                  pointerEvents: 'auto',
                }}
              >
                <ZqPrimaryCheckbox
                  testId={`goal-item-check-${row.key}`}
                  label={`${t('completeGoal')}: ${row.name ?? ''}`}
                  value={row.status === 1}
                  isGreyed={closed}
                  onChanged={closed ? undefined : () => actions.markGoalComplete(row)}
                />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
});
