/*
 * Seeds and keeps the demo platform's leave records in memory, and turns them into the JSON the
 * routes answer with. The seeded applications, balance requests and holidays are built once for
 * each DemoState and then shared as one mutable LeaveState, so a change made by a caller is seen
 * by the next one. Quotas, balances and approval standing are not stored but worked out from those
 * records on demand. An uploaded file is checked and stamped here before its record can be
 * attached, and its random key later serves as id and link.
 */
import { randomBytes } from 'node:crypto';
import { companyDay, companyStamp } from '../companyTime';
import { DemoError, invalid, type Json } from '../http';
import { displayName, userJson } from '../json';
import {
  APPROVALS_PER_TIER,
  balanceRequestSeeds,
  holidaySeeds,
  type LeaveTypeSeed,
  leaveSeeds,
  leaveTypeSeeds,
} from '../seed/leave';
import type { DemoUser } from '../seed/types';
import { type DemoState, findUser } from '../state';

interface LeaveFileRecord {
  key: string;
  name: string;
  type: string;
  bytes: Uint8Array;
  createdAt: string;
}

interface ChainApproval {
  userId: number;
  /** 0 pending, 1 approved, 2 rejected, 3 cancelled */
  status: number;
  /**
   * Empty until the approver decides; chainFor starts it that way.
   */
  updatedAt: string;
}

export interface ChainProcess {
  datetime: string;
  userId: number;
  action: 'approve' | 'reject' | 'cancel';
  remark: string;
  remarkId: number;
  files: LeaveFileRecord[];
}

export interface DemoLeave {
  id: number;
  companyId: number;
  userId: number;
  typeId: number;
  fromDate: string;
  toDate: string;
  fromHalfday: number;
  toHalfday: number;
  /**
   * Counted in the unit of the leave's type: days when the unit is 1, otherwise hours.
   */
  duration: number;
  reason: string;
  /**
   * Uses the same codes as ChainApproval.status and indexes STATUS_NAMES.
   */
  status: number;
  voidPerformance: number;
  applicationDate: string;
  createdAt: string;
  updatedAt: string;
  files: LeaveFileRecord[];
  /** Tier key to its approvers. */
  tiers: [string, ChainApproval[]][];
  processes: ChainProcess[];
}

interface DemoBalanceRequest {
  id: number;
  companyId: number;
  userId: number;
  typeId: number;
  fromDate: string;
  toDate: string;
  fromHalfday: number;
  toHalfday: number;
  duration: number;
  reason: string;
  status: number;
  /**
   * 0 while a seeded request is pending. A decided one names the user's manager, or 0 if there is
   * none.
   */
  processedBy: number;
  processedAt: string;
  createdAt: string;
  updatedAt: string;
  files: LeaveFileRecord[];
}

interface LeaveState {
  leaves: DemoLeave[];
  requests: DemoBalanceRequest[];
  holidays: { companyId: number; date: string; name: string }[];
  /**
   * Starts 100 above the last seeded id: with 10 seeded records the last id is 4010 and this
   * begins at 4110.
   */
  nextId: number;
}

const DAY = 86_400_000;

/** The company's calendar day ("yyyy-MM-dd") of a moment. */
export const serverDay = (ms: number): string => companyDay(ms);

export const serverStamp = (ms: number): string => companyStamp(ms);

/** A day text moved by whole days. */
export function addDays(day: string, days: number): string {
  // Parsing and stepping in UTC keeps the machine's zone and daylight saving out of the sum.
  // setUTCDate carries over month ends, so 2024-01-31 plus 1 gives 2024-02-01, and negative days
  // go back.
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** The day of a "yyyy-MM-dd" text, or of a "yyyy-MM-dd HH:mm:ss[.SSS]" one; anything else is refused. */
export function dayField(value: string, key: string): string {
  // A time part is checked but then dropped without any zone shift: "2024-05-06 23:15:00Z" still
  // gives 2024-05-06.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]([01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d{1,6})?Z?)?$/.exec(value);
  if (!m) throw invalid(`The ${key} must be a date of the form yyyy-MM-dd.`);
  const day = `${m[1]}-${m[2]}-${m[3]}`;
  // The pattern lets 2023-02-30 through, and parsing can roll such a day over into March.
  // Comparing the text written back with the text given catches that.
  if (new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) !== day)
    throw invalid(`The ${key} is not a valid date.`);
  return day;
}

export const typesOf = (companyId: number): LeaveTypeSeed[] =>
  leaveTypeSeeds.filter((t) => t.companyId === companyId);

