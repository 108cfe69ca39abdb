/*
 * Exercises ApplyLeavePageState without a page, from the duration and balance rules up to
 * submitting, retrying and uploading. Most tests call filled, which loads the types and enters a
 * valid application of a day and a half, then change one thing and submit. FakeAPI records what
 * was sent and returns a set answer, and the dialogs are mocks whose resolved value stands for the
 * user's choice. The group on lost answers uses the real LeaveAPI against the demo platform
 * instead, so that records stored there can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { FailureToastPresenter } from '@/core/api/reporting';
import { appShell } from '@/core/shell';
import { closeAllBoxes, openBox } from '@/platform/box';
import type { PickedFile } from '@/platform/files';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { leaveState } from '../../../../demo-platform/routes/leaveData';
import { type ApplyLeaveFields, LeaveAPI } from '../api/LeaveAPI';
import { ApplyLeavePageState } from './ApplyLeavePageState';
import { latestBalance, validateDuration } from './applyRules';

/**
 * Type 301 has a balance of 2.0, so the usual 1.5 days fit and 2.5 days trigger the warning. Type
 * 304 is the hours type.
 */
const types = [
  { id: 301, leave_type: 'Annual Leave', unit: 1, leave_balance: '2.0', quota: '14', unit_name: 'Days' },
  { id: 304, leave_type: 'Time Off', unit: 0, leave_balance: '8.0', quota: '16', unit_name: 'Hours' },
];
const ok = (result: unknown): APIResult => ({ status: APIResponse.success, result, pagination: undefined });

/**
 * Replaces the three calls the form needs and notes each application and each file name in the
 * order they arrive.
 */
class FakeAPI extends LeaveAPI {
  applied: ApplyLeaveFields[] = [];
  uploads: string[] = [];
  /**
   * A test swaps this to play a refusal or a lost connection; the default is a success carrying
   * the new record's id, 77.
   */
  answer: APIResult = ok({ id: 77, userLeaves: types });
  override async getUserLeave() {
    return ok({ leaves: [], userLeaves: types });
  }
  override async applyLeave(f: ApplyLeaveFields) {
    this.applied.push(f);
    return this.answer;
  }
  override async addAttachment(file: { name: string }) {
    this.uploads.push(file.name);
    return ok({});
  }
}

/**
 * Each dialog resolves to true, meaning the user confirmed. A test sets false to play a dismissal.
 */
function dialogs() {
  return {
    warnNoBalance: vi.fn(async () => true),
    fail: vi.fn(async () => true),
    success: vi.fn(async () => true),
  };
}

/** No pause before the retries of a lost answer. */
const FAST = { retryPausesMs: [0, 0], sleep: async () => {} };

/**
 * Gives a state that is ready to submit: 2 to 3 May 2024 with code 2 as the second day's half day,
 * 1.5 days in all. The types are loaded before chooseType because that call picks from them by id.
 * The last argument removes the waiting between retries.
 */
async function filled(api: LeaveAPI, d = dialogs(), variant: 'leave' | 'balance' = 'leave', type = 301) {
  const state = new ApplyLeavePageState(undefined, d, () => api, variant, undefined, FAST);
  await state.loadTypes();
  state.chooseType(type);
  state.setMultipleDays(true);
  state.setFromDate('2024-05-02');
  state.setToDate('2024-05-03');
  state.setToHalfday(2);
  state.setDurationText('1.5');
  return state;
}

