/*
 * Drives GoalAttachmentsState without a page: scripted dialogs stand for the user, and request
 * handlers on the demo server stand for the backend. Each test opens the sheet on one fixed item,
 * waits for its first load, then picks, uploads or removes and checks the toasts, the list or the
 * requests sent. The variables `picked` and `confirmed` carry data into and out of the dialogs,
 * and are set anew before each test together with the signed-in kit.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18next, loadLocale } from '@/i18n';
import type { PickedFile } from '@/platform/files';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { type AttachmentDialogs, GoalAttachmentsState } from './GoalAttachmentsState';
import { signedInAmira } from './goalSets.testkit';

const items = `${DEMO_ORIGIN}/api/v2/goals/:g/users/:u/items/:k`;
const stored = (id: number, name: string) => ({ id, name, url: `https://files.test/${name}`, type: 'file' });
/**
 * The stated size and the blob are separate: the blob stops at 64 bytes, so a 30 MB file can be
 * tried without allocating it. The size check reads only `size`.
 */
const file = (name: string, size = 10): PickedFile => ({
  name,
  path: name,
  size,
  type: '',
  blob: new Blob(['x'.repeat(Math.min(size, 64))]),
});

let kit: Awaited<ReturnType<typeof signedInAmira>>;
let picked: PickedFile[] | null;
let confirmed: (() => boolean) | null;
/**
 * One object serves every test. `pick` reads `picked` when called, so a test may set it after the
 * sheet is built.
 */
const dialogs: AttachmentDialogs = {
  pick: async () => picked,
  chooseSource: async () => 'file',
  invalidFile: vi.fn(),
  // Keeps the upload callback instead of running it; a test calls `confirmed` to play the press on
  // the upload button.
  confirmUpload: (_files, upload) => {
    confirmed = upload;
  },
  confirmDelete: async () => true,
  loading: () => undefined,
  pause: async () => undefined,
};

const sheet = () => {
  const state = new GoalAttachmentsState({ userId: kit.userId, disposed: false }, dialogs, {
    retryPausesMs: [0, 0],
    // Together with the zero pauses, this lets a retry follow at once instead of slowing the test.
    sleep: async () => {},
  });
  state.open(301, 'i1', '2026-12-01');
  return state;
};
/**
 * open() raises the loading flag before its first await, so this wait cannot pass early on the
 * flag's initial false.
 */
const loaded = (state: GoalAttachmentsState) =>
  vi.waitFor(() => expect(state.isAttachmentLoading).toBe(false));

beforeEach(async () => {
  kit = await signedInAmira();
  picked = null;
  confirmed = null;
});
afterEach(() => vi.restoreAllMocks());

