/*
 * Lists, counts, adds, edits and deletes remarks kept in the in-memory state. Each handler first
 * resolves the signed-in user, and lookups stay within that user's company. Deleting only stamps a
 * time on the record, so reads have to skip stamped ones. Listing and adding ask an access check
 * registered for the entity type, while editing and deleting go through one shared lookup that
 * insists on the author. Input is fully checked before state changes, so a refused request leaves
 * nothing half done.
 */
import {
  type DemoContext,
  DemoError,
  invalid,
  ok,
  pageRequest,
  paginate,
  parseId,
  parseIdList,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { remarkJson } from '../json';
import type { DemoFileMetadata, DemoRemark, DemoState } from '../state';

/**
 * One letter, then up to 39 letters or digits. The extra_entity pattern in the list route repeats
 * this shape and has to change with it.
 */
const entityTypePattern = /^[A-Za-z][A-Za-z0-9]{0,39}$/;
const fileKeys = [
  'presignedUrl',
  'name',
  'originalFileName',
  'mimeType',
  'filePath',
  'additionalKey',
] as const;

/**
 * Takes a value that is already decoded or its JSON text. The result can be of any shape, since
 * the text "null" parses to null, so callers check it afterwards.
 */
function parseJsonField(value: unknown, key: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw invalid(`The ${key} field must be valid JSON.`);
  }
}

/** Attachment descriptors, each pointing at a file this company uploaded here. */
export function parseAttachments(state: DemoState, companyId: number, value: unknown): DemoFileMetadata[] {
  // Null and empty text mean an empty list, so an edit that sends either one clears the
  // attachments; leaving the field out keeps them.
  if (value === undefined || value === null || value === '') return [];
  const list = parseJsonField(value, 'attachments');
  if (!Array.isArray(list)) throw invalid('The attachments field must be a list.');
  if (list.length > 20) throw invalid('The attachments may not have more than 20 items.');
  return list.map((item): DemoFileMetadata => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw invalid('Each attachment must be an object.');
    }
    const map = item as Record<string, unknown>;
    // Filled from the known keys only, so extra properties the client sends are not stored.
    const file = {} as DemoFileMetadata;
    for (const key of fileKeys) {
      const v = map[key] ?? null;
      if (v !== null && typeof v !== 'string') throw invalid(`The attachment ${key} must be a string.`);
      file[key] = v;
    }
    const size = map.size ?? null;
    // Zero passes, while 1.5 and the text "12" are refused. A missing size is stored as null.
    if (size !== null && !(typeof size === 'number' && Number.isInteger(size) && size >= 0)) {
      throw invalid('The attachment size must be a whole number.');
    }
    file.size = size;
    // The additionalKey is what ties a descriptor to its upload. A missing key, an unknown key, an
    // upload without bytes and another company's upload all get the same answer.
    const upload = file.additionalKey ? state.uploads.get(file.additionalKey) : undefined;
    if (!upload?.bytes || upload.companyId !== companyId) throw invalid('The attachment was not uploaded.');
    return file;
  });
}

/** An id list in which 0 stands for "no entity" (a challenge without participants asks with [0]). */
function idsOrNone(value: string | undefined, key: string): number[] {
  const list = value === undefined ? [] : (parseJsonField(value, key) as unknown);
  if (!Array.isArray(list)) throw invalid(`The ${key} must be a JSON list of ids.`);
  return list.filter((item) => item !== 0).map((item) => parseId(item, key));
}

/**
 * Unknown, deleted and other companies' remarks are all 404; a colleague's remark is 403. The
 * stored object itself is returned, so changes callers make to it are changes to the state.
 */
function ownRemark(c: DemoContext, state: DemoState): DemoRemark {
  const user = requireUser(c);
  const id = parseId(c.req.param('id'), 'remark id');
  const remark = state.remarks.find((r) => r.id === id && r.companyId === user.companyId && !r.deletedAt);
  if (!remark) throw new DemoError(404, 'Remark not found.');
  if (remark.userId !== user.id) throw new DemoError(403, 'Only the author can change this remark.');
  return remark;
}

