// The sections the task details page draws: the task itself, its reward, its latest comments, and
// the bar at the foot with the comment button and the action.
import trophyIcon from '@material-symbols/svg-400/rounded/trophy.svg';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { Skeleton, SkeletonBlock } from '@/ui/scaffolds/Skeleton';
import { ZqLayout, ZqPalette, ZqRadius, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import type { GoalTaskController } from '../controllers/GoalTaskController';
import type { GoalTask } from '../models/GoalTask';
import { displayTaskDate } from '../models/taskRules';
import { CommentItem } from '../widgets/CommentItem';

/**
 * Holds the place of one line of text while the task loads. TaskSummary passes 60 for the dates,
 * whose text is shorter than a title.
 */
function textShimmer(width = 180) {
  return (
    <Skeleton>
      <SkeletonBlock width={width} height={20} />
    </Skeleton>
  );
}

/**
 * The label's fixed width makes the values of rows under each other start at the same place. The
 * value is a node and not just a string, so that a shimmer can stand there too.
 */
const Row = ({ label, value }: { label: string; value: React.ReactNode }) => (
  <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
    <span style={{ ...ZqStyleText.paragraphDisabled, width: 100 }}>{label}</span>
    <span style={ZqStyleText.paragraphPrimary}>{value}</span>
  </div>
);

/** The "no comments" box takes what the screen has below the task; never less than a line. */
const noCommentHeight = (screenHeight: number) => Math.max(screenHeight - 600, 40);

/** The bottom bar's height with the action button and without it. */
const TASK_BAR_HEIGHT = { withAction: 150, alone: 80 } as const;

/**
 * Draws the block even when values is empty or undefined; TaskSummary decides whether there is a
 * reward. Line breaks in the text are kept, and it is cut after 20 lines by the line clamp, which
 * needs the -webkit-box display, the vertical orientation and the hidden overflow together. Keep
 * the text as the block's last child: the tests read it there.
 */
function TaskReward({ values }: { values?: string }) {
  const { t } = useTranslation();
  return (
    <div data-testid="task-reward" style={{ borderRadius: ZqRadius.card, overflow: 'hidden' }}>
      <div
        style={{
          ...ZqLayout.row,
          gap: ZqSpace.md,
          padding: ZqSpace.base,
          background: zqColor(ZqPalette.taskReward),
        }}
      >
        <ZqIcon src={trophyIcon} size={20} color={ZqPalette.coral} />
        <span style={ZqStyleText.appHeader}>{t('reward')}</span>
      </div>
      <div
        style={{
          ...ZqStyleText.paragraphPrimary,
          padding: ZqSpace.base,
          background: zqColor(ZqPalette.white),
          whiteSpace: 'pre-wrap',
          display: '-webkit-box',
          WebkitLineClamp: 20,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {values}
      </div>
    </div>
  );
}

/** Title, author, description, dates, reward and assignee; shimmering while the task loads. */
export const TaskSummary = observer(function TaskSummary({ controller }: { controller: GoalTaskController }) {
  const { t } = useTranslation();
  const task = controller.selectedGoalTask;
  // One flag switches the title, author, description and dates to shimmers together. The
  // assignee's name is not covered by it and is drawn from the controller at once.
  const loading = controller.isFetchingTaskDetail;
  // While loading, the reward block is left out and not shimmered. Afterwards a missing and an
  // empty description both give the noDescription text, whereas the reward depends on the record
  // and not on its text: { values: '' } still draws the block.
  return (
    <>
      <div style={ZqStyleText.sectionTitle} data-testid="task-title">
        {loading ? textShimmer() : task.title}
      </div>
      <div style={ZqStyleText.paragraphDisabled}>
        {loading ? textShimmer() : `${t('createdBy')}${controller.createdByName}`}
      </div>
      <div style={{ ...ZqStyleText.paragraphPrimary, whiteSpace: 'pre-wrap' }}>
        {loading ? textShimmer() : task.goalTaskDesc ? task.goalTaskDesc : t('noDescription')}
      </div>
      <Row label={t('startDate')} value={loading ? textShimmer(60) : displayTaskDate(task.startDate)} />
      <Row label={t('endDate')} value={loading ? textShimmer(60) : displayTaskDate(task.endDate)} />
      {/* A reward record always holds its text (a missing one reads as ""), which still shows the block. */}
      {!loading && task.reward ? <TaskReward values={task.reward.values} /> : null}
      <div style={ZqLayout.column}>
        <span style={ZqStyleText.paragraphDisabled}>{t('assignedPeople')}</span>
        <span style={ZqStyleText.appHeader} data-testid="task-assignee">
          {controller.assigneeName}
        </span>
      </div>
    </>
  );
});

/** The heading with "see all", and the latest four comments. */
export const TaskComments = observer(function TaskComments({
  controller,
  task,
  onOpenComments,
}: {
  controller: GoalTaskController;
  /**
   * Used just for its id, when a retry reloads the comments. The rows themselves come from the
   * controller's list, so the task passed in has to be the one that list belongs to.
   */
  task: GoalTask;
  onOpenComments: () => void;
}) {
  const { t } = useTranslation();
  // Inside the gate the order of the tests matters: fetching comes first, so a reload shows the
  // shimmer even with comments held, and the empty box waits until fetching has ended. The four
  // rows are taken from the front of the list, so its order decides which are shown. The key
  // prefers tempId, so a row keeps its identity if its id changes while tempId stays. The empty
  // box is 200 high on a screen of 800, and 40 on one of 620, where 20 would be left.
  return (
    <>
      <div style={ZqLayout.spaceBetween}>
        <span style={ZqStyleText.appHeader}>{t('comments')}</span>
        <button
          type="button"
          onClick={onOpenComments}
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
      <ZqLoadGate
        outcome={controller.commentLoad.outcome}
        hasContent={controller.commentList.length > 0}
        onRetry={() => void controller.getCommentListFromCache(task.id, { forceReload: true })}
      >
        {controller.isFetchingComment ? (
          <ShimmerEffect type="listView" height={90} itemCount={2} />
        ) : controller.commentList.length > 0 ? (
          controller.commentList.slice(0, 4).map((c) => <CommentItem key={c.tempId ?? c.id} comment={c} />)
        ) : (
          <div
            style={{
              ...ZqLayout.center,
              ...ZqStyleText.paragraphDisabled,
              height: noCommentHeight(screenSize().height),
            }}
          >
            {t('noCommentYet')}
          </div>
        )}
      </ZqLoadGate>
    </>
  );
});

/** The foot: the comment button, and the action the user may take when there is one. */
export const TaskBottomBar = observer(function TaskBottomBar({
  controller,
  buttonText,
  onOpenComments,
  onAction,
}: {
  /**
   * While isButtonLoad is set, a spinner replaces the label and the press handler is taken away,
   * so a second press cannot start the action again.
   */
  controller: GoalTaskController;
  /**
   * An empty string means there is no action: the button is left out and the bar is 80 high, not
   * 150. A blank such as ' ' would count as a text and draw the button.
   */
  buttonText: string;
  /**
   * Its button is drawn with or without an action, and isButtonLoad does not hold it back.
   */
  onOpenComments: () => void;
  onAction: () => void;
}) {
  const { t } = useTranslation();
  // The action button takes nine tenths of the screen's width up to 600: 360 on a screen of 400,
  // but 600 on one of 800, where nine tenths would be 720.
  return (
    <div
      data-testid="task-bottom-bar"
      style={{
        ...ZqLayout.column,
        alignItems: 'center',
        justifyContent: 'center',
        gap: ZqSpace.base,
        height: buttonText ? TASK_BAR_HEIGHT.withAction : TASK_BAR_HEIGHT.alone,
        boxSizing: 'border-box',
        background: zqColor(ZqPalette.bgPage),
      }}
    >
      <button
        type="button"
        data-testid="task-add-comment"
        onClick={onOpenComments}
        style={{
          width: '90%',
          height: 44,
          borderRadius: ZqRadius.card,
          border: `1px solid ${zqColor(ZqPalette.onTime)}`,
          background: zqColor(ZqPalette.white),
          cursor: 'pointer',
          ...ZqStyleText.actionActive,
        }}
      >
        {t('addComment')}
      </button>
      {buttonText ? (
        <ZqPrimaryButton
          testId="task-action-button"
          buttonStyle={Button3dStyle.blue}
          width={Math.min(screenSize().width * 0.9, 600)}
          height={50}
          onPressed={controller.isButtonLoad ? undefined : onAction}
          child={
            controller.isButtonLoad ? (
              <Spinner size={22} color={ZqPalette.white} />
            ) : (
              <span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{buttonText}</span>
            )
          }
        />
      ) : null}
    </div>
  );
});
