/*
 * Draws the goal the controller currently has selected, which must be chosen before the page
 * opens, and asks the controller to load its details again on mount. A pull down and a return from
 * adding a remark repeat that load; "see all" opens the remarks without one. File changes go
 * through confirmation dialogs, and at most four remarks are shown here. The main button hands the
 * new tick to the controller and closes the page straight away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, signedInUserId } from '@/core/shell';
import { RemarkTile } from '@/ui/attachments/RemarkTile';
import { ZqAttachment } from '@/ui/attachments/ZqAttachment';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqColors, ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { commentDate } from '@/ui/utils/commentDate';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import type { DailyGoalController } from '../controllers/DailyGoalController';
import {
  deleteAttachmentConfirmationDialog,
  uploadAttachmentConfirmationDialog,
} from '../controllers/dailyGoalAttachments';
import { DailyGoalText } from '../widgets/dailyGoalTexts';
import { dailyGoalController } from './dailyGoalShared';
import { openRemarks } from './dailyNavigation';

/**
 * Turns the server's day into the display form: "2026-05-13" becomes "13 May 2026".
 */
const show = (date: string | undefined) =>
  formatDateForDisplay(date, ZqDate.dFYearMonthDate, { dFTo: ZqDate.dFDateAbbrMonthYear });

/** The bar under the details with its two buttons. */
const BOTTOM_BAR_HEIGHT = 150;

/**
 * The flex values 1 and 3 share the width left after the gap, so the label gets a quarter and the
 * value three quarters. Values line up across rows because every row uses the same split.
 */
function DetailsRow({ label, value }: { label: string; value: string }) {
  return (
    // The gap keeps a label that fills its quarter ("Start Date") off its value.
    <div style={{ ...ZqLayout.row, alignItems: 'flex-start', gap: ZqSpace.sm }}>
      <span style={{ ...ZqStyleText.zuvoChat, color: zqColor(ZqPalette.hintText), flex: 1 }}>{label}</span>
      <span style={{ ...ZqStyleText.zuvoChat, flex: 3 }}>{value}</span>
    </div>
  );
}

/**
 * A function, not a constant, so the goal and day are read at the moment of the tap. A goal
 * without a `goalId` goes as 0, and `chosenInterval` ties the remarks to the day being viewed.
 */
const remarkProps = (c: DailyGoalController) => ({
  userId: signedInUserId(),
  goalId: c.selectedGoal.goalId ?? 0,
  itemKey: c.selectedGoal.id,
  chosenInterval: c.fromDateText,
});