/** Who approves a user's leave, tier by tier: the manager, then the manager's manager. */
export function chainFor(state: DemoState, user: DemoUser): [string, ChainApproval[]][] {
  const tiers: [string, ChainApproval[]][] = [];
  let current: DemoUser | undefined = user;
  for (let tier = 1; tier <= 2; tier++) {
    const next: DemoUser | undefined = current?.managerId ? findUser(state, current.managerId) : undefined;
    // Compared with the applicant's company, so the chain ends at the first manager who is unknown
    // or belongs elsewhere.
    if (!next || next.companyId !== user.companyId) break;
    tiers.push([String(tier), [{ userId: next.id, status: 0, updatedAt: '' }]]);
    current = next;
  }
  return tiers;
}

/**
 * Keyed weakly by the platform state, so two platforms keep separate records and an entry can go
 * when its state does.
 */
const states = new WeakMap<DemoState, LeaveState>();

export function leaveState(state: DemoState): LeaveState {
  const found = states.get(state);
  if (found) return found;
  // The seeds hold day offsets, fixed against the clock at first use: an offset of -2 is two days
  // before that day and does not move afterwards.
  const today = serverDay(state.now());
  const stamp = serverStamp(state.now() - DAY);
  let nextId = 4000;
  // Remarks count apart, so the seeded applications keep ids 4001, 4002, ... in seed order.
  let remarkIds = 8000;
  const leaves: DemoLeave[] = [];
  for (const seed of leaveSeeds) {
    const user = state.users.find((u) => u.email === seed.email && u.companyId === seed.companyId);
    // Skipped before an id is taken, so a seed without a matching user leaves no gap in the
    // numbering.
    if (!user) continue;
    const tiers = chainFor(state, user);
    // An approved leave needs every tier approved, or currentTier would still find one to ask.
    if (seed.status === 1)
      for (const [, list] of tiers) for (const a of list) Object.assign(a, { status: 1, updatedAt: stamp });
    // Only the first approver has rejected; a second tier was never asked and stays pending.
    if (seed.status === 2 && tiers[0]) Object.assign(tiers[0][1][0], { status: 2, updatedAt: stamp });
    // The processes are derived from the approvals marked above, so the marking has to come first.
    // With two tiers, an approved seed gets two entries, a rejected one gets one and a pending one
    // none.
    leaves.push({
      id: ++nextId,
      companyId: user.companyId,
      userId: user.id,
      typeId: seed.typeId,
      fromDate: addDays(today, seed.from),
      toDate: addDays(today, seed.to),
      fromHalfday: seed.fromHalfday,
      toHalfday: seed.toHalfday,
      duration: seed.duration,
      reason: seed.reason,
      status: seed.status,
      voidPerformance: 0,
      applicationDate: stamp,
      createdAt: stamp,
      updatedAt: stamp,
      files: [],
      tiers,
      processes: tiers
        .flatMap(([, list]) => list)
        .filter((a) => a.status !== 0)
        .map((a) => ({
          datetime: stamp,
          userId: a.userId,
          action: a.status === 1 ? ('approve' as const) : ('reject' as const),
          remark: a.status === 1 ? 'Enjoy your leave.' : 'Please pick other days.',
          remarkId: ++remarkIds,
          files: [],
        })),
    });
  }
  const requests: DemoBalanceRequest[] = [];
  for (const seed of balanceRequestSeeds) {
    const user = state.users.find((u) => u.email === seed.email && u.companyId === seed.companyId);
    if (!user) continue;
    // Requests go on from the same counter as the leaves: after 5 seeded leaves the first request
    // is 4006.
    requests.push({
      id: ++nextId,
      companyId: user.companyId,
      userId: user.id,
      typeId: seed.typeId,
      fromDate: addDays(today, seed.from),
      toDate: addDays(today, seed.to),
      fromHalfday: 0,
      toHalfday: 0,
      duration: seed.duration,
      reason: seed.reason,
      status: seed.status,
      processedBy: seed.status === 0 ? 0 : (user.managerId ?? 0),
      processedAt: seed.status === 0 ? '' : stamp,
      createdAt: stamp,
      updatedAt: stamp,
      files: [],
    });
  }
  const holidays = holidaySeeds.map((h) => ({
    companyId: h.companyId,
    date: addDays(today, h.day),
    name: h.name,
  }));
  const made = { leaves, requests, holidays, nextId: nextId + 100 };
  states.set(state, made);
  return made;
}

/** Quota of a type for a user: the type's quota plus approved balance requests. */
function quotaOf(ls: LeaveState, user: DemoUser, type: LeaveTypeSeed): number {
  // Only approved requests count. A type quota of 14 with approved requests of 2 and 1 gives 17; a
  // pending request adds nothing yet.
  const extra = ls.requests
    .filter((r) => r.userId === user.id && r.typeId === type.id && r.status === 1)
    .reduce((sum, r) => sum + r.duration, 0);
  return type.quota + extra;
}