beforeEach(async () => {
  // Boxes are closed before the database is deleted, since IndexedDB holds back a deletion while a
  // connection is open. Each test then starts from a reset platform with user 101 signed in.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  resetDemoPlatform();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

describe('apply-leave rules', () => {
  // Half steps pass and 1.3 does not, yet 1.55 passes too, so the rule is not a plain "multiple of
  // 0.5" check. NaN, which stands for a text without a number, is refused.
  it.each([
    [2, true],
    [1.5, true],
    [1.3, false],
    [1.55, true],
    [0.5, true],
    [Number.NaN, false],
  ])('duration %d valid: %s', (value, valid) => {
    expect(validateDuration(value)).toBe(valid);
  });

  // Using up the balance exactly counts as not sufficient: 2 less 2 reads "0.0" and false. 3 less
  // 1.55 is held as slightly less than 1.45, so one decimal gives "1.4" and not "1.5".
  it.each([
    [2, 2, '0.0', false],
    [2, 1.5, '0.5', true],
    [0, 0, '0.0', false],
    [3, 1.55, '1.4', true],
  ])('balance %d less %d reads %s (sufficient %s)', (balance, duration, text, sufficient) => {
    // The cast lets an object with just leaveBalance stand in for a complete type.
    const type = { leaveBalance: balance } as never;
    expect(latestBalance(type, duration)).toEqual({ text, sufficient });
  });
});

describe('apply-leave form', () => {
  it('sends a day and a half with its half days, uploads each file in order, then shows the success', async () => {
    const api = new FakeAPI();
    const d = dialogs();
    const state = await filled(api, d);
    state.setReason('  Trip  ');
    state.uploadAttachment([{ name: 'a.pdf' }, { name: 'b.png' }] as PickedFile[]);
    expect(state.canSubmit).toBe(true);
    await state.submit();
    // Shows the exact fields sent: the reason is trimmed, both days become midnight date-times,
    // the flags are 1 or 0, and the untouched first day keeps half-day code 0.
    expect(api.applied).toEqual([
      {
        duration: 1.5,
        fromDate: '2024-05-02 00:00:00.000',
        toDate: '2024-05-03 00:00:00.000',
        fromHalfday: 0,
        toHalfday: 2,
        leaveType: 301,
        multipleDays: 1,
        reason: 'Trip',
        voidPerformance: 0,
      },
    ]);
    // The files go up in the order they were picked, and the success dialog is shown once.
    expect(api.uploads).toEqual(['a.pdf', 'b.png']);
    expect(d.success).toHaveBeenCalledTimes(1);
    expect(d.warnNoBalance).not.toHaveBeenCalled();
    // A second tap after the success does not apply again.
    await state.submit();
    expect(api.applied).toHaveLength(1);
  });

  it('takes a removed file out of the field’s own list, so neither the next pick nor the send brings it back', async () => {
    const api = new FakeAPI();
    const state = await filled(api, dialogs());
    const [a, b, c] = (['a.pdf', 'b.pdf', 'c.pdf'] as const).map((name) => ({ name }) as PickedFile);
    // The field reports one list object and draws its rows from it.
    const field: PickedFile[] = [a, b];
    // The state must change the very array it was given. Removing a leaves [b] in the field's
    // list, pushing c makes it [b, c], and that is what is uploaded; a private copy would let a
    // come back with the next pick.
    state.uploadAttachment(field);
    state.removeFile(a);
    expect(field).toEqual([b]);
    field.push(c);
    state.uploadAttachment(field);
    await state.submit();
    expect(api.uploads).toEqual(['b.pdf', 'c.pdf']);
  });

  it('asks first when the duration is over the balance', async () => {
    const api = new FakeAPI();
    const d = dialogs();
    // The first warning is answered with no and later ones with yes, so the first submit sends
    // nothing and the second sends the application: 2.5 days against a balance of 2.0.
    d.warnNoBalance.mockResolvedValueOnce(false);
    const state = await filled(api, d);
    state.setDurationText('2.5');
    await state.submit();
    expect(api.applied).toHaveLength(0);
    await state.submit();
    expect(api.applied).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: APIResponse.failure, result: { message: 'No.' } }],
    ['a lost connection', { status: APIResponse.connectionError, result: {} }],
    ['too many requests', { status: APIResponse.tooManyRequest, result: {} }],
  ])('keeps the form and lets the user send again after %s', async (_, answer) => {
    const api = new FakeAPI();
    api.answer = answer as APIResult;
    const state = await filled(api);
    await state.submit();
    // Whatever the kind of failure, the busy flag has to be released and the entries kept, or the
    // user could not try again.
    expect(state.submitting).toBe(false);
    expect(state.fromDate).toBe('2024-05-02');
    expect(state.canSubmit).toBe(true);
  });

  it('applies once from a burst of taps, one warning dialog at a time', async () => {
    const api = new FakeAPI();
    const d = dialogs();
    const state = await filled(api, d);
    state.setDurationText('2.5');
    // All three calls start before any of them finishes, so the guard must already be set when the
    // first one reaches its warning dialog. If it were set after the dialog, three warnings would
    // open.
    await Promise.all([state.submit(), state.submit(), state.submit()]);
    expect(d.warnNoBalance).toHaveBeenCalledTimes(1);
    expect(api.applied).toHaveLength(1);
    expect(state.submitting).toBe(false);
  });

  it('grey for 1.3 or dates out of order; hours need both times', async () => {
    const api = new FakeAPI();
    const state = await filled(api);
    state.setDurationText('1.3');
    expect(state.canSubmit).toBe(false);
    state.setDurationText('1');
    // From is now 4 May and to is still 3 May. The duration of 1 is valid, so the order of the
    // dates alone blocks the submit.
    state.setFromDate('2024-05-04');
    expect(state.datesInOrder).toBe(false);
    expect(state.canSubmit).toBe(false);
    // After the change to the hours type, a date and a duration of 2 are not enough; the form
    // becomes ready once both times are set.
    state.chooseType(304);
    state.setSingleDate('2024-05-04');
    state.setDurationText('2');
    expect(state.canSubmit).toBe(false);
    state.setTimes({ hour: 9, minute: 0 }, { hour: 11, minute: 0 });
    expect(state.canSubmit).toBe(true);
  });

  it('marks a zero duration after the fail dialog', async () => {
    const api = new FakeAPI();
    const d = dialogs();
    const state = await filled(api, d);
    state.setDurationText('0');
    // A zero duration passes through submit as far as the fail dialog, and that attempt is what
    // turns on the marking checked below.
    await state.submit();
    expect(d.fail).toHaveBeenCalled();
    expect(state.durationShownInvalid).toBe(true);
    expect(api.applied).toHaveLength(0);
    // Emptied after "tryAgain", the field still shows its fault (red border and message).
    state.setDurationText('');
    // An empty field counts as faulty after a failed attempt, and typing a valid 1 clears the
    // fault.
    expect(state.durationShownFaulty).toBe(true);
    state.setDurationText('1');
    expect(state.durationShownFaulty).toBe(false);
  });

  // The counterpart of the test above: an untouched form must not greet the user with an error,
  // while a wrong number such as 1.3 is marked at once, without an attempt.
  it('shows no fault on an empty duration before any failed attempt', async () => {
    const state = await filled(new FakeAPI());
    state.setDurationText('');
    expect(state.durationShownFaulty).toBe(false);
    state.setDurationText('1.3');
    expect(state.durationShownFaulty).toBe(true);
  });

  it('sends the picked date-time as the picker gave it, and a day alone as its midnight', async () => {
    const api = new FakeAPI();
    const state = await filled(api);
    // Confirmed without a tap, the picker gives the moment it opened.
    state.setFromDate('2024-05-02 09:15:30.250');
    // A moment during 2 May is compared with the bare day 3 May, so the order check has to cope
    // with both forms.
    expect(state.datesInOrder).toBe(true);
    await state.submit();
    expect([api.applied[0].fromDate, api.applied[0].toDate]).toEqual([
      '2024-05-02 09:15:30.250',
      '2024-05-03 00:00:00.000',
    ]);
  });

  it('is no longer submitting when the success shows; a barrier tap leaves the form, whose resend makes nothing new', async () => {
    const api = new FakeAPI();
    const d = dialogs();
    // Replaces the navigation so that nothing really moves, and records the route that would have
    // been opened.
    const history = vi.spyOn(appShell(), 'replaceNamed').mockResolvedValue(undefined);
    const state = await filled(api, d);
    const submittingAtSuccess: boolean[] = [];
    d.success.mockImplementation(async () => {
      // Notes the busy flag at the moment the dialog opens; a flag still set there would leave the
      // form blocked behind a dismissed dialog.
      submittingAtSuccess.push(state.submitting);
      return false;
    });
    await state.submit();
    await state.submit();
    // Two entries mean that the success dialog was shown for both submits, while the next line
    // shows that one application was sent.
    expect(submittingAtSuccess).toEqual([false, false]);
    expect(api.applied).toHaveLength(1);
    expect(history).not.toHaveBeenCalled();
    // Confirming the dialog is what opens the history; the earlier dismissals left the user on the
    // form. Still nothing new is applied.
    d.success.mockResolvedValueOnce(true);
    await state.submit();
    expect(history).toHaveBeenCalledWith('/dashboard/leaves/history', undefined);
    expect(api.applied).toHaveLength(1);
    // The shell is shared, so its real method is put back for the tests that follow.
    history.mockRestore();
  });

  it.each(['leave', 'balance'] as const)(
    'keeps a reason typed before the type on the %s form, and applies a preselected type once loaded',
    async (variant) => {
      // Here the preselected id goes straight to the state, which honours it for both variants
      // once the types are loaded; the balance page itself passes none.
      const state = new ApplyLeavePageState(304, dialogs(), () => new FakeAPI(), variant);
      state.setReason('Dentist');
      await state.loadTypes();
      expect(state.chosen?.leaveType).toBe('Time Off');
      state.chooseType(301);
      expect(state.reason).toBe('Dentist');
    },
  );
});

