/*
 * Serves the remark thread of a goal result: listing, adding, editing and deleting. Each route
 * first settles who is calling and which result is meant, through the shared helpers below, and
 * only then touches the remarks. The remarks live in the list on the demo state, next to those of
 * other entities, so a thread is a filtered view of that list rather than a collection of its own.
 * Edits and deletions change the stored objects in place.
 */
import {
  type DemoApp,
  type DemoContext,
  DemoError,
  invalid,
  ok,
  originOf,
  parseId,
  readBody,
  requireUser,
  textField,
} from '../http';
import { remarkJson } from '../json';
import type { DemoUser } from '../seed/types';
import type { DemoRemark, DemoState } from '../state';
import type { DemoGoalApproval, GoalV4Store } from './goalsV4Data';
import { parseAttachments } from './remarks';

/**
 * Written on new remarks and matched when a thread is read, so both sides must keep the same
 * value.
 */
const ENTITY = 'GoalUserResult';
const base = '/api/goal-service/goal-user-results';

/** Remarks on goal user results: readable by the assignee and the goal's approvers, changed by their author. */
export function goalRemarkRoutes(app: DemoApp, state: DemoState, store: GoalV4Store): void {
  // Takes undefined so that a failed lookup can be passed straight in; the type predicate lets
  // callers use the result without a further check.
  const visible = (user: DemoUser, a: DemoGoalApproval | undefined): a is DemoGoalApproval =>
    a !== undefined &&
    a.goal.companyId === user.companyId &&
    (a.userId === user.id || a.goal.approvers.includes(user.id));

  const result = (c: DemoContext, user: DemoUser): DemoGoalApproval => {
    const a = store.find(parseId(c.req.param('id'), 'goal result id'));
    // A result the caller may not see gets the same 404 as one that does not exist.
    if (!visible(user, a)) throw new DemoError(404, 'Goal result not found.');
    return a;
  };

  const thread = (a: DemoGoalApproval) =>
    state.remarks.filter(
      (r) =>
        r.entityType === ENTITY && r.entityId === a.id && r.companyId === a.goal.companyId && !r.deletedAt,
    );

  // Looks only inside this result's thread, so a remark id from another result gives 404. Someone
  // else's remark in the thread gives 403.
  const own = (c: DemoContext, user: DemoUser, a: DemoGoalApproval): DemoRemark => {
    const id = parseId(c.req.param('remarkId'), 'remark id');
    const remark = thread(a).find((r) => r.id === id);
    if (!remark) throw new DemoError(404, 'Remark not found.');
    if (remark.userId !== user.id) throw new DemoError(403, 'Only the author can change this remark.');
    return remark;
  };

  app.get(`${base}/:id/comments`, (c) => {
    const user = requireUser(c);
    const a = result(c, user);
    const origin = originOf(c);
    // Seeded files are stored by path; answers carry full addresses.
    const full = (url: string | null) => (url?.startsWith('/') ? `${origin}${url}` : url);
    // Addresses are completed on copies, so the stored remarks keep their short paths.
    return ok(
      c,
      thread(a).map((r) =>
        remarkJson({
          ...r,
          attachments: r.attachments.map((f) => ({
            ...f,
            presignedUrl: full(f.presignedUrl),
            filePath: full(f.filePath),
          })),
        }),
      ),
    );
  });

  app.post(`${base}/:id/comments`, async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const idText = c.req.param('id');
    let a: DemoGoalApproval | undefined;
    // An id of 0 stands for a result the client has no id for yet. The lookup takes only the
    // caller's own results, so an approver has to use the real id.
    if (idText === '0') {
      // The first remark of an occurrence names it by goal and day.
      const goalId = parseId(c.req.query('goal_id'), 'goal_id');
      const day = c.req.query('chosen_date') ?? '';
      a = store.approvals.find((x) => x.goal.id === goalId && x.userId === user.id && x.start === day);
      if (!visible(user, a)) throw new DemoError(404, 'Goal result not found.');
    } else {
      a = result(c, user);
    }
    const message = textField(body, 'message', { max: 5000 }).trim();
    const attachments = parseAttachments(state, user.companyId, body.attachments);
    // Files alone are enough; only a remark with neither text nor files is refused.
    if (!message && attachments.length === 0) throw invalid('The message field is required.');
    const now = new Date(state.now()).toISOString();
    const remark: DemoRemark = {
      id: state.nextId('remark'),
      companyId: user.companyId,
      userId: user.id,
      type: '4',
      description: message,
      entityType: ENTITY,
      entityId: a.id,
      attachments,
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
    };
    // Stored last, after every check that can throw. It carries the real result id, even when the
    // request said 0.
    state.remarks.push(remark);
    return ok(c, remarkJson(remark), undefined, 201);
  });

  app.put(`${base}/:id/comments/:remarkId`, async (c) => {
    const user = requireUser(c);
    const remark = own(c, user, result(c, user));
    const body = await readBody(c);
    const message = textField(body, 'message', { max: 5000 });
    const attachments = parseAttachments(state, user.companyId, body.attachments);
    if (!message.trim() && attachments.length === 0) throw invalid('The message field is required.');
    // Nothing is assigned until both fields have passed, so a refused edit leaves the remark as it
    // was.
    remark.description = message;
    remark.attachments = attachments;
    remark.updatedAt = new Date(state.now()).toISOString();
    return ok(c, remarkJson(remark));
  });

  app.delete(`${base}/:id/comments/:remarkId`, (c) => {
    const user = requireUser(c);
    const remark = own(c, user, result(c, user));
    // The remark stays in the list but drops out of the thread, so deleting it again gives 404.
    remark.deletedAt = new Date(state.now()).toISOString();
    return ok(c, { id: remark.id });
  });
}