/** Remarks on challenge and goal results, scoped to the acting user's company. */
export const remarkRoutes: RouteMounter = (app, { state }) => {
  const base = '/api/remark-service/v1/remarks';

  app.get(base, (c) => {
    const user = requireUser(c);
    const entityType = c.req.query('entity_type') ?? '';
    if (!entityTypePattern.test(entityType)) throw invalid('The entity type field is required.');
    const live = state.remarks.filter((r) => r.companyId === user.companyId && !r.deletedAt);

    // Gives one row per requested id, with count 0 where there are no remarks, and returns before
    // the entity_id rules below apply.
    if (c.req.query('action') === 'remark-count') {
      const ids = parseIdList(c.req.query('entity_ids'), 'entity ids');
      return ok(
        c,
        ids.map((entityId) => ({
          entityId,
          entityType,
          count: live.filter((r) => r.entityType === entityType && r.entityId === entityId).length,
        })),
      );
    }

    const single = c.req.query('entity_id');
    const ids = single ? [parseId(single, 'entity id')] : idsOrNone(c.req.query('entity_ids'), 'entity ids');
    // idsOrNone turns an absent list into an empty one, so absence has to be caught here. An
    // explicit [0] passes and finds nothing for this type.
    if (!single && c.req.query('entity_ids') === undefined) throw invalid('The entity id field is required.');
    const wanted = new Map<string, number[]>([[entityType, ids]]);
    // A key such as extra_entity[Goal] with the value [0,3] adds id 3 under Goal. If the type is
    // already wanted, the ids are joined to the earlier ones instead of replacing them.
    for (const [key, value] of Object.entries(c.req.query())) {
      const extra = /^extra_entity\[([A-Za-z][A-Za-z0-9]{0,39})\]$/.exec(key);
      if (extra) wanted.set(extra[1], [...(wanted.get(extra[1]) ?? []), ...idsOrNone(value, key)]);
    }
    const type = c.req.query('type');
    const attachmentOnly = c.req.query('attachment_only') === '1';
    // The access check runs last, on the few remarks that are left; a type without a registered
    // check is open. Filtering builds a new array, so the sort by highest id leaves the stored
    // order alone.
    const found = live
      .filter((r) => wanted.get(r.entityType)?.includes(r.entityId))
      .filter((r) => !type || r.type === type)
      .filter((r) => !attachmentOnly || r.attachments.length > 0)
      .filter((r) => state.remarkAccess.get(r.entityType)?.(user, r.entityId, false) ?? true)
      .sort((a, b) => b.id - a.id);

    if (c.req.query('paginate') === '1') {
      const page = paginate(c, found, pageRequest(c));
      return ok(c, page.items.map(remarkJson), page.pagination);
    }
    return ok(c, found.map(remarkJson));
  });

  app.post(base, async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const type = textField(body, 'type', { max: 10 }) || '4';
    // Accepts 1 to 99 without a leading zero: "10" passes, "0" and "07" do not.
    if (!/^[1-9][0-9]?$/.test(type)) throw invalid('The type must be a positive integer.');
    const description = textField(body, 'description', { max: 5000 }).trim();
    const metadata = parseJsonField(body.metadata, 'metadata');
    if (metadata === null || typeof metadata !== 'object' || Array.isArray(metadata)) {
      throw invalid('The metadata field is required.');
    }
    const meta = metadata as Record<string, unknown>;
    const entityType = meta.entity_type ?? meta.entityType;
    if (typeof entityType !== 'string' || !entityTypePattern.test(entityType)) {
      throw invalid('The metadata entity type is invalid.');
    }
    const entityId = parseId(meta.entity_id ?? meta.entityId, 'metadata entity id');
    // The third argument is true for adding and false for listing, so a check can tell the two
    // apart.
    const access = state.remarkAccess.get(entityType);
    if (access && !access(user, entityId, true)) {
      throw new DemoError(403, 'You may not add a remark here.');
    }
    const attachments = parseAttachments(state, user.companyId, meta.attachments);
    if (description === '' && attachments.length === 0) {
      throw invalid('A remark needs a description or an attachment.');
    }
    const now = new Date(state.now()).toISOString();
    const remark: DemoRemark = {
      id: state.nextId('remark'),
      companyId: user.companyId,
      userId: user.id,
      type,
      description,
      entityType,
      entityId,
      attachments,
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
    };
    state.remarks.push(remark);
    return ok(c, remarkJson(remark), undefined, 201);
  });

  app.put(`${base}/:id`, async (c) => {
    const remark = ownRemark(c, state);
    const body = await readBody(c);
    const description = textField(body, 'description', { max: 5000 }).trim();
    const attachments =
      body.attachments === undefined
        ? remark.attachments
        : parseAttachments(state, remark.companyId, body.attachments);
    // Tests the outcome of the edit: the text may be emptied as long as kept or new attachments
    // remain.
    if (description === '' && attachments.length === 0) {
      throw invalid('A remark needs a description or an attachment.');
    }
    remark.description = description;
    remark.attachments = attachments;
    remark.updatedAt = new Date(state.now()).toISOString();
    return ok(c, remarkJson(remark));
  });

  app.delete(`${base}/:id`, (c) => {
    const remark = ownRemark(c, state);
    // The record stays in the list with its deletion time. A second delete gets 404, because
    // ownRemark skips stamped remarks.
    remark.deletedAt = new Date(state.now()).toISOString();
    return ok(c, remarkJson(remark));
  });
};