describe('applying against the platform when the answer is lost', () => {
  // Gives a UTC day text the stated number of days ahead, 86,400,000 ms each; the first ten
  // characters of the ISO text are the date.
  const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  // Reads the platform's stored records anew at each call, limited to user 101, so the counts
  // before and after a submit can be compared.
  const mine = () => {
    const ls = leaveState(demoPlatform().state);
    return {
      leaves: ls.leaves.filter((l) => l.userId === 101),
      requests: ls.requests.filter((r) => r.userId === 101),
    };
  };

  // Each row names the form, the type and the POST path whose answers get lost, with the matching
  // way to count what was stored.
  it.each([
    ['a leave application', 'leave', 301, /\/leaves$/, () => mine().leaves.length],
    ['a balance request', 'balance', 305, /\/balance-requests\/305$/, () => mine().requests.length],
  ] as const)(
    '%s sent again after a lost answer is answered from the first',
    async (_, variant, type, path, count) => {
      const before = count();
      const d = dialogs();
      const state = await filled(new LeaveAPI(), d, variant, type);
      state.setFromDate(future(40));
      state.setToDate(future(41));
      // Two days, the second taken as a half day.
      state.setDurationText('1.5');
      state.setReason('Family trip');
      // Three losses cover the first try and the two retries that FAST allows, so the whole first
      // submit ends without an answer.
      const lost = loseAnswersMatching('POST', path, 3);
      await state.submit();
      expect(lost.seen).toBe(3);
      expect(d.success).not.toHaveBeenCalled();
      expect([state.submitting, state.fromDate, state.reason]).toEqual([false, future(40), 'Family trip']);
      // The platform did handle the request although its answer was lost, and the retries did not
      // add a second record.
      expect(count()).toBe(before + 1);
      await state.submit();
      // Every recorded request carries the same key. The resend therefore gets the first result
      // back, and the count stays at one more than before; a fresh key for each submit would store
      // the leave twice.
      expect(new Set(lost.keys).size).toBe(1);
      expect(d.success).toHaveBeenCalledTimes(1);
      expect(count()).toBe(before + 1);
    },
  );
});

