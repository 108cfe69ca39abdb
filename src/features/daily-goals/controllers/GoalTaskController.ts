import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';
import { UserAction, type UserActionOptions } from '@/core/api';
import { LoadStatus, Pagination, User } from '@/core/models';
import { appShell, LoadTracker, onAccountLeave, signedInUserId } from '@/core/shell';
import { isPopTarget, type PopTarget } from '@/core/shell/routeNames';
import { companyNow } from '@/core/time';
import { registry } from '@/platform/registry';
import { animateScroll } from '@/ui/animation/scrollTo';
import { TabController } from '@/ui/bars/TabController';
import { TextController } from '@/ui/forms/TextController';
import { type Animator, Curves, frameAnimator } from '@/ui/panels/animation';
import { TaskAPI } from '../api/TaskAPI';
import type { UploadFile } from '../api/taskHttp';
import { GoalTask } from '../models/GoalTask';
import type { TaskComment } from '../models/TaskComment';
import { filterByTab, mergeById, TaskTab, taskStatusOptions } from '../models/taskRules';
import { forgetList, storePage } from './listCache';
import { requestSucceeded } from './requestResult';
import * as actions from './taskActions';
import * as comments from './taskComments';
import { COMMENT_SCROLL_MS, SCROLL_DELAY_MS } from './taskComments';
import * as details from './taskDetails';
import * as form from './taskForm';
import * as loads from './taskListLoads';
import * as tabs from './taskTabs';
import * as ticks from './taskTicks';

const firstPagination = () =>
  new Pagination({ currentPage: 1, lastPage: 1, from: 1, to: 1, perPage: 100, total: 0 });

/** Names of the pages the task list lives under; actions return to it. */
const TASK_LIST_ROUTES: ReadonlySet<string> = new Set(['/TaskListPage', '/goalTask', '', '/']);

/**
 * The signed-in user's goal tasks: the list with its page state, tabs and filters, the open task
 * with its comments, and the create and edit form. One instance while the user stays signed in.
 */
export class GoalTaskController {
  goalTaskList: GoalTask[] = [];
  goalTaskListPagination: Pagination = firstPagination();
  allTaskFilter = 'allTask';
  overdueTaskFilter = 'allTask';
  upcomingTaskFilter = 'allTask';
  completedTaskFilter = 'allTask';
  readonly taskStatusOptions = taskStatusOptions;
  readonly tabController = new TabController(4);
  selectedGoalTask: GoalTask = GoalTask.empty();
  commentList: TaskComment[] = [];
  commentListPagination: Pagination = firstPagination();

  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  readonly rewardController = new TextController();
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly commentController = new TextController();
  commentText = '';
  isTitleValid = true;
  isStartDateValid = true;
  isEndDateValid = true;
  isFetchingTaskDetail = false;
  isFetchingComment = false;
  isCommentAdded = false;
  hasStartDate = false;
  hasEndDate = false;
  hasReward = false;
  hasDescription = false;
  assigneeId = 0;
  assigneeName = i18next.t('me');
  createdByName = i18next.t('me');
  assigneeUser = new User();
  createdByUser = new User();
  selectedStartDate: Date | undefined = undefined;
  selectedEndDate: Date | undefined = undefined;
  lastCommentRefresh = companyNow().toJSDate();
  actionItems: string[] = [];
  selectedRewardType = i18next.t('textReward');
  /** The reward kinds by index, translated. */
  rewardTypeOptions: Record<number, string> = form.rewardTypeOptions();
  rewardText = '';
  /** Tasks this controller has created: the quick-create dialog tells a creation from a way back. */
  tasksCreated = 0;
  /** The route name the task list page is shown under, while it is. */
  taskListRouteName: PopTarget | undefined = undefined;

  /** The scrolling element of the comment list. */
  readonly commentScrollController: { current: HTMLDivElement | null } = { current: null };
  private stopLeaving: (() => void) | undefined;
  /** Builds the client of each request; tests hand in their own. */
  api: () => TaskAPI = () => new TaskAPI();
  now: () => Date = () => companyNow().toJSDate();
  /** Waits before a toast that follows another; tests hand in their own. */
  pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Creating a task: one request per tap burst, one key across the retries of the same fields. */
  create = new UserAction();
  /** Editing or taking the open task. */
  edit = new UserAction();
  /** Giving the open task back: apart from `edit`, as it shows no busy state. */
  giveBack = new UserAction();
  /** The retry pauses of each task's tick; tests hand in their own. */
  tickRetry: UserActionOptions = {};
  /** Deleting a task, from the tap to the list read again. */
  remove = new UserAction();
  /** Whether the list's first page could be drawn, or why not. */
  readonly listLoad = new LoadTracker();
  /** Whether the open task's first page of comments could be drawn, or why not. */
  readonly commentLoad = new LoadTracker();
  /** Whether the details page's task could be asked for, or why not. */
  readonly taskLoad = new LoadTracker();

