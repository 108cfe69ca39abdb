/*
 * Pins down how the leave records read server JSON: which values are converted, which fall back to
 * a default and which make fromJson throw. Each test feeds a small literal to a fromJson and reads
 * the resulting fields, so a bare {} shows the defaults. The later groups cover values derived
 * from the fields, the order of approval tiers and the text form of a duration. The language is
 * shared state, which is why it is put back after each test.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/api';
import { loadLocale } from '@/i18n';
import { LeaveApproval, LeaveBalanceRequest } from './Approval';
import { durationField } from './codes';
import { HolidaysList, Leave, UserLeave } from './Leave';

afterEach(async () => {
  await i18next.changeLanguage('en-US');
});

describe('Leave records', () => {
  it('translates the status by its server name and keeps the code for comparisons', async () => {
    // The Malay texts must be in place before fromJson runs, as the expected statusName is already
    // translated.
    await loadLocale('ms-MY');
    await i18next.changeLanguage('ms-MY');
    const leave = Leave.fromJson({ statusName: 'Approved', status: 1 });
    expect(leave.statusName).toBe('Diluluskan');
    expect(leave.statusCode).toBe(1);
    // The name is matched exactly: with a trailing space it finds no translation and gives an
    // empty string, not the raw server text.
    expect(Leave.fromJson({ statusName: 'Approved ' }).statusName).toBe('');
  });

  // A missing or unknown unit falls back to "Day", so isHours is true for "Hours" and false in the
  // other two rows.
  it.each([
    ['no typeUnit', {}, 'Day', false],
    ['an unknown unit', { typeUnit: 'Weeks' }, 'Day', false],
    ['hours', { typeUnit: 'Hours' }, 'Hours', true],
  ])('reads the unit with %s', (_, json, unit, hours) => {
    const leave = Leave.fromJson(json);
    expect(leave.typeUnit).toBe(unit);
    expect(leave.isHours).toBe(hours);
  });

  // Missing and null both give undefined, while an empty list stays a list of length 0, so callers
  // can tell "not sent" from "no files".
  it.each([
    ['missing', {}, undefined],
    ['null', { attachments: null }, undefined],
    ['empty', { attachments: [] }, 0],
    ['one file', { attachments: [{ name: 'x.pdf', url: 'u' }] }, 1],
  ])('keeps attachments %s apart', (_, json, count) => {
    expect(Leave.fromJson(json).attachmentsList?.length).toBe(count);
    expect(LeaveBalanceRequest.fromJson(json).attachmentsList?.length).toBe(count);
  });

  // An object in place of the attachment list throws in both records. HolidaysList below differs:
  // it accepts an object and reads its values.
  it('refuses files sent as an object instead of a list', () => {
    const json = { attachments: { a: { name: 'x.pdf', url: 'u' } } };
    expect(() => Leave.fromJson(json)).toThrow();
    expect(() => LeaveBalanceRequest.fromJson(json)).toThrow();
  });

  it('leaves the optional flags absent, reads numbers from text and derives the file name', () => {
    const leave = Leave.fromJson({
      leaveBalance: '3.5',
      attachment: 'https://files.test/a/Medical%20note.pdf?sig=1',
    });
    // Absent flags stay undefined and do not become false, so code that reads them has three cases
    // to handle.
    expect(leave.voidPerformance).toBeUndefined();
    expect(leave.canCancel).toBeUndefined();
    expect(leave.leaveBalance).toBe(3.5);
    expect(Leave.fromJson({ leaveBalance: 3.5 }).leaveBalance).toBe(3.5);
    // The name is the last path segment with the query dropped and the escapes decoded:
    // "Medical%20note.pdf?sig=1" becomes "Medical note.pdf".
    expect(leave.attachmentName).toBe('Medical note.pdf');
    // A null user still yields a user record with an empty name, so reading user.name needs no
    // null check.
    expect(Leave.fromJson({ user: null }).user.name).toBe('');
  });

  // Number reading is strict: an id sent as text, a status of 1.5 and a balance of "1 day" throw,
  // although a balance of "3.5" is accepted as text.
  it.each([
    ['a text id', { id: '5' }],
    ['a fractional status', { status: 1.5 }],
    ['an unreadable balance', { leaveBalance: '1 day' }],
    ['a user list as text', { reason: 3 }],
  ])('refuses %s', (_, json) => {
    expect(() => Leave.fromJson(json)).toThrow();
  });
});

describe('UserLeave and holidays', () => {
  // Booleans, numbers and their text forms all end as the number 1 or 0. The text "false" must
  // give 0 even though a non-empty string is truthy in JavaScript.
  it.each([
    [true, 1],
    ['true', 1],
    [1, 1],
    ['1', 1],
    [false, 0],
    ['false', 0],
    [0, 0],
    ['0', 0],
  ])('reads balance_request_enabled %j as %d', (value, flag) => {
    expect(UserLeave.fromJson({ balance_request_enabled: value }).balanceRequestEnabled).toBe(flag);
  });

  it('derives the percentage and the unit name', () => {
    const type = UserLeave.fromJson({ quota: 10, leave_balance: '2.5', unit_name: 'Weeks' });
    // The share left of the quota: 2.5 of 10 is 25. The balance arrives as text and the quota as a
    // number.
    expect(type.balancePercentage).toBe(25);
    expect(type.unitName).toBe('');
    expect(UserLeave.fromJson({ unit_name: 'Hours' }).unitName).toBe('Hours');
    // A quota of 0 gives a percentage that is not finite, so whoever draws it has to check before
    // using it as a width or a label.
    expect(Number.isFinite(UserLeave.fromJson({ quota: 0 }).balancePercentage)).toBe(false);
  });

  // The singular is used for exactly 1; 0, 0.5 and 3 take the plural. An unknown unit name such as
  // "Weeks" gives no unit text at all.
  it.each([
    [1, 'Days', 1, 'day'],
    [1, 'Days', 0, 'days'],
    [1, 'Days', 3, 'days'],
    [1, 'Days', 0.5, 'days'],
    [0, 'Hours', 1, 'hour'],
    [0, 'Hours', 8, 'hours'],
    [1, 'Weeks', 3, ''],
  ])('puts the unit of type %d (%s) after %d as "%s"', (unit, unitName, amount, text) => {
    expect(UserLeave.fromJson({ unit, unit_name: unitName }).unitFor(amount)).toBe(text);
  });

  // The keys of an object are ignored and its values become the list. Empty objects and empty
  // arrays both mean no holidays, but null, or an entry without a name and with an unreadable
  // date, throws.
  it('reads holidays from an object whatever its keys, and refuses null', () => {
    const list = HolidaysList.fromJson({ any: { date: '2024-05-01', name: 'Labour Day' } }).list;
    expect(list.map((h) => [h.date, h.name])).toEqual([['2024-05-01', 'Labour Day']]);
    expect(HolidaysList.fromJson({}).list).toEqual([]);
    expect(HolidaysList.fromJson([]).list).toEqual([]);
    expect(() => HolidaysList.fromJson(null)).toThrow();
    expect(() => HolidaysList.fromJson([{ date: 'x' }])).toThrow();
  });
});

describe('approval chain and balance requests', () => {
  // A null tier becomes an empty list, while a null entry inside a tier becomes an approval with
  // status 0, so tier 2 reads [0, 1] and keeps its length.
  it('takes the defaults of a bare details answer and keeps the tier order', () => {
    const chain = LeaveApproval.fromJson({
      statusPerTier: { 2: 0, 1: 1 },
      approvalsPerTier: { 1: null, 2: [null, { status: 1, user: { id: 3 } }] },
      approvalProcesses: [{ type: 'action' }],
    });
    expect(chain.finalStatusText).toBe('-');
    expect(chain.approvalSetting.typeText).toBe('');
    expect(chain.approvalTierList.tiers.get('1')).toEqual([]);
    expect(chain.approvalTierList.tiers.get('2')?.map((a) => a.status)).toEqual([0, 1]);
    expect(chain.approvalProcesses[0].remark.id).toBeUndefined();
    // Unlike leaveBalance, a tier status sent as text is refused.
    expect(() => LeaveApproval.fromJson({ statusPerTier: { 1: '1' } })).toThrow();
  });

  it('keeps numeric tier keys in the order the answer lists them', () => {
    // The answer has to start as text here: a plain JavaScript object lists integer-like keys in
    // ascending order, so a literal would give 1, 2, 10 and lose the order 2, 10, 1.
    const chain = LeaveApproval.fromJson(
      decodeJson('{"statusPerTier":{"2":0,"1":1},"approvalsPerTier":{"2":[],"10":[],"1":[]}}'),
    );
    expect([...chain.statusPerTier.keys()]).toEqual(['2', '1']);
    expect([...chain.approvalTierList.tiers.keys()]).toEqual(['2', '10', '1']);
  });

  // Null is tolerated for a tier's approvals but not for its status or for a minimum, where it
  // throws.
  it.each([
    ['a null tier status', { statusPerTier: { 1: null } }],
    ['a null minimum of a tier', { approvalSetting: { minimumApprovalPerGroup: [1, null] } }],
  ])('refuses %s', (_, json) => {
    expect(() => LeaveApproval.fromJson(json)).toThrow();
  });

  it('keeps the balance request unit untranslated', () => {
    // The default here is "Days", whereas Leave falls back to "Day"; code that compares units must
    // not mix the two.
    expect(LeaveBalanceRequest.fromJson({}).typeUnit).toBe('Days');
    expect(LeaveBalanceRequest.fromJson({ typeUnit: 'Hours' }).typeUnit).toBe('Hours');
  });

  // Whole numbers gain one decimal, so 2 is sent as "2.0", while 0.5 and 1.5 go as they are.
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [1.5, '1.5'],
  ])('sends a duration of %d as %s', (value, text) => {
    expect(durationField(value)).toBe(text);
  });
});
