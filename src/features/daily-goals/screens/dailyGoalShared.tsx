import i18next from 'i18next';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { openAlertDialog } from '@/ui/dialogs/ZqAlertDialog';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLayout, ZqSpace } from '@/ui/theme';
import { showConfettiToast } from '@/ui/utils/toasts';
import { CONFETTI_TOAST_MS, DailyGoalController } from '../controllers/DailyGoalController';

let notFoundShown: Promise<void> | undefined;

/** The goal is gone: its button and the system back leave the page, its cross only closes. */
function showGoalNotFound(): Promise<void> {
  // One at a time: strict mode's double opening or a refresh must not stack a second one.
  if (notFoundShown) return notFoundShown;
  const leave = (close: () => void) => {
    close();
    appShell().pop(false);
  };
  notFoundShown = openAlertDialog(i18next.t('resourceNotFound'), {
    testId: 'goal-not-found',
    contentText: i18next.t('taskCouldNotFound'),
    buttonText: i18next.t('close'),
    onPressed: leave,
    onClose: leave,
  }).result.finally(() => {
    notFoundShown = undefined;
  });
  return notFoundShown;
}

/** The registered controller, with the celebration and the not-found notice of these screens. */
export function dailyGoalController(): DailyGoalController {
  const controller = registry.find(DailyGoalController);
  controller.hooks = {
    confettiToast: () => void showConfettiToast(CONFETTI_TOAST_MS),
    notFound: showGoalNotFound,
  };
  return controller;
}

/** Three group placeholders: a circle, a title bar and two rows each. */
export function goalGroupsShimmer(indent = 40) {
  return (
    <div data-testid="daily-goal-shimmer" style={{ ...ZqLayout.column, gap: ZqSpace.gutter }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ ...ZqLayout.column, gap: ZqSpace.base }}>
          <div style={{ ...ZqLayout.row, gap: ZqSpace.lg }}>
            <ShimmerEffect type="circle" height={32} width={32} />
            <ShimmerEffect type="box" height={20} width={120} />
          </div>
          <div style={{ paddingLeft: indent }}>
            <ShimmerEffect type="listView" height={55} itemCount={2} />
          </div>
        </div>
      ))}
    </div>
  );
}
