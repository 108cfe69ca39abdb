/*
 * Turns the platform's stored users, departments and remarks into the JSON objects that its
 * answers carry. The functions keep no state of their own: callers pass in the records, the demo
 * state where a lookup is needed, and the origin that picture addresses start with. Person records
 * and reporting lines share the same name and avatar helpers, so a person looks alike in both.
 */
import type { Json } from './http';
import { avatarColours } from './seed/avatars';
import type { DemoDepartment, DemoUser } from './seed/types';
import { type DemoRemark, type DemoState, findCompany, findDepartment } from './state';

/** Address of the generated avatar (initials on a disc) of a person with this name and id. */
export function initialsAvatarUrl(origin: string, first: string, last: string, id: number): string {
  // An empty name adds nothing to the initials instead of failing. With the names Ann and Lee, id
  // 101 and 8 colours, the file would be AL-5.png, since 101 % 8 is 5; ids that differ by a
  // multiple of the colour count share a colour.
  const initials = `${first[0] ?? ''}${last[0] ?? ''}`.toUpperCase();
  return `${origin}/images/avatars/${initials}-${id % avatarColours}.png`;
}

/** Address of the user's generated avatar on this platform. */
export function avatarUrl(origin: string, user: DemoUser): string {
  return initialsAvatarUrl(origin, user.firstName, user.lastName, user.id);
}

/**
 * The fallback applies to null or undefined only, so an empty displayName is kept as it is.
 */
export const displayName = (user: DemoUser): string =>
  user.displayName ?? `${user.firstName} ${user.lastName}`;

/** The person record as the app reads it: texts as texts, numbers as numbers, never coerced. */
export function userJson(state: DemoState, user: DemoUser, origin: string): { [key: string]: Json } {
  // A company or department that is not found becomes empty text in the result, while departmentId
  // is still sent as stored.
  const company = findCompany(state, user.companyId);
  const department = findDepartment(state, user.departmentId);
  // Built once so that profileImg and the single entry of profilePictures carry the same address.
  const picture = avatarUrl(origin, user);
  return {
    id: user.id,
    name: displayName(user),
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    gender: user.gender,
    phoneNumber: user.phoneNumber,
    website: '',
    birthday: user.birthday,
    roleTitle: user.roleTitle,
    profilePictures: [{ id: user.id, url: picture, width: 256, height: 256, position: 0 }],
    profileCovers: [],
    profileImg: picture,
    profileCoverImg: '',
    department: department?.name ?? '',
    departmentId: user.departmentId,
    departmentName: department?.name ?? '',
    hiredDate: user.hiredDate,
    position: user.position,
    company: company?.name ?? '',
    aeu: user.aeu,
    aet: company?.aet ?? '',
    expLevel: user.expLevel,
    allowStaffUpdateName: user.allowStaffUpdateName,
    isStoryRead: false,
    unreadStoryIndex: 0,
    analytics: user.analytics,
    status: user.status ?? 0,
  };
}

/** One face of a reporting line. */
function rankJson(user: DemoUser, origin: string): { [key: string]: Json } {
  return {
    id: user.id,
    name: displayName(user),
    profileImg: avatarUrl(origin, user),
    roleTitle: user.roleTitle,
    position: user.position,
  };
}

/** The manager above a person and the people who report to them, within the person's company. */
export function reportingLineJson(
  state: DemoState,
  user: DemoUser,
  origin: string,
): { superiors: Json; juniors: Json } {
  // Narrowing to the company first means that a managerId pointing into another company gives an
  // empty list of superiors.
  const colleagues = state.users.filter((u) => u.companyId === user.companyId);
  // Looks one level up and, in the next line, one level down; managers of managers are not
  // followed. Someone without a manager gets an empty list, not null.
  const superiors = colleagues.filter((u) => u.id === user.managerId);
  const juniors = colleagues.filter((u) => u.managerId === user.id);
  return {
    superiors: superiors.map((u) => rankJson(u, origin)),
    juniors: juniors.map((u) => rankJson(u, origin)),
  };
}

export function departmentJson(department: DemoDepartment): { [key: string]: Json } {
  return {
    id: department.id,
    name: department.name,
    company_id: department.companyId,
    personal_commision: 0,
    holiday_id: department.holidayId,
    workday_id: department.workdayId,
  };
}

export function remarkJson(remark: DemoRemark): { [key: string]: Json } {
  // Attachments are copied one by one, so changing the top level of an entry in the answer leaves
  // the stored remark alone. A remark with deletedAt set is converted like the others; leaving it
  // out is up to the caller.
  return {
    id: remark.id,
    userId: remark.userId,
    type: remark.type,
    description: remark.description,
    metadata: {
      entityId: remark.entityId,
      entityType: remark.entityType,
      attachments: remark.attachments.map((a) => ({ ...a })),
    },
    parentId: null,
    createdAt: remark.createdAt,
    updatedAt: remark.updatedAt,
    deletedAt: remark.deletedAt,
    subRemarks: [],
  };
}