describe('goal item attachment sheet', () => {
  it('uploads a photo and a PDF as numbered parts with the bare interval start', async () => {
    let parts: string[] = [];
    demoServer.use(
      http.post(`${items}/attachments/store`, async ({ request }) => {
        // Text parts are written as key=value and files by key alone, so a single comparison
        // covers the numbering, the order and the date.
        parts = [...(await request.formData()).entries()].map(([k, v]) =>
          typeof v === 'string' ? `${k}=${v}` : k,
        );
        return HttpResponse.json({ response: [stored(1, 'site.jpg'), stored(2, 'report.PDF')] });
      }),
    );
    const state = sheet();
    await loaded(state);
    picked = [file('site.jpg'), file('report.PDF')];
    await state.pickAndConfirm();
    expect(confirmed?.()).toBe(true);
    await vi.waitFor(() => expect(kit.toasts).toEqual(['Attachment Uploaded']));
    expect(parts).toEqual(['chosen_interval=2026-12-01', 'attachments[0]', 'attachments[1]']);
  });

  it('a delete shows the files the server kept; deleting the last leaves none', async () => {
    let kept = [stored(1, 'site.jpg'), stored(2, 'report.pdf')];
    demoServer.use(
      http.get(`${items}/attachments/show`, () => HttpResponse.json({ response: kept })),
      http.delete(`${items}/attachments/:id`, ({ params }) => {
        kept = kept.filter((a) => String(a.id) !== params.id);
        return HttpResponse.json({ response: kept });
      }),
    );
    const state = sheet();
    await loaded(state);
    expect(state.attachments.map((a) => a.name)).toEqual(['site.jpg', 'report.pdf']);
    await state.remove(state.attachments[0]);
    // Index 0 is now the other file: the first removal replaced the list with the server's answer,
    // [report.pdf].
    await state.remove(state.attachments[0]);
    expect(state.attachments).toEqual([]);
    expect(kit.toasts).toEqual(['Attachment deleted', 'Attachment deleted']);
    const queries = kit.requests
      .filter((r) => r.url.pathname.includes('/attachments'))
      .map((r) => r.url.search);
    // The set folds the load and both deletes into one entry, so a single request with another
    // query would fail this.
    expect(new Set(queries)).toEqual(new Set(['?chosen_interval=2026-12-01']));
  });

  it('a failed load ends its spinner and says so', async () => {
    demoServer.use(http.get(`${items}/attachments/show`, () => HttpResponse.error()));
    const state = sheet();
    await loaded(state);
    expect(state.loadFailed).toBe(true);
  });

  it.each([
    [
      'four files',
      [file('a.png'), file('b.png'), file('c.png'), file('d.png')],
      'Can only select maximum up to 3 files at a time.',
    ],
    ['a HEIC photo', [file('a.heic')], null],
  ])('refuses %s before any request', async (_case, files, toast) => {
    const state = sheet();
    await loaded(state);
    picked = files;
    await state.pickAndConfirm();
    // A refused pick never reaches the confirmation, so no upload callback was handed over.
    expect(confirmed).toBeNull();
    if (toast) expect(kit.toasts).toEqual([toast]);
    else expect(dialogs.invalidFile).toHaveBeenCalled();
  });

  it.each([
    [31_457_280, true],
    [31_457_281, false],
  ])('a file of %i bytes is sent: %s', async (size, sent) => {
    // The limit is 30 × 1024 × 1024 = 31,457,280 bytes. A file of exactly that size passes, one
    // byte more is refused.
    const state = sheet();
    await loaded(state);
    // upload() answers before the request is finished: true means the sizes were accepted, not
    // that the server stored the file.
    expect(state.upload([file('big.pdf', size)])).toBe(sent);
    if (!sent) expect(kit.toasts[0]).toMatch(/ 30\.00 MB\.$/);
  });

  it.each(['en-US', 'ms-MY'] as const)('an item holding 999 files takes no more (%s)', async (lng) => {
    await loadLocale(lng);
    await i18next.changeLanguage(lng);
    const state = sheet();
    await loaded(state);
    // Only the length matters to atLimit, so the same entry may fill all 999 places.
    state.attachments = Array.from({ length: 999 }, () => state.attachments[0]);
    expect(state.atLimit).toBe(true);
    expect(state.canAdd()).toBe(false);
    expect(kit.toasts).toEqual(['A maximum of 999 attachments is allowed']);
    await i18next.changeLanguage('en-US');
  });

  it('uploads once from a burst, retrying a lost answer with the same key', async () => {
    const keys: (string | null)[] = [];
    demoServer.use(
      http.post(`${items}/attachments/store`, ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        // The first request ends as a network error, which leaves the client unsure whether the
        // files were stored. Only the retry gets an answer.
        if (keys.length === 1) return HttpResponse.error();
        return HttpResponse.json({ response: [stored(1, 'report.pdf')] });
      }),
    );
    const state = sheet();
    await loaded(state);
    const files = [file('report.pdf')];
    // All three calls return true because the result reflects the size check alone; the claim in
    // store() is what holds back the second and third.
    expect([state.upload(files), state.upload(files), state.upload(files)]).toEqual([true, true, true]);
    await vi.waitFor(() => expect(kit.toasts).toEqual(['Attachment Uploaded']));
    // One lost request plus one retry makes two. An upload let through from the second or third
    // call would raise the count.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('a burst of taps on a removal asks once and deletes once', async () => {
    let deletes = 0;
    demoServer.use(
      http.get(`${items}/attachments/show`, () => HttpResponse.json({ response: [stored(1, 'site.jpg')] })),
      http.delete(`${items}/attachments/:id`, () => {
        deletes++;
        return HttpResponse.json({ response: [] });
      }),
    );
    const state = sheet();
    await loaded(state);
    const asked = vi.spyOn(dialogs, 'confirmDelete');
    const first = state.attachments[0];
    // The calls start without waiting for each other, so the later two arrive while the first
    // still holds the claim with its question open.
    await Promise.all([state.remove(first), state.remove(first), state.remove(first)]);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(deletes).toBe(1);
  });
});
