/*
 * Mounts the HTTP routes for challenges: listing, raising, joining, completing, proof files,
 * winners, remarks and badge pictures. One store is created when the routes are mounted, and each
 * handler reads or changes it in place, so data lasts as long as the process. A typical handler
 * resolves the user, finds the challenge within that user's company, checks the request, and
 * changes the store only after the checks pass. The changing routes mostly answer with the fresh
 * state of the challenge or its remarks. The same store is handed on to the v4 routes at the end.
 */
import { randomBytes } from 'node:crypto';
import {
  type DemoContext,
  DemoError,
  invalid,
  ok,
  originOf,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { serverTime } from '../seed/challenges';
import type { DemoUser } from '../seed/types';
import {
  attachmentJson,
  type ChallengeStore,
  challengeJson,
  createChallengeStore,
  ownCompanyChallenge,
  payDiamondPrize,
  remarkJson,
  statusText,
} from './challengeData';
import { badgeUnits, indexedValues, raisedFields, rewardTypeOf } from './challengeForms';
import { listChallenges, statisticOf } from './challengeList';
import { mountChallengeV4 } from './challengesV4';

const v2 = '/api/v2/challenges';
/**
 * 31,457,280 bytes; a file of exactly this size is still accepted.
 */
const MAX_ATTACHMENT_BYTES = 30 * 1024 * 1024;
const badgeColours: Record<string, string> = {
  blue: '#1F75FF',
  orange: '#FFA460',
  green: '#4FD384',
  purple: '#8E33EB',
  red: '#FF527A',
};

/** Challenges of both generations, their attachments, remarks, winners and statistics; company badges. */
export const challengeRoutes: RouteMounter = (app, deps) => {
  const { state } = deps;
  const store: ChallengeStore = createChallengeStore(state.now());
  // Looks the challenge up again by id, so a handler that has just changed it answers with the new
  // state, and the company check applies here as well.
  const json = (c: DemoContext, id: number) =>
    challengeJson(state, store, originOf(c), ownCompanyChallenge(store, requireUser(c), id));
  const idOf = (c: DemoContext, key = 'id') => parseId(c.req.param(key), 'challenge id');
  // Someone from another company gets the same 404 as an unknown id.
  const colleague = (user: DemoUser, text: string | undefined): DemoUser => {
    const id = parseId(text, 'user id');
    const found = state.users.find((u) => u.id === id && u.companyId === user.companyId);
    if (!found) throw new DemoError(404, 'User not found.');
    return found;
  };
  // Without a userId it gives everyone's remarks on the challenge, with one just that person's.
  // They come in the order they were written, since new ones are pushed at the end.
  const remarksOf = (c: DemoContext, challengeId: number, userId?: number) => ({
    remarks: store.remarks
      .filter((r) => r.challengeId === challengeId && (userId === undefined || r.userId === userId))
      .map((r) => remarkJson(state, originOf(c), r)),
  });

  app.get(`${v2}`, (c) => {
    const user = requireUser(c);
    // The list is cut to one page before the JSON is built, so people and badges are resolved just
    // for the challenges shown.
    const { items, pagination } = listChallenges(c, store, user, state.now());
    return ok(
      c,
      items.map((x) => challengeJson(state, store, originOf(c), x)),
      pagination,
    );
  });

  app.get(`${v2}/users/:userId/statistic`, (c) => {
    const user = requireUser(c);
    const target = colleague(user, c.req.param('userId'));
    const type = c.req.query('type');
    // The kind is required here: leaving it out is an error, not a request for both kinds
    // together.
    if (type !== 'official' && type !== 'unofficial')
      throw invalid('The type must be official or unofficial.');
    return ok(c, statisticOf(store, target, type === 'official'));
  });

  app.get(`${v2}/:id`, (c) => ok(c, json(c, idOf(c))));

  app.post(`${v2}`, async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    // Runs first because the prize rule on the next line needs the checked challenge type.
    const raised = raisedFields(state, user, body);
    const rewardType = rewardTypeOf(body, 'reward_type', raised.type);
    const rewards = textField(body, 'rewards', { max: 191 });
    // The same pattern diamondPrize uses when paying. A prize accepted here can therefore be paid
    // later, whereas another form would be stored and then count as 0.
    if (rewardType === 11 && !/^[1-9]\d{0,6}$/.test(rewards))
      throw invalid('The diamonds must be a whole number.');
    const now = serverTime(state.now());
    // A new challenge starts with status 0, which reads as "active". The metric fields stay null,
    // as this form has none.
    const created = {
      id: state.nextId('challenge'),
      companyId: user.companyId,
      ...raised,
      rewards,
      rewardType,
      badges: badgeUnits(store, user, indexedValues(body, 'reward_badge_ids')),
      createdBy: user.id,
      status: 0,
      cancelled: false,
      createdAt: now,
      updatedAt: now,
      entries: [],
      winners: [],
      metricType: null,
      metricName: null,
      metricTarget: null,
    };
    // Pushed once the badges too have been checked, so a refused request leaves no half-made
    // challenge behind.
    store.challenges.push(created);
    return ok(c, challengeJson(state, store, originOf(c), created), undefined, 201);
  });

  app.post(`${v2}/:id/enroll`, (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    if (statusText(challenge) !== 'active') throw invalid('This challenge is not open.');
    // Keeps to one entry per user and challenge. Completing relies on this, since it takes the
    // first entry it finds for the user.
    if (challenge.entries.some((e) => e.userId === user.id))
      throw invalid('You have already joined this challenge.');
    challenge.entries.push({
      userId: user.id,
      challengeUserId: state.nextId('challengeUser'),
      completed: false,
      notes: '',
      joinedAt: serverTime(state.now()),
      metric: 0,
    });
    return ok(c, json(c, challenge.id));
  });

  app.post(`${v2}/:id/complete`, async (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    const body = await readBody(c);
    const remark = textField(body, 'remark', { max: 5000 });
    const entry = challenge.entries.find((e) => e.userId === user.id);
    // Joining is tested before the status, so an outsider gets the 403 even on a closed challenge.
    if (!entry) throw new DemoError(403, 'Join the challenge first.');
    if (statusText(challenge) !== 'active') throw invalid('This challenge is not open.');
    if (entry.completed) throw invalid('You have already completed this challenge.');
    // One file uploaded by this user for this challenge is enough; proof from other participants
    // does not count. Files therefore have to be uploaded before completing.
    const proof = store.attachments.some((a) => a.challengeId === challenge.id && a.userId === user.id);
    if (challenge.requireAttachment === 1 && !proof) throw invalid('This challenge needs proof files.');
    entry.completed = true;
    // The remark is kept twice: here as the entry's note, shown in the participant list, and below
    // as a remark of its own. Editing or deleting the remark later leaves this note unchanged.
    entry.notes = remark;
    // The completion's remark is one of the participant's remarks on the challenge.
    if (remark.trim() !== '') {
      const now = serverTime(state.now());
      store.remarks.push({
        id: state.nextId('challengeRemark'),
        challengeId: challenge.id,
        userId: user.id,
        description: remark,
        createdAt: now,
        updatedAt: now,
      });
    }
    return ok(c, json(c, challenge.id));
  });

  app.post(`${v2}/:id/attachments`, async (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    // Files belong to participants, so a user has to enroll before uploading proof.
    if (!challenge.entries.some((e) => e.userId === user.id))
      throw new DemoError(403, 'Join the challenge first.');
    const body = await readBody(c);
    const file = body.attachment;
    // Checked by shape: the File class of the test runtime is not always the server's.
    if (typeof file !== 'object' || file === null || !('arrayBuffer' in file) || !('name' in file))
      throw invalid('The attachment field must be a file.');
    const upload = file as File;
    if (upload.size > MAX_ATTACHMENT_BYTES) throw invalid('The attachment may not be greater than 30 MB.');
    // Some clients send a whole path as the name. Cutting at both kinds of slash turns
    // "C:\pics\run.JPG" into "run.JPG".
    const name = upload.name.split(/[\\/]/).pop() ?? 'file';
    // The type is worked out from the extension: "run.JPG" gives image/jpeg and "report.pdf" gives
    // application/pdf. A name ending in a dot has an empty extension and becomes
    // application/octet-stream.
    const ext = (name.split('.').pop() ?? '').toLowerCase();
    const type = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg'].includes(ext)
      ? `image/${ext === 'jpg' ? 'jpeg' : ext}`
      : `application/${ext || 'octet-stream'}`;
    // Twelve random bytes make a hashId of 24 hex characters. It has to be hard to guess, since
    // the file route asks for nothing else.
    const stored = {
      hashId: randomBytes(12).toString('hex'),
      challengeId: challenge.id,
      userId: user.id,
      name,
      type,
      bytes: new Uint8Array(await upload.arrayBuffer()),
      createdAt: serverTime(state.now()),
    };
    store.attachments.push(stored);
    return ok(c, attachmentJson(originOf(c), stored), undefined, 201);
  });

  app.get(`${v2}/:id/users/:userId/attachments`, (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    const owner = colleague(user, c.req.param('userId'));
    // The answer is an object keyed by hashId, not a list, and is empty when the person has
    // uploaded nothing.
    const map: Record<string, ReturnType<typeof attachmentJson>> = {};
    for (const a of store.attachments.filter((x) => x.challengeId === challenge.id && x.userId === owner.id))
      map[a.hashId] = attachmentJson(originOf(c), a);
    return ok(c, map);
  });

  app.delete(`${v2}/:id/attachments/:hashId`, (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    // The hash must belong to the challenge in the path; a valid hash under another challenge's id
    // is a 404.
    const index = store.attachments.findIndex(
      (a) => a.challengeId === challenge.id && a.hashId === c.req.param('hashId'),
    );
    if (index < 0) throw new DemoError(404, 'Attachment not found.');
    if (store.attachments[index]?.userId !== user.id)
      throw new DemoError(403, 'Only its owner can delete this file.');
    // The bytes go with the record, so the file's address stops working at once.
    store.attachments.splice(index, 1);
    return ok(c, { deleted: true });
  });

  app.post(`${v2}/:id/winner`, async (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    if (challenge.createdBy !== user.id) throw new DemoError(403, 'Only the creator can pick the winners.');
    // Guards against a second announcement by looking at the winner list, not at the status.
    if (challenge.winners.length > 0) throw invalid('The winners have been announced already.');
    const body = await readBody(c);
    const ids = indexedValues(body, 'winners').map((v) => parseId(v, 'winners'));
    // A repeated id would list the same winner twice in the answer.
    if (new Set(ids).size !== ids.length) throw invalid('A winner is named twice.');
    // Winners need to have joined, but they do not need to have completed the challenge.
    for (const id of ids)
      if (!challenge.entries.some((e) => e.userId === id))
        throw invalid('Every winner must be a participant.');
    challenge.winners = ids;
    // With winners the status becomes 2, with an empty list 3. Both read as "completed", and the
    // empty winner list is what the "no_winner" filter looks for.
    challenge.status = ids.length > 0 ? 2 : 3;
    // Cleared because the flag outweighs the status: a challenge cancelled earlier would otherwise
    // still read as "cancelled" after its winners were named.
    challenge.cancelled = false;
    challenge.updatedAt = serverTime(state.now());
    // Has to follow the assignment of winners, as the payout goes through challenge.winners.
    payDiamondPrize(state, store, challenge);
    return ok(c, json(c, challenge.id));
  });

  app.get(`${v2}/:id/remarks`, (c) => {
    const challenge = ownCompanyChallenge(store, requireUser(c), idOf(c));
    return ok(c, remarksOf(c, challenge.id));
  });

  app.get(`${v2}/:id/users/:userId/remarks`, (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    // The person is checked as a colleague first, so an unknown id is a 404 and not an empty list.
    return ok(c, remarksOf(c, challenge.id, colleague(user, c.req.param('userId')).id));
  });

  app.post(`${v2}/:id/remarks`, async (c) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    const description = textField(await readBody(c), 'remark', { required: true, max: 2000 });
    const now = serverTime(state.now());
    // Any colleague may write a remark; joining the challenge is not required.
    store.remarks.push({
      id: state.nextId('challengeRemark'),
      challengeId: challenge.id,
      userId: user.id,
      description,
      createdAt: now,
      updatedAt: now,
    });
    return ok(c, remarksOf(c, challenge.id), undefined, 201);
  });

  // Shared by editing and deleting. It returns the stored remark itself, not a copy, so a change
  // to it is a change to the store. A remark under another challenge's id is a 404, and someone
  // else's remark a 403.
  const ownRemark = (c: DemoContext) => {
    const user = requireUser(c);
    const challenge = ownCompanyChallenge(store, user, idOf(c));
    const remarkId = parseId(c.req.param('remarkId'), 'remark id');
    const remark = store.remarks.find((r) => r.id === remarkId && r.challengeId === challenge.id);
    if (!remark) throw new DemoError(404, 'Remark not found.');
    if (remark.userId !== user.id) throw new DemoError(403, 'Only the author can change this remark.');
    return { challenge, remark };
  };

  app.patch(`${v2}/:id/remarks/:remarkId`, async (c) => {
    const { challenge, remark } = ownRemark(c);
    // textField throws before the assignment happens, so a missing or too long text leaves the old
    // remark and its updatedAt as they were.
    remark.description = textField(await readBody(c), 'remark', { required: true, max: 2000 });
    remark.updatedAt = serverTime(state.now());
    return ok(c, remarksOf(c, challenge.id));
  });

  app.delete(`${v2}/:id/remarks/:remarkId`, (c) => {
    const { challenge, remark } = ownRemark(c);
    // indexOf compares by identity, which works because ownRemark handed back the very object held
    // in the list.
    store.remarks.splice(store.remarks.indexOf(remark), 1);
    return ok(c, remarksOf(c, challenge.id));
  });

  // Gives the badges the company can award. There are no units here, unlike a badge inside a
  // challenge, where they say how many are given.
  app.get('/api/v2/badges/companyBadges', (c) => {
    const user = requireUser(c);
    const origin = originOf(c);
    return ok(
      c,
      store.badges
        .filter((b) => b.companyId === user.companyId)
        .map((b) => ({
          id: b.id,
          name: b.name,
          description: b.description,
          imageUrl: `${origin}/images/challenge-badges/${b.id}.svg`,
          fullImageUrl: `${origin}/images/challenge-badges/${b.id}.svg`,
          type: b.type,
        })),
    );
  });

  // Files and badge pictures are addressed by unguessable or public names, for plain <img> tags.
  app.get('/files/challenges/:hashId', (c) => {
    // Looks at the hash alone, with no user or company check, because an <img> tag sends no login
    // header.
    const found = store.attachments.find((a) => a.hashId === c.req.param('hashId'));
    if (!found) throw new DemoError(404, 'Not found.');
    return c.body(found.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': found.type.includes('/') ? found.type : 'application/octet-stream',
    });
  });

  app.get('/images/challenge-badges/:name', (c) => {
    // "12.svg" and "12" both give badge 12. A name that is not a number becomes NaN, which equals
    // no id and so ends in the 404 below.
    const id = Number((c.req.param('name') ?? '').replace(/\.svg$/, ''));
    const badge = store.badges.find((b) => b.id === id);
    if (!badge) throw new DemoError(404, 'Not found.');
    // A colour without an entry in the table is drawn in the same blue as "blue".
    const fill = badgeColours[badge.colour] ?? '#1F75FF';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="${fill}"/><path d="M32 14l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z" fill="#fff"/></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });

  // Passing the same store keeps the two generations in step: a challenge raised or changed
  // through one is seen by the other, and the record of paid prizes is shared.
  mountChallengeV4(app, deps, store);
};
