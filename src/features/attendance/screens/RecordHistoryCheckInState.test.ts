/*
 * Exercises the time-log record page's state without rendering it, covering how saves queue, how a
 * removal blocks them, what each kind of read leaves on screen, and when the photo and note
 * windows close. A page is built on a log made by `serverLog`, with a stub controller holding just
 * the calls that test needs. Where order matters, a `deferred` promise keeps a call pending so the
 * state can be checked midway. Check-ins are mostly set relative to the current time, because the
 * windows are measured from now.
 */
import { DateTime, Settings } from 'luxon';
import { autorun, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AttendanceController } from '../controllers/AttendanceController';
import { Photo } from '../models/Photo';
import { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { RecordHistoryCheckInState } from './RecordHistoryCheckInState';

afterEach(() => {
  // Luxon's clock is replaced by plain assignment in one test, which `restoreAllMocks` does not
  // undo, so it is put back by hand.
  Settings.now = () => Date.now();
  vi.restoreAllMocks();
});

/** A server log checked in at `at` (on the server's UTC+8 clock, as the server writes it). */
const serverLog = (at: DateTime, extra: Record<string, unknown> = {}) =>
  TimeLog.fromJson({
    id: 7,
    startDate: at.setZone('UTC+8').toFormat('yyyy-MM-dd'),
    startTime: at.setZone('UTC+8').toFormat('HH:mm:ss'),
    ...extra,
  });

const photo = (name: string): PickedDeviceFile => ({ name, path: `blob:${name}`, blob: new Blob(['x']) });

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before it is returned; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A page state on a log, with a controller whose calls the test answers. */
function pageOn(log: TimeLog | undefined, controller: Partial<Record<keyof AttendanceController, unknown>>) {
  const state = new RecordHistoryCheckInState(
    { id: log?.id ?? 7, unsyncedId: log?.unsyncedId ?? 0, isRecord: true },
    { controller: controller as unknown as AttendanceController },
  );
  // Stands in for a finished load. Being online matters to the save test: offline, picked files
  // would go inside `saveTimeLog` and `addAttachment` would not be called.
  state.timelog = log;
  state.isOnline = true;
  return state;
}

describe('record page saves', () => {
  it('sends a photo taken while a Save runs right after it, and keeps a file picked meanwhile', async () => {
    const log = serverLog(DateTime.now().minus({ minutes: 1 }));
    const first = deferred<TimeLog | undefined>();
    // The first call hangs until the test resolves it; later calls answer at once.
    const saveTimeLog = vi
      .fn()
      .mockImplementationOnce(() => first.promise)
      .mockImplementation(async () => log);
    const addAttachment = vi.fn(async (_id: number, _file: PickedDeviceFile) => true);
    const state = pageOn(log, { saveTimeLog, addAttachment });
    const saving = state.save();
    expect(state.isSaving).toBe(true);
    // A second Save does nothing while the first runs.
    expect(await state.save()).toBe(false);
    // The await just above also let the first save start and copy its inputs: no photo, no files.
    // Taken before that point, this photo would have gone out with the first save.
    const shot = photo('retake.jpg');
    const photoSaved = state.savePhoto(Photo.CheckIn, shot);
    // The tile shows the new picture at once.
    expect(state.checkInImage?.name).toBe('retake.jpg');
    state.newAttachments.set([
      { name: 'late.pdf', path: 'blob:late', blob: new Blob(['x']), size: 1, type: 'application/pdf' },
    ]);
    // The first save sent no photo, so on finishing it finds a different one in the state and
    // leaves it for the queued save.
    first.resolve(log);
    expect(await saving).toBe(true);
    expect(await photoSaved).toBe(true);
    expect(saveTimeLog).toHaveBeenCalledTimes(2);
    // The fifth argument of `saveTimeLog` carries the photos.
    const sent = saveTimeLog.mock.calls.map(
      (call) => (call[4] as { checkInImage?: PickedDeviceFile }).checkInImage?.name,
    );
    expect(sent).toEqual([undefined, 'retake.jpg']);
    expect(state.checkInImage).toBeUndefined();
    // The file picked during the first save went up with the next one.
    expect(addAttachment.mock.calls.map(([, f]) => f.name)).toEqual(['late.pdf']);
    expect(state.newAttachments.list).toEqual([]);
    expect(state.isSaving).toBe(false);
  });

  it('a removal keeps the panel, makes Save wait, and a failed one shows the placeholder until the reload', async () => {
    const stored = serverLog(DateTime.now().minus({ minutes: 1 }), {
      attachmentList: { 0: { name: 'a.pdf', path: 'p/a.pdf', hashId: 'h1' } },
    });
    const removal = deferred<TimeLog | undefined>();
    const reread = deferred<{ timelog: TimeLog | undefined; outcome: 'loaded' }>();
    const state = pageOn(stored, {
      removeAttachment: vi.fn(() => removal.promise),
      checkConnection: vi.fn(async () => true),
      readTimeLog: vi.fn(() => reread.promise),
    });
    // Starts from a settled read, so the placeholder seen later comes from the reload.
    state.read.outcome = 'loaded';
    const removing = state.removeStored('h1', 'p/a.pdf');
    // Busy as a save is (Save reads "saving" and does nothing), the log still drawn.
    expect([state.isSaving, state.isLoading, state.timelog]).toEqual([true, false, stored]);
    expect(await state.save()).toBe(false);
    removal.resolve(undefined);
    await removing;
    // `removeStored` starts the reload without awaiting it, but `load` sets "loading" before its
    // first await, so the placeholder already stands here.
    expect([state.timelog, state.isLoading, state.isSaving]).toEqual([undefined, true, false]);
    reread.resolve({ timelog: stored, outcome: 'loaded' });
    await vi.waitFor(() => expect(state.timelog).toBe(stored));
    expect(state.isLoading).toBe(false);
  });
});

describe('record page reads', () => {
  it.each([
    // how the read ended, the device's copy, then: log shown, outcome, something to draw
    ['online, the server answers', 'loaded', true, true, 'loaded', true],
    ['online, no answer, a device copy', 'failed', false, false, 'failed', false],
    ['offline, not on the device', 'offline', false, false, 'offline', false],
    ['online, the server holds none', 'loaded', false, false, 'loaded', false],
  ] as const)('%s', async (_name, outcome, answered, shown, after, hasContent) => {
    const log = serverLog(DateTime.now().minus({ hours: 1 }));
    // The device copy is offered in every row, yet `load` asks for it only when the id is 0; here
    // the id is 7, so it must not appear.
    const state = pageOn(undefined, {
      checkConnection: vi.fn(async () => outcome !== 'offline'),
      readTimeLog: vi.fn(async () => ({ timelog: answered ? log : undefined, outcome })),
      getLocalTimeLog: vi.fn(async () => log),
    });
    await state.load();
    expect([state.timelog === log, state.read.outcome, state.hasContent]).toEqual([shown, after, hasContent]);
  });

  it("reads the company's zone from the stored pair, not from the opener", () => {
    // The opener passes Tokyo for both zones, so a constructor that trusted its arguments would
    // fail the check.
    const state = new RecordHistoryCheckInState({
      id: 7,
      unsyncedId: 0,
      isRecord: true,
      timezones: new Timezones('Asia/Tokyo', 'Asia/Tokyo'),
    });
    expect(state.timezones.company).not.toBe('Asia/Tokyo');
  });
});

describe('record page windows', () => {
  it('offline, a log known only to the server: not editable, yet its notes and retake follow their windows', () => {
    // Two minutes is inside both the five-minute photo window and the 48-hour note window; with no
    // check-out, that side stays closed.
    const state = pageOn(serverLog(DateTime.now().minus({ minutes: 2 })), {});
    state.isOnline = false;
    expect(state.editable).toBe(false);
    expect(state.noteEditable).toEqual({ checkIn: true, checkOut: false });
    expect(state.canTakePhoto(Photo.CheckIn)).toBe(true);
  });

  it('reads the check-in to the minute it shows: a window ends on that minute', () => {
    const at = DateTime.fromISO('2026-03-10T09:00:50+08:00');
    const state = pageOn(serverLog(at), {});
    expect(state.checkInAt?.second).toBe(0);
    // At 09:05:20 the window of the 09:00 check-in has ended, though 09:00:50 + 5 minutes has not.
    Settings.now = () => at.plus({ minutes: 5, seconds: -30 }).toMillis();
    expect(state.canTakePhoto(Photo.CheckIn)).toBe(false);
  });

  it('a countdown that ends asks for no redraw: the panel shows it at its next one', () => {
    // `canTakePhoto` reads `tick`, which is observed, and `retakeClosed`, which is not. Closing
    // the window therefore leaves the autorun at its first `true`, and the tick makes it run again
    // and read `false`.
    const state = pageOn(serverLog(DateTime.now().minus({ minutes: 1 })), {});
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(state.canTakePhoto(Photo.CheckIn)));
    state.closeRetake(Photo.CheckIn);
    expect(seen).toEqual([true]);
    runInAction(() => {
      state.tick++;
    });
    expect(seen).toEqual([true, false]);
    stop();
  });
});