describe('a file the server refuses', () => {
  const refusal = (message: string): APIResult => ({
    status: APIResponse.failure,
    result: { message },
    pagination: undefined,
  });
  // Keeps two lists apart: uploads notes each attempt, stored just the files that were accepted.
  class RefusingAPI extends FakeAPI {
    refuse = new Set(['scan.pdf']);
    stored: string[] = [];
    override async addAttachment(file: { name: string }) {
      this.uploads.push(file.name);
      if (this.refuse.has(file.name)) return refusal('The file is not a PDF.');
      this.stored.push(file.name);
      return ok({});
    }
    /**
     * Reports the accepted files as the leave's attachments, which gives a resend a way to learn
     * what the server already holds.
     */
    override async getSpecificLeave(id: number) {
      return ok({ id, userId: 101, status: 0, attachments: this.stored.map((name) => ({ name })) });
    }
  }

  it('keeps the application and the form, tells the refusal by a toast, and a resend sends only what is missing', async () => {
    const api = new RefusingAPI();
    const d = dialogs();
    const told: string[] = [];
    // Puts a recording presenter in place of the toasts so that the message shown to the user can
    // be checked.
    registry.replace({ show: (message: string) => void told.push(message) }, { as: FailureToastPresenter });
    const state = await filled(api, d);
    state.uploadAttachment([{ name: 'a.pdf' }, { name: 'scan.pdf' }, { name: 'c.pdf' }] as PickedFile[]);
    await state.submit();
    expect(api.applied).toHaveLength(1);
    // The upload stops at the refused file, so c.pdf is not tried yet, although the application
    // itself has been stored.
    expect(api.uploads).toEqual(['a.pdf', 'scan.pdf']);
    expect(d.success).not.toHaveBeenCalled();
    expect(told).toEqual(['The file is not a PDF.']);
    // Not blocked: the user swaps the refused file and sends again, to the same application.
    expect(state.canSubmit).toBe(true);
    // Index 1 is scan.pdf, the refused file.
    state.removeFile(state.files[1]);
    await state.submit();
    expect(api.applied).toHaveLength(1);
    // The resend adds c.pdf alone: a.pdf is already stored and is not sent twice, and no second
    // application is made.
    expect(api.uploads).toEqual(['a.pdf', 'scan.pdf', 'c.pdf']);
    expect(d.success).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
