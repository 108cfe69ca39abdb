/*
 * Serves goal tasks and their comments over HTTP, working on two in-memory arrays obtained once
 * when the routes are mounted and shared by the handlers. A request first resolves its caller;
 * where the path names a task, findTask then applies the visibility rule before any body is read.
 * Changes arrive as POST with a _method field and alter the stored task in place, so the next read
 * sees them at once. Pictures live apart from comments, in state.uploads under the comment's
 * imageKey, so the two have to be removed together.
 */
import { randomBytes } from 'node:crypto';
import {
  type DemoContext,
  DemoError,
  invalid,
  type Json,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { avatarUrl, displayName } from '../json';
import type { DemoUser } from '../seed/types';
import { signedUploadUrl } from '../signedUrls';
import {
  type DemoTask,
  type DemoTaskComment,
  IMAGE_TYPES,
  isFile,
  MAX_IMAGE_BYTES,
  seedTasks,
  stamp,
  taskJson,
} from './goalTaskData';

const v3 = '/api/v3';
/**
 * Tests the shape alone: "2026-13-01" passes here and is refused later in dates, where Date.parse
 * yields NaN for month 13.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

/** Goal tasks: the caller's list, one task, create, edit, take, give back, complete, delete, comments. */
export const goalTaskRoutes: RouteMounter = (app, { state }) => {
  // Handlers close over these two arrays, so they must be changed with push and splice; a filtered
  // copy would not reach the other routes.
  const { tasks, comments } = seedTasks(state);
  const isManager = (user: DemoUser) => user.role === 'manager' || user.role === 'admin';
  // An id from another company gives undefined, the same as an id that does not exist.
  const colleague = (user: DemoUser, id: number) =>
    state.users.find((u) => u.id === id && u.companyId === user.companyId);
  // A task is the caller's business when he made it, holds it, or it is free for anyone to take.
  const visible = (user: DemoUser, task: DemoTask) =>
    task.companyId === user.companyId &&
    (task.createdBy === user.id || task.assignment === null || task.assignment.userId === user.id);

  // A task that is absent and one the caller may not see give the same 404, so the answer does not
  // reveal that a hidden task exists.
  const findTask = (c: DemoContext, user: DemoUser): DemoTask => {
    const id = c.req.param('taskId') ?? '';
    const task = tasks.find((t) => t.id === id);
    if (!task || !visible(user, task)) throw new DemoError(404, 'Task not found.');
    return task;
  };

  // Both dates are optional and an empty string stands for "not set". Filled ones come back with
  // midnight appended: "2026-03-05" becomes "2026-03-05 00:00:00".
  const dates = (body: Record<string, unknown>) => {
    const start = textField(body, 'start_date', { max: 10 });
    const end = textField(body, 'end_date', { max: 10 });
    for (const [key, value] of [
      ['start date', start],
      ['end date', end],
    ] as const) {
      if (value !== '' && (!day.test(value) || Number.isNaN(Date.parse(value))))
        throw invalid(`The ${key} must be a date (yyyy-MM-dd).`);
    }
    // Plain string comparison orders these correctly because both values have already passed the
    // fixed-width yyyy-MM-dd check. Equal dates are accepted.
    if (start !== '' && end !== '' && end < start)
      throw invalid('The end date must be a date after or equal to the start date.');
    return { start: start === '' ? '' : `${start} 00:00:00`, end: end === '' ? '' : `${end} 00:00:00` };
  };

  // Returns undefined when nobody is named, which the callers read differently: create leaves the
  // task free to take, edit leaves the present assignment alone.
  const assigneeOf = (body: Record<string, unknown>, user: DemoUser): DemoUser | undefined => {
    // Form parsing gathers "user_ids[]" into a list.
    const given = body['user_ids[]'] ?? body.user_ids;
    // A lone value is wrapped so the checks below deal with lists only; an absent or empty field
    // becomes an empty list.
    const list = Array.isArray(given) ? given : given === undefined || given === '' ? [] : [given];
    if (list.length === 0) return undefined;
    if (list.length > 1) throw invalid('A task has one assignee.');
    const raw = list[0];
    const target = colleague(user, parseId(raw, 'user id'));
    if (!target) throw new DemoError(404, 'The assignee was not found.');
    // Naming oneself needs no special role; naming a colleague needs manager or admin.
    if (target.id !== user.id && !isManager(user))
      throw new DemoError(403, 'Only managers may assign tasks to others.');
    return target;
  };

  // An empty result means "no reward", which the callers store as null. Values made only of spaces
  // are trimmed down to that as well.
  const rewardOf = (body: Record<string, unknown>) => {
    const values = textField(body, 'reward_values', { max: 191 });
    const type = textField(body, 'reward_type');
    if (type !== '' && type !== '1') throw invalid('The reward type is not supported.');
    return values.trim();
  };

  app.get(`${v3}/goalTask`, (c) => {
    const user = requireUser(c);
    const action = c.req.query('action') ?? 'index';
    if (action !== 'index') throw invalid('The action is not supported.');
    const status = c.req.query('status') ?? 'all';
    if (status !== 'all' && status !== 'my_task') throw invalid('The status must be all or my_task.');
    // The filter calls build a new array, so sorting leaves the shared tasks array in its own
    // order. Newest tasks come first, with the id deciding between equal timestamps.
    const list = tasks
      .filter((t) => visible(user, t))
      .filter((t) => status === 'all' || t.assignment?.userId === user.id)
      .sort((a, b) =>
        a.createdAt === b.createdAt ? b.id.localeCompare(a.id) : b.createdAt < a.createdAt ? -1 : 1,
      );
    const { items, pagination } = paginate(c, list, pageRequest(c, 100));
    return ok(c, items.map(taskJson), pagination);
  });

  app.get(`${v3}/goalTask/:taskId`, (c) => {
    const user = requireUser(c);
    return ok(c, taskJson(findTask(c, user)));
  });

  app.post(`${v3}/goalTask`, async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    if (textField(body, 'action') !== 'create_task') throw invalid('The action must be create_task.');
    const title = textField(body, 'title', { required: true, max: 191 }).trim();
    // Catches a title made only of spaces, which is empty once trimmed.
    if (title === '') throw invalid('The title field is required.');
    const description = textField(body, 'description', { max: 5000 });
    const { start, end } = dates(body);
    const assignee = assigneeOf(body, user);
    const reward = rewardOf(body);
    // One timestamp is taken for the task, its reward and its assignment, so the three agree
    // exactly. Ids are drawn after the checks, so a refused request uses none up.
    const at = stamp(state.now());
    const task: DemoTask = {
      id: `gt-${state.nextId('goalTask')}`,
      companyId: user.companyId,
      createdBy: user.id,
      title,
      description,
      startDate: start,
      endDate: end,
      reward: reward ? { id: state.nextId('taskReward'), values: reward, createdAt: at } : null,
      assignment: assignee
        ? { id: state.nextId('taskAssignment'), userId: assignee.id, status: 0, createdAt: at, updatedAt: at }
        : null,
      createdAt: at,
    };
    tasks.push(task);
    return ok(c, taskJson(task), undefined, 201);
  });

  // One route carries four operations: _method DELETE removes the task, while PUT takes it, gives
  // it back or, with an empty action, edits it. Each branch checks its own permission, since
  // findTask proves only that the caller may see the task.
  app.post(`${v3}/goalTask/:taskId`, async (c) => {
    const user = requireUser(c);
    const task = findTask(c, user);
    const body = await readBody(c);
    const method = textField(body, '_method');
    if (method === 'DELETE') {
      if (task.createdBy !== user.id) throw new DemoError(403, 'Only the creator can delete this task.');
      tasks.splice(tasks.indexOf(task), 1);
      // The comments' pictures go with them: addresses handed out earlier must not outlive the task.
      for (let i = comments.length - 1; i >= 0; i--) {
        if (comments[i].taskId !== task.id) continue;
        // The loop runs from the end because splice shifts later items down. With matches at 2 and
        // 3, removing 3 first leaves 2 where it was; going forwards, the second match would be
        // skipped.
        const [gone] = comments.splice(i, 1);
        if (gone.imageKey) state.uploads.delete(gone.imageKey);
      }
      return ok(c, { id: task.id });
    }
    if (method !== 'PUT') throw invalid('The _method must be PUT or DELETE.');
    const action = textField(body, 'action');
    const at = stamp(state.now());
    if (action === 'take') {
      // Only the creator or the present holder can meet this error; for others a held task is not
      // visible, and findTask has already answered 404.
      if (task.assignment) throw invalid('This task has already been taken.');
      task.assignment = {
        id: state.nextId('taskAssignment'),
        userId: user.id,
        status: 0,
        createdAt: at,
        updatedAt: at,
      };
      return ok(c, taskJson(task));
    }
    if (action === 'untake') {
      if (!task.assignment) throw invalid('This task has no assignee.');
      if (task.assignment.userId !== user.id && task.createdBy !== user.id)
        throw new DemoError(403, 'Only the assignee or the creator can give this task back.');
      // With no assignment the task is visible to the whole company again and open to be taken.
      task.assignment = null;
      return ok(c, taskJson(task));
    }
    if (action !== '') throw invalid('The action must be take or untake.');
    if (task.createdBy !== user.id) throw new DemoError(403, 'Only the creator can edit this task.');
    const title = textField(body, 'title', { required: true, max: 191 }).trim();
    if (title === '') throw invalid('The title field is required.');
    const description = textField(body, 'description', { max: 5000 });
    const { start, end } = dates(body);
    // Everything that can refuse the edit runs before the first assignment to task, so a rejected
    // request leaves the stored task as it was.
    const assignee = assigneeOf(body, user);
    const reward = rewardOf(body);
    task.title = title;
    task.description = description;
    task.startDate = start;
    task.endDate = end;
    // An existing reward keeps its id while its values and createdAt are replaced; empty values
    // remove the reward.
    task.reward = reward
      ? { id: task.reward?.id ?? state.nextId('taskReward'), values: reward, createdAt: at }
      : null;
    // A new assignment, with a new id and status 0, is made only when the person changes. Naming
    // the current holder again keeps the assignment and its completion status.
    if (assignee && assignee.id !== task.assignment?.userId)
      task.assignment = {
        id: state.nextId('taskAssignment'),
        userId: assignee.id,
        status: 0,
        createdAt: at,
        updatedAt: at,
      };
    return ok(c, taskJson(task));
  });

  // Works by assignment id, not task id, so an id from before a task was given back or reassigned
  // no longer matches and gives 404.
  app.post(`${v3}/goalTaskUser/:assignmentId/users/:userId`, async (c) => {
    const user = requireUser(c);
    const assignmentId = parseId(c.req.param('assignmentId'), 'assignment id');
    if (parseId(c.req.param('userId'), 'user id') !== user.id)
      throw new DemoError(403, 'You may only complete your own tasks.');
    const body = await readBody(c);
    if (textField(body, '_method') !== 'PUT') throw invalid('The _method must be PUT.');
    const status = textField(body, 'status', { required: true });
    if (status !== '0' && status !== '1') throw invalid('The status must be 0 or 1.');
    const task = tasks.find((t) => t.companyId === user.companyId && t.assignment?.id === assignmentId);
    if (!task?.assignment) throw new DemoError(404, 'Assignment not found.');
    // The earlier check compares the path's user with the caller; this one compares the
    // assignment's real holder, which the path cannot vouch for.
    if (task.assignment.userId !== user.id)
      throw new DemoError(403, 'Only the assignee can complete this task.');
    task.assignment.status = status === '1' ? 1 : 0;
    task.assignment.updatedAt = stamp(state.now());
    return ok(c, taskJson(task));
  });

  // The type is derived from the picture: 2 with an imageKey, 1 without. An author no longer found
  // in state.users gives a null user, not an error.
  const commentJson = (c: DemoContext, comment: DemoTaskComment): Json => {
    const author = state.users.find((u) => u.id === comment.userId);
    return {
      id: comment.id,
      userId: comment.userId,
      content: comment.content,
      createdAt: comment.createdAt,
      type: comment.imageKey ? 2 : 1,
      // Signed and expiring: the picture element sends no token, and the address must not last.
      attachment:
        comment.imageKey && comment.imageName
          ? signedUploadUrl(state, originOf(c), comment.imageKey, comment.imageName)
          : null,
      user: author
        ? { id: author.id, name: displayName(author), profileImg: avatarUrl(originOf(c), author) }
        : null,
    };
  };

  app.get(`${v3}/goalTask/:taskId/comments`, (c) => {
    const user = requireUser(c);
    const task = findTask(c, user);
    const sort = c.req.query('sort') ?? '-created_at';
    if (sort !== '-created_at' && sort !== 'created_at') throw invalid('The sort is not supported.');
    const list = comments
      .filter((m) => m.taskId === task.id)
      .sort((a, b) => (a.createdAt === b.createdAt ? a.id - b.id : a.createdAt < b.createdAt ? -1 : 1));
    // Reverses the ascending order, ties included, so among equal timestamps the highest id comes
    // first by default.
    if (sort === '-created_at') list.reverse();
    const { items, pagination } = paginate(c, list, pageRequest(c, 100));
    return ok(
      c,
      items.map((m) => commentJson(c, m)),
      pagination,
    );
  });

  app.post(`${v3}/goalTask/:taskId/comments`, async (c) => {
    const user = requireUser(c);
    const task = findTask(c, user);
    const body = await readBody(c);
    const type = textField(body, 'type');
    if (type !== '1') throw invalid('The type must be 1.');
    const content = textField(body, 'content', { max: 2000 });
    const image = body.image;
    if (image !== undefined && !isFile(image)) throw invalid('The image must be a file.');
    // Text may be blank when a picture is sent, and the other way round, but not both.
    if (content.trim() === '' && !image) throw invalid('The content field is required.');
    let imageKey: string | null = null;
    let imageName: string | null = null;
    if (image) {
      // Keeps the last path segment, for either kind of slash: "pics\a.PNG" gives the name "a.PNG"
      // and the extension "png".
      const name = image.name.split(/[\\/]/).pop() ?? '';
      const ext = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
      // The stored type comes from the extension, not from what the upload declares about itself.
      const mime = IMAGE_TYPES[ext];
      if (!name || !mime) throw invalid('The image must be a png, jpg, gif or webp file.');
      // Checked before arrayBuffer is called, so an oversized picture is not copied into memory
      // here.
      if (image.size > MAX_IMAGE_BYTES) throw invalid('The image may not be greater than 30 MB.');
      imageKey = randomBytes(16).toString('hex');
      imageName = name;
      // The bytes are awaited while the arguments are being built, so a failed read stores neither
      // upload nor comment.
      state.uploads.set(imageKey, {
        key: imageKey,
        name,
        mimeType: mime,
        module: 'goal_task',
        companyId: user.companyId,
        userId: user.id,
        expiresAt: Number.MAX_SAFE_INTEGER,
        bytes: new Uint8Array(await image.arrayBuffer()),
        contentType: mime,
      });
    }
    const comment: DemoTaskComment = {
      id: state.nextId('taskComment'),
      taskId: task.id,
      userId: user.id,
      content,
      imageKey,
      imageName,
      createdAt: stamp(state.now()),
    };
    comments.push(comment);
    return ok(c, commentJson(c, comment), undefined, 201);
  });
};