  constructor() {
    makeAutoObservable<GoalTaskController, 'stopLeaving'>(this, {
      api: false,
      now: false,
      pause: false,
      stopLeaving: false,
      taskStatusOptions: false,
      commentScrollController: false,
      scrollAnimator: false,
      create: false,
      edit: false,
      giveBack: false,
      tickRetry: false,
      remove: false,
      listLoad: false,
      commentLoad: false,
      taskLoad: false,
    });
  }

  onInit(): void {
    // The next account starts with a controller of its own.
    this.stopLeaving = onAccountLeave(() => {
      void registry.delete(GoalTaskController);
    });
    this.initOverviewPage();
  }

  onClose(): void {
    this.stopLeaving?.();
  }

  get currentUserId(): number {
    return signedInUserId();
  }

  get currentTabIndex(): number {
    return this.tabController.index;
  }

  get goalTaskListCacheReferenceId(): string {
    return `getMyTaskList_${this.currentUserId}`;
  }

  initOverviewPage(): void {
    if (appShell().companyModules().moduleGoalTask === true)
      void this.getGoalTaskListFromCache({ forceReload: true });
    // Nothing is asked for: a card shown anyway says "no records" rather than loading for ever.
    else this.listLoad.settle(true);
  }

  get isFetchingGoalTask(): boolean {
    return this.goalTaskListPagination.loadStatus === LoadStatus.loading;
  }

  getGoalTaskListFromCache(
    options: Parameters<typeof loads.getGoalTaskListFromCache>[1] = {},
  ): Promise<void> {
    return loads.getGoalTaskListFromCache(this, options);
  }

  getGoalTaskList(forceReload: boolean, page: number, options: { backgroundSync?: boolean } = {}) {
    return loads.getGoalTaskList(this, forceReload, page, options);
  }

  cacheGetTaskListResult(tasks: GoalTask[], total: number | undefined, replace = false) {
    return storePage('GoalTask', tasks, this.goalTaskListCacheReferenceId, total, { replace });
  }

  clearTaskCache(model: 'GoalTask' | 'TaskComment', referenceId: string): Promise<void> {
    return forgetList(model, referenceId);
  }

  setGoalTaskList(tasks: GoalTask[], forceReload: boolean): void {
    this.goalTaskList = mergeById(this.goalTaskList, tasks, forceReload);
  }

  setGoalTaskListPagination(pagination: Pagination): void {
    pagination.loadStatus = this.goalTaskListPagination.loadStatus;
    this.goalTaskListPagination = pagination;
  }

  setGoalTaskListPaginationStatus(status: LoadStatus): void {
    this.goalTaskListPagination = new Pagination({ ...this.goalTaskListPagination, loadStatus: status });
  }

  shouldLoadMore(count?: number, tabIndex?: number): boolean {
    return loads.shouldLoadMore(this, count, tabIndex);
  }

  onLoadTaskList(tabIndex: number): Promise<LoadStatus> {
    return loads.onLoadTaskList(this, tabIndex);
  }

  findGoalTaskListById(id: string): number {
    return this.goalTaskList.findIndex((task) => task.id === id);
  }

  private get filterIndexes(): number[] {
    return [0, 1, 2, 3].map((tab) => this.getSelectedTaskStatusByTabIndex(tab));
  }

  filterByTab(task: GoalTask, tabIndex: number): boolean {
    return filterByTab(task, tabIndex, this.filterIndexes, this.currentUserId, undefined);
  }

  private tabList(tab: TaskTab): GoalTask[] {
    const filters = this.filterIndexes;
    const me = this.currentUserId;
    return this.goalTaskList.filter((task) => filterByTab(task, tab, filters, me));
  }

  get allTaskList(): GoalTask[] {
    return this.tabList(TaskTab.all);
  }
  get overdueTaskList(): GoalTask[] {
    return this.tabList(TaskTab.overdue);
  }
  get upcomingTaskList(): GoalTask[] {
    return this.tabList(TaskTab.upcoming);
  }
  get completedTaskList(): GoalTask[] {
    return this.tabList(TaskTab.completed);
  }

  getSelectedTaskStatusByTabIndex(tabIndex: number): number {
    return tabs.selectedStatusIndex(this, tabIndex);
  }

  setSelectedTaskStatus(label: string): void {
    tabs.setSelectedTaskStatus(this, label);
  }

  get getTaskTabs(): string[] {
    return ['all', 'overdue', 'upcoming', 'completed'].map((key) => i18next.t(key));
  }

  /** The user's own tasks for the home card, completed ones included. */
  get myGoalTaskList(): GoalTask[] {
    const me = this.currentUserId;
    return this.goalTaskList.filter((task) => task.assignee !== undefined && task.assignee.userId === me);
  }

  get myGoalTaskListLimit(): number {
    return this.myGoalTaskList.length > 5 ? 6 : this.myGoalTaskList.length;
  }

  get isCreatingTask(): boolean {
    return this.create.busy;
  }

  get isUpdatingTask(): boolean {
    return this.edit.busy;
  }

  get isDeletingTask(): boolean {
    return this.remove.busy;
  }

  get isButtonLoad(): boolean {
    return this.isCreatingTask || this.isUpdatingTask || this.isDeletingTask;
  }

