/*
 * Shows a task's comments from the shared controller, so the list, its paging state and the
 * composer's text live outside the page. Pulling down reloads the list by force, pulling up asks
 * for further comments, and the controller's returned status decides how the pull-up indicator
 * ends. The page starts no load of its own when it opens; it draws what the controller holds.
 * Leaving by the bar hands `isCommentAdded` to the page below.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadStatus } from '@/core/models';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSpace, ZqStyleText } from '@/ui/theme';
import { GoalTaskController } from '../controllers/GoalTaskController';
import { CommentBox } from '../widgets/CommentBox';
import { CommentItem } from '../widgets/CommentItem';

/** Every comment of a task, newest first, with the composer. */
export const AllComments = observer(function AllComments({ taskId }: { taskId: string }) {
  const { t } = useTranslation();
  const [controller] = useState(() => registry.find(GoalTaskController));
  const [refresh] = useState(() => new RefreshController());
  // Only the cleanup does anything. The controller outlives the page, so a half-written comment
  // would otherwise still be in the composer the next time it opens. The zero timeout lets the
  // current unmount finish before the focus is dropped and the text is cleared.
  useEffect(
    () => () => {
      setTimeout(() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        controller.commentController.clear();
      }, 0);
    },
    [controller],
  );
  const onRefresh = async () => {
    // A "no more" mark left by an earlier pull-up is dropped before the list is fetched again from
    // its start.
    refresh.resetNoData();
    await controller.getCommentListFromCache(taskId, { forceReload: true });
    refresh.refreshCompleted();
  };
  const onLoading = async () => {
    refresh.resetNoData();
    const status = await controller.onLoadCommentList(taskId);
    // The indicator must be ended on both paths: `noMore` marks the end of the list, and every
    // other status closes it as an ordinary load.
    if (status === LoadStatus.noMore) refresh.loadNoData();
    else refresh.loadComplete();
  };
  // Tested before the empty list in the body, so a list still being fetched shows the shimmer and
  // not "No Comment Yet".
  const loading = controller.commentListPagination.loadStatus === LoadStatus.loading;
  return (
    <ZQLiteMainView
      testId="all-comments-page"
      resizeToAvoidBottomInset
      appBar={
        <ZQLiteCommonNav
          title={t('allComments').toUpperCase()}
          onPressed={() => appShell().pop(controller.isCommentAdded)}
        />
      }
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          scrollController={controller.commentScrollController}
          enablePullDown
          enablePullUp
          onRefresh={() => void onRefresh()}
          onLoading={() => void onLoading()}
          child={
            <div style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px 80px` }}>
              <ZqLoadGate
                outcome={controller.commentLoad.outcome}
                hasContent={controller.commentList.length > 0}
                onRetry={() => void controller.getCommentListFromCache(taskId, { forceReload: true })}
              >
                {loading ? (
                  <ShimmerEffect type="listView" height={110} itemCount={6} />
                ) : controller.commentList.length === 0 ? (
                  <div style={{ ...ZqLayout.center, ...ZqStyleText.paragraphDisabled, minHeight: 200 }}>
                    {t('No Comment Yet')}
                  </div>
                ) : (
                  controller.commentList.map((comment) => (
                    <CommentItem key={comment.tempId ?? comment.id} comment={comment} />
                  ))
                )}
              </ZqLoadGate>
            </div>
          }
        />
      }
      bottomNavigationBar={<CommentBox controller={controller} taskId={taskId} />}
    />
  );
});