/** One daily goal of the viewed day: its dates, files and latest remarks, and its tick. */
export const DailyGoalDetailsPage = observer(function DailyGoalDetailsPage() {
  const { t } = useTranslation();
  // Passed uncalled, as a lazy initializer: React looks the controller up for the first render and
  // keeps it for the later ones.
  const [c] = useState(dailyGoalController);
  const [refresh] = useState(() => new RefreshController());
  // Depends on the controller alone. With the selected goal among the dependencies, a load that
  // puts a new goal object in its place would set off the next load. Strict mode runs this twice,
  // so opening has to bear a repeated call.
  useEffect(() => {
    void c.initDetailPage(c.selectedGoal.id);
  }, [c]);
  const goal = c.selectedGoal;
  // Only status 1 counts as done, which turns the button red and labels it "markedAsIncomplete";
  // any other status leaves it blue.
  const done = goal.status === 1;
  const hasFiles = goal.attachment.length > 0;
  return (
    <ZQLiteMainView
      testId="daily-goal-details"
      appBar={<ZQLiteCommonNav title={t('goalDetails').toUpperCase()} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => {
            // The load isn't awaited: the pull indicator closes at once, and the details change
            // when the controller has the answer. The id is read again here, so the goal selected
            // at the time of the pull is the one loaded.
            void c.initDetailPage(c.selectedGoal.id);
            refresh.refreshCompleted();
          }}
          child={
            <div style={{ ...ZqLayout.column, gap: ZqSpace.gutter, padding: ZqSpace.gutter }}>
              <div
                style={{
                  ...ZqLayout.column,
                  gap: ZqSpace.md,
                  padding: ZqSpace.card,
                  background: zqColor(ZqPalette.white),
                  borderRadius: ZqRadius.card,
                }}
              >
                <span style={ZqStyleText.sectionMain} data-testid="daily-goal-name">
                  {goal.name}
                </span>
                <span style={ZqStyleText.zuvoChat}>{goal.description ?? '-'}</span>
                <DetailsRow label={DailyGoalText.startDate} value={show(goal.intervalStartDate)} />
                <DetailsRow label={DailyGoalText.duration} value={DailyGoalText.oneDay} />
                <DetailsRow label={DailyGoalText.repetition} value={String(goal.repetition ?? 0)} />
                <DetailsRow label={DailyGoalText.endDate} value={show(goal.intervalEndDate)} />
              </div>
              <div style={{ ...ZqLayout.column, gap: ZqSpace.md }}>
                <span style={ZqStyleText.appHeader}>{t('attachments')}</span>
                <ZqAttachment
                  attachmentsList={goal.attachment}
                  hasAttachments={hasFiles}
                  onFileChanged={(file) =>
                    uploadAttachmentConfirmationDialog(c, goal.goalId ?? 0, goal.id, file, c.fromDateText)
                  }
                  onRemoveAttachmentList={(file) => {
                    // With no files on the goal there is nothing to delete, so no dialog opens.
                    // The file's id is passed as text, whatever kind it arrives as.
                    if (hasFiles)
                      deleteAttachmentConfirmationDialog(c, goal.goalId ?? 0, goal.id, String(file.id ?? ''));
                  }}
                />
              </div>
              <div style={{ ...ZqLayout.column, gap: ZqSpace.md, minHeight: 70 }}>
                <div style={ZqLayout.spaceBetween}>
                  <span style={ZqStyleText.appHeader}>{t('remarks')}</span>
                  <button
                    type="button"
                    onClick={() => void openRemarks(remarkProps(c))}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      cursor: 'pointer',
                      ...ZqStyleText.actionActive,
                    }}
                  >
                    {t('seeAll')}
                  </button>
                </div>
                {goal.remarks.length === 0 ? (
                  <ZqEmptyState message={t('noRemarkAvb')} />
                ) : (
                  goal.remarks
                    .slice(0, 4)
                    .map((r) => (
                      <RemarkTile
                        key={r.id}
                        dateText={commentDate(r.createdAt ?? '', r.updatedAt ?? '')}
                        description={r.description}
                        isEdited={false}
                        userId={r.user?.id ?? 0}
                        profileImg={r.user?.imageUrl || r.user?.profileImg || ''}
                        name={r.user?.name ?? ''}
                      />
                    ))
                )}
              </div>
            </div>
          }
        />
      }
      bottomNavigationBar={
        <div
          data-testid="daily-goal-bottom-bar"
          style={{
            ...ZqLayout.column,
            alignItems: 'center',
            justifyContent: 'center',
            gap: ZqSpace.base,
            height: BOTTOM_BAR_HEIGHT,
            padding: `0 ${ZqSpace.base}px`,
            boxSizing: 'border-box',
            background: zqColor(ZqPalette.bgPage),
          }}
        >
          <button
            type="button"
            data-testid="daily-goal-add-remark"
            onClick={() => void openRemarks(remarkProps(c)).then(() => c.initDetailPage(c.selectedGoal.id))}
            style={{
              width: '90%',
              height: 44,
              borderRadius: ZqRadius.card,
              border: `1px solid ${zqColor(ZqColors.remarkOutline)}`,
              background: zqColor(ZqPalette.white),
              cursor: 'pointer',
              ...ZqStyleText.actionActive,
            }}
          >
            {t('addRemark')}
          </button>
          <ZqPrimaryButton
            testId="daily-goal-complete"
            buttonStyle={done ? Button3dStyle.red : Button3dStyle.blue}
            width={Number.POSITIVE_INFINITY}
            height={50}
            onPressed={() => {
              // The new tick is true only from status 0; statuses 1 and 2 both send false. The
              // call isn't awaited, so the page closes without waiting for the result, and
              // whatever follows from it is up to the controller, which outlives the page.
              void c.toggleCheckbox(goal.status === 0, goal);
              appShell().pop();
            }}
            child={
              <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>
                {t(done ? 'markedAsIncomplete' : 'complete')}
              </span>
            }
          />
        </div>
      }
    />
  );
});