/** What is left: quota less approved and pending applications. */
export function balanceOf(ls: LeaveState, user: DemoUser, type: LeaveTypeSeed): number {
  // A pending application already holds its days. Since the sum is made anew on each call,
  // rejecting or cancelling a leave gives them back with no further step.
  const used = ls.leaves
    .filter((l) => l.userId === user.id && l.typeId === type.id && (l.status === 0 || l.status === 1))
    .reduce((sum, l) => sum + l.duration, 0);
  // Rounding to a tenth removes floating-point residue: 0.7 + 0.1 adds up to 0.7999999999999999,
  // yet a quota of 1 leaves 0.2. The result may be negative, as nothing holds it at zero.
  return Math.round((quotaOf(ls, user, type) - used) * 10) / 10;
}

/**
 * Indexed by the status of leaves and of balance requests, so the order must follow the codes 0 to
 * 3.
 */
const STATUS_NAMES = ['Pending', 'Approved', 'Rejected', 'Cancelled'];

function userLeaveJson(ls: LeaveState, user: DemoUser, type: LeaveTypeSeed): { [key: string]: Json } {
  return {
    id: type.id,
    leave_type: type.name,
    quota: quotaOf(ls, user, type).toFixed(1),
    unit: type.unit,
    earn_type: 0,
    renew_on: 0,
    carry_forward: type.carryForward ? 1 : 0,
    carry_forward_maximum: type.carryForwardMaximum.toFixed(1),
    status: 1,
    leave_balance: balanceOf(ls, user, type).toFixed(1),
    balance_request_enabled: type.balanceRequestEnabled,
    unit_name: type.unit === 1 ? 'Days' : 'Hours',
  };
}

export const userLeavesJson = (ls: LeaveState, user: DemoUser): Json =>
  typesOf(user.companyId).map((t) => userLeaveJson(ls, user, t));

/**
 * The key is both id and last part of the link; the bytes stay out of the JSON.
 */
export function fileJson(origin: string, f: LeaveFileRecord): { [key: string]: Json } {
  return {
    id: f.key,
    name: f.name,
    url: `${origin}/leave-files/${f.key}`,
    type: f.type,
    createdAt: f.createdAt,
    updatedAt: f.createdAt,
  };
}

/** The current tier: the first one not yet approved; undefined when all are. */
function currentTier(leave: DemoLeave): [string, ChainApproval[]] | undefined {
  // A tier needs APPROVALS_PER_TIER approvals, or all its approvers if it has fewer. Without the
  // smaller of the two, a tier of one could never pass a limit of two.
  return leave.tiers.find(
    ([, list]) => list.filter((a) => a.status === 1).length < Math.min(APPROVALS_PER_TIER, list.length),
  );
}

export const hasDecided = (leave: DemoLeave, userId: number) =>
  leave.tiers.some(([, list]) => list.some((a) => a.userId === userId && a.status !== 0));

/**
 * Covers the whole chain, including tiers not asked yet; isCurrentApprover is the narrower test.
 */
export const isApproverOf = (leave: DemoLeave, userId: number) =>
  leave.tiers.some(([, list]) => list.some((a) => a.userId === userId));

/** A current approver: in the tier now asked, with no decision of their own yet, on a pending leave. */
export function isCurrentApprover(leave: DemoLeave, userId: number): boolean {
  // Needed because a rejected leave still has a tier short of approvals, which currentTier would
  // go on returning.
  if (leave.status !== 0) return false;
  const tier = currentTier(leave);
  return !!tier && tier[1].some((a) => a.userId === userId && a.status === 0);
}

export function canApplicantCancel(leave: DemoLeave, today: string): boolean {
  // An approved leave can be cancelled up to and including its last day. Comparing text works
  // because yyyy-MM-dd sorts in date order.
  return leave.status === 0 || (leave.status === 1 && leave.toDate >= today);
}

