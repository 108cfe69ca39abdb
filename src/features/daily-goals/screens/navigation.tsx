// Pages of the feature pushed directly, under the route names the pages return to.
import { appShell } from '@/core/shell';
import { AllComments } from './AllComments';
import { CreateTaskPage, type CreateTaskPageProps } from './CreateTaskPage';
import { TagUser, type TagUserResult } from './TagUser';
import { TaskDetailsPage } from './TaskDetailsPage';
import { TaskListPage } from './TaskListPage';

export const openTaskList = () => appShell().pushPage(() => <TaskListPage />, 'TaskListPage');

/**
 * The id is captured in the page builder, so the page keeps the task it was opened with.
 */
export const openTaskDetails = (taskId: string) =>
  appShell().pushPage(() => <TaskDetailsPage taskId={taskId} />, 'TaskDetailsPage');

export const openAllComments = (taskId: string) =>
  appShell().pushPage(() => <AllComments taskId={taskId} />, 'AllComments');

/**
 * Called without an argument, it opens the page with no props set.
 */
export const openCreateTask = (props: CreateTaskPageProps = {}) =>
  appShell().pushPage(() => <CreateTaskPage {...props} />, 'CreateTaskPage');

/**
 * Waits for the pushed page's result. The cast is not checked at run time, and undefined is a
 * possible answer, so a caller has to test the result before reading its values.
 */
export const openAssigneePicker = async (): Promise<TagUserResult | undefined> =>
  (await appShell().pushPage(() => <TagUser />, 'TagUser')) as TagUserResult | undefined;