  get defaultRouteUntil(): boolean {
    return TASK_LIST_ROUTES.has(appShell().currentRouteName() ?? '');
  }

  /** Closes the pages above the task list, or above the root when no task list is open. */
  popToTaskList(): void {
    if (this.defaultRouteUntil) return;
    appShell().popUntilNamed(this.taskListRouteName ?? '/');
  }

  setTaskListRouteName(name: string | undefined): void {
    // A list a link pushed is named after its screen, not the table's route: it is returned to as well.
    this.taskListRouteName = isPopTarget(name) ? name : undefined;
  }

  /** Runs a request's result through the standard handling; true when it succeeded. */
  succeeded(...args: Parameters<typeof requestSucceeded>): boolean {
    return requestSucceeded(...args);
  }

  // The task actions (taskActions.ts) and the comments (taskComments.ts).
  initCreateTaskPage(args: Parameters<typeof actions.initCreateTaskPage>[1]) {
    actions.initCreateTaskPage(this, args);
  }
  disposeCreateTaskPage(options?: { shouldClearTitle?: boolean }) {
    actions.disposeCreateTaskPage(this, options);
  }
  validateBeforeSend(): boolean {
    return actions.validateBeforeSend(this);
  }
  checkIfStartEndDateValid(): void {
    actions.checkIfStartEndDateValid(this);
  }
  get isStartEndDateValid(): boolean {
    return this.isEndDateValid || this.isStartDateValid;
  }
  createGoalTask(assigneeId: number, title: string, options?: Parameters<typeof actions.createGoalTask>[3]) {
    return actions.createGoalTask(this, assigneeId, title, options);
  }
  editGoalTask(
    taskId: string,
    fields: Parameters<typeof actions.editGoalTask>[2],
    options?: Parameters<typeof actions.editGoalTask>[3],
  ) {
    return actions.editGoalTask(this, taskId, fields, options);
  }
  deleteGoalTask(taskId: string) {
    return actions.deleteGoalTask(this, taskId);
  }
  toggleCheckbox(isCompleted: boolean, task: GoalTask, options?: { syncApi?: boolean }) {
    return ticks.toggleCheckbox(this, isCompleted, task, options);
  }
  completeTask(isCompleted: boolean, index: number, task: GoalTask, syncApi: boolean) {
    return ticks.completeTask(this, isCompleted, index, task, syncApi);
  }
  tickAction(assignmentId: number): UserAction {
    return ticks.tickAction(this, assignmentId);
  }
  getSpecificTask(taskId: string, options?: { shouldLoad?: boolean }) {
    return details.getSpecificTask(this, taskId, options);
  }
  initDetailPage(taskId: string, options?: { shouldUpdate?: boolean }) {
    return details.initDetailPage(this, taskId, options);
  }
  displayButton(assigneeId: number, isCompleted: boolean): string {
    return details.displayButton(this, assigneeId, isCompleted);
  }
  get currentTaskFields() {
    return actions.currentTaskFields(this);
  }
  get isAfterEndDate(): boolean {
    return details.isAfterEndDate(this);
  }
  getCommentListFromCache(taskId: string, options?: Parameters<typeof comments.getCommentListFromCache>[2]) {
    return comments.getCommentListFromCache(this, taskId, options);
  }
  onLoadCommentList(taskId: string) {
    return comments.onLoadCommentList(this, taskId);
  }
  addComment(content: string, taskId: string, options?: Parameters<typeof comments.addComment>[3]) {
    return comments.addComment(this, content, taskId, options);
  }
  /** A picked date, shown "d MMM yyyy"; the order flags follow. */
  setDate(which: 'start' | 'end', date: Date): void {
    form.setDate(this, which, date);
  }

  closeDateSection(which: 'start' | 'end'): void {
    form.closeDateSection(this, which);
  }

  showSection(section: form.FormSection): void {
    form.showSection(this, section);
  }

  closeSection(section: 'reward' | 'description'): void {
    form.closeSection(this, section);
  }

  setDescription(text: string): void {
    form.setDescription(this, text);
  }

  setAssignee(id: number, name: string, picture: string): void {
    form.setAssignee(this, id, name, picture);
  }

  clearActionItems(): void {
    this.actionItems = [];
  }
  setTitleValid(valid: boolean): void {
    this.isTitleValid = valid;
  }
  setCommentText(text: string): void {
    this.commentText = text;
  }

  /** The comment box's files: one comment without text, carrying the first of them. */
  uploadAttachment(fileList: UploadFile[], goalTaskId = ''): void {
    comments.uploadAttachment(this, fileList, goalTaskId);
  }

  /** Drives the scroll to the newest comment; tests hand in their own. */
  scrollAnimator: Animator = frameAnimator;

  scrollUpToLatestComment(): void {
    setTimeout(() => {
      const list = this.commentScrollController.current;
      // The app's own length and curve: the browser's smooth scroll keeps its own.
      if (list) animateScroll(list, 'top', 0, COMMENT_SCROLL_MS, Curves.easeOut, this.scrollAnimator);
    }, SCROLL_DELAY_MS);
  }
}