export function leaveJson(
  state: DemoState,
  ls: LeaveState,
  leave: DemoLeave,
  viewer: DemoUser,
  origin: string,
): { [key: string]: Json } {
  // Both lookups are taken to succeed, as the casts check nothing: a leave must keep pointing at a
  // known user and at a type of its own company.
  const applicant = findUser(state, leave.userId) as DemoUser;
  const type = typesOf(leave.companyId).find((t) => t.id === leave.typeId) as LeaveTypeSeed;
  // Feeds currentApproverStatus, which is the approval status moved up by one so that 0 can mean
  // the viewer is no approver: 1 pending, 2 approved, 3 rejected, 4 cancelled. canCancel is sent
  // to the applicant alone.
  const own = leave.tiers.flatMap(([, list]) => list).find((a) => a.userId === viewer.id);
  return {
    id: leave.id,
    userId: leave.userId,
    applicationDate: leave.applicationDate,
    fromDate: leave.fromDate,
    toDate: leave.toDate,
    fromHalfday: leave.fromHalfday,
    toHalfday: leave.toHalfday,
    duration: String(leave.duration),
    leaveType: leave.typeId,
    reason: leave.reason,
    status: leave.status,
    currentApproverStatus: own ? (own.status === 0 ? 1 : own.status + 1) : 0,
    createdAt: leave.createdAt,
    updatedAt: leave.updatedAt,
    attachments: leave.files.map((f) => fileJson(origin, f)),
    user: userJson(state, applicant, origin),
    userName: displayName(applicant),
    statusName: STATUS_NAMES[leave.status],
    url: `${origin}/api/v2/leaves/${leave.id}`,
    typeName: type.name,
    typeUnit: type.unit === 1 ? 'Days' : 'Hours',
    leaveBalance: balanceOf(ls, applicant, type).toFixed(1),
    voidPerformance: leave.voidPerformance,
    ...(leave.userId === viewer.id ? { canCancel: canApplicantCancel(leave, serverDay(state.now())) } : {}),
  };
}

export function requestJson(
  state: DemoState,
  r: DemoBalanceRequest,
  origin: string,
): { [key: string]: Json } {
  const user = findUser(state, r.userId) as DemoUser;
  const type = typesOf(r.companyId).find((t) => t.id === r.typeId) as LeaveTypeSeed;
  return {
    id: r.id,
    leaveTypeId: r.typeId,
    requestedBy: r.userId,
    requestedAt: r.createdAt,
    fromDate: r.fromDate,
    toDate: r.toDate,
    duration: String(r.duration),
    reason: r.reason,
    status: r.status,
    processedBy: r.processedBy,
    processedAt: r.processedAt,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    attachment: '',
    userName: displayName(user),
    statusName: STATUS_NAMES[r.status],
    url: `${origin}/api/v2/leaves/balance-requests/${r.id}`,
    typeName: type.name,
    typeUnit: type.unit === 1 ? 'Days' : 'Hours',
    attachments: r.files.map((f) => fileJson(origin, f)),
  };
}

const MAX_FILE = 30 * 1024 * 1024;
/**
 * Name pattern, stored content type, and a test of the opening bytes. Reading past the end of a
 * short or empty file gives undefined, so the test then fails.
 */
const KINDS: [RegExp, string, (b: Uint8Array) => boolean][] = [
  [/\.pdf$/i, 'application/pdf', (b) => b[0] === 0x25 && b[1] === 0x50 && b[2] === 0x44 && b[3] === 0x46],
  [/\.png$/i, 'image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  [/\.jpe?g$/i, 'image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
];

/** A pdf, png or jpeg up to 30 MB whose content matches its name; anything else is refused. */
export async function leaveFile(input: unknown, key: string, now: number): Promise<LeaveFileRecord> {
  const value = input as File;
  // Checked by shape: test environments bring their own File class.
  const isFile =
    typeof value === 'object' &&
    value !== null &&
    typeof (value as File).arrayBuffer === 'function' &&
    typeof (value as File).name === 'string';
  if (!isFile) throw invalid(`The ${key} must be a file.`);
  // Tested before arrayBuffer, so an oversized file is not read into memory here. Exactly 30 MB
  // still passes.
  if (value.size > MAX_FILE) throw invalid(`The ${key} may not be greater than 30 MB.`);
  // Drops folders written with either slash: "C:\docs\note.pdf" becomes "note.pdf". The cut to 100
  // characters comes before the ending is looked up, so an ending beyond it is lost and the file
  // refused.
  const name = (value.name.split(/[\\/]/).pop() ?? '').slice(0, 100);
  const bytes = new Uint8Array(await value.arrayBuffer());
  const kind = KINDS.find(([pattern]) => pattern.test(name));
  // Refuses both an unknown ending, where kind is undefined, and content that does not fit the
  // ending, such as a png named .pdf. The stored type comes from the table, not from what the
  // upload claims.
  if (!kind?.[2](bytes)) throw invalid(`The ${key} must be a file of type: pdf, png, jpeg, jpg.`);
  return {
    key: randomBytes(12).toString('hex'),
    name: name || 'file',
    type: kind[1],
    bytes,
    createdAt: serverStamp(now),
  };
}

export function ownLeave(ls: LeaveState, user: DemoUser, id: number): DemoLeave {
  // Matches by company, not by applicant, so a colleague's leave is returned too. A leave of
  // another company gets the same 404 as an unknown id.
  const leave = ls.leaves.find((l) => l.id === id && l.companyId === user.companyId);
  if (!leave) throw new DemoError(404, 'Leave application not found.');
  return leave;
}
