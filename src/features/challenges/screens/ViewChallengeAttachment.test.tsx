import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import {
  type PickOptions,
  setDevicePlatformForTesting,
  setFilePickerForTesting,
  toPickedFile,
} from '@/platform/files';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeController } from '../controllers/ChallengeController';
import { Challenge } from '../models/Challenge';
import { signInAs } from './session.testkit';
import { ViewChallengeAttachment } from './ViewChallengeAttachment';
import { ViewChallengeAttachmentState } from './ViewChallengeAttachmentState';

/**
 * The options of each picker call in the current test, in call order.
 */
let asked: PickOptions[] = [];
/**
 * Counts upload requests as they start, so a refused one would count too. Uploads made by a test's
 * own setup are included.
 */
let uploads = 0;

beforeEach(async () => {
  resetDemoPlatform();
  // The id 101 has to match the userId in the route arguments below, so that the page treats the
  // attachments as the user's own.
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  asked = [];
  uploads = 0;
  setFilePickerForTesting(async (options) => {
    asked.push(options);
    return [toPickedFile(new Blob(['png'], { type: 'image/png' }), 'proof.png')];
  });
  // Listeners outlive a test. Without this removal each test would add another, and one upload
  // would be counted two or more times. It also drops the listener that listReads adds.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/attachments')) uploads += 1;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setDevicePlatformForTesting(undefined);
  setFilePickerForTesting(undefined);
});

/**
 * Joins first because the page is rendered with the joined record, then returns the upload button
 * ready to be clicked.
 */
async function openOwnAttachments() {
  const controller = new ChallengeController();
  const joined = await controller.joinChallenge(301);
  if (!joined) throw new Error('the demo platform refused the join');
  renderWithKit(
    <ViewChallengeAttachment routeArguments={{ challenge: joined, userId: 101, isOtherUser: false }} />,
  );
  const upload = await screen.findByTestId('two-side-primary');
  // The button can be present while still disabled, and a click on a disabled button would be
  // ignored, so the tests wait for it to be enabled.
  await waitFor(() => expect(upload).toBeEnabled());
  return upload;
}

describe('adding a proof file from the attachments page', () => {
  it.each([
    ['From File', undefined],
    ['From Photo', 'image'],
  ])('on an iPhone asks where from first; "%s" picks with media %s and uploads', async (source, media) => {
    setDevicePlatformForTesting('ios');
    fireEvent.click(await openOwnAttachments());
    expect(await screen.findByText('Upload Attachment')).toBeVisible();
    // The source dialog is open and the picker has not been called yet: the choice has to come
    // first.
    expect(asked).toHaveLength(0);
    fireEvent.click(screen.getByText(source));
    await waitFor(() => expect(uploads).toBe(1));
    // toEqual ignores properties that are undefined, so the "From File" row matches whether media
    // is absent or set to undefined.
    expect(asked).toEqual([{ multiple: false, media }]);
  });

  it('elsewhere goes straight to the file picker', async () => {
    setDevicePlatformForTesting('android');
    fireEvent.click(await openOwnAttachments());
    await waitFor(() => expect(uploads).toBe(1));
    expect(asked).toEqual([{ multiple: false }]);
    expect(screen.queryByText('Upload Attachment')).toBeNull();
  });
});

describe('pressing a thumbnail', () => {
  // Uploads both files through the controller before rendering, so the page finds them on its own
  // first read. They go one after the other, not in parallel.
  async function openTwoFiles() {
    const controller = new ChallengeController();
    const joined = await controller.joinChallenge(301);
    if (!joined) throw new Error('the demo platform refused the join');
    for (const name of ['a.png', 'b.png'])
      await controller.uploadChallengeAttachment(301, {
        name,
        blob: new Blob(['png'], { type: 'image/png' }),
      });
    // Spying on the prototype catches the call whichever Utils instance the page uses, and the
    // mock keeps a real viewer from opening.
    const viewer = vi.spyOn(Utils.prototype, 'displayAttachmentPage').mockResolvedValue();
    renderWithKit(
      <ViewChallengeAttachment routeArguments={{ challenge: joined, userId: 101, isOtherUser: false }} />,
    );
    await waitFor(() => expect(screen.getAllByTestId('challenge-attachment-cell')).toHaveLength(2));
    return { viewer, cells: screen.getAllByTestId('challenge-attachment-cell') };
  }

  it.each(['touch', 'mouse'])(
    'held with %s turns edit mode on without opening the viewer',
    async (pointerType) => {
      const { viewer, cells } = await openTwoFiles();
      fireEvent.pointerDown(cells[1], { pointerType });
      // No pointerUp has been sent yet, so the remove buttons can appear only through the hold.
      // The 2000 ms limit leaves room for the hold time beyond the library's default of one
      // second.
      await screen.findAllByTestId('challenge-attachment-remove', undefined, { timeout: 2000 });
      fireEvent.pointerUp(cells[1], { pointerType });
      // A browser also sends a click when a held pointer is released; the page has to swallow that
      // one.
      fireEvent.click(cells[1]);
      expect(viewer).not.toHaveBeenCalled();
      // The next plain tap opens the viewer at its file.
      fireEvent.pointerDown(cells[0], { pointerType });
      fireEvent.pointerUp(cells[0], { pointerType });
      fireEvent.click(cells[0]);
      // The count covers the whole test, so exactly one call also confirms that the hold before it
      // added none.
      expect(viewer).toHaveBeenCalledTimes(1);
      expect(viewer.mock.calls[0][1]).toEqual({ index: 0 });
    },
  );
});

describe('what the page says after a refusal', () => {
  const active = () => Object.assign(new Challenge(), { id: 301, statusText: 'Active' });
  // Replaces showToast on a single instance, which is handed to the state, so the recorded texts
  // are those the state shows through it.
  const withToasts = () => {
    const toasts: string[] = [];
    const utils = Object.assign(new Utils(), { showToast: (text: string) => toasts.push(text) });
    return { toasts, utils };
  };
  // The language is global; left on Malay, it would break later tests that look for English text.
  afterEach(() => changeLanguage(Languages.en_US));

  it.each([Languages.en_US, Languages.ms_MY])(
    'a file over 30 MiB is refused in the same words (%s)',
    async (lang) => {
      await changeLanguage(lang);
      const { toasts, utils } = withToasts();
      const state = new ViewChallengeAttachmentState(
        { challenge: active(), userId: 101, isOtherUser: false },
        utils,
      );
      // One byte over the limit: 30 × 1024 × 1024 = 31,457,280. The blob itself is empty, so the
      // refusal has to come from the declared size.
      const big = {
        name: 'big.mov',
        path: '',
        size: 31_457_281,
        type: 'video/quicktime',
        blob: new Blob([]),
      };
      await state.uploadFile(big);
      expect(toasts).toEqual(['The attachment may not be greater than 30.00 MB.']);
      expect(uploads).toBe(0);
    },
  );

  it("a refused delete adds no toast of its own to the controller's report", async () => {
    const { toasts, utils } = withToasts();
    const state = new ViewChallengeAttachmentState(
      { challenge: active(), userId: 101, isOtherUser: false },
      utils,
    );
    // Just a hashId is supplied, one the server does not know; the cast gets it past the
    // attachment type.
    await state.deleteAttachment(Object.assign({}, { hashId: 'no-such-file' }) as never);
    expect(toasts).toEqual([]);
    expect(state.isDeleting).toBe(false);
  });
});

describe('the list after the first read', () => {
  const own = (challenge: Challenge) => ({ challenge, userId: 101, isOtherUser: false });
  // Drives the state without a component, so mount is called by hand. The length check confirms
  // the starting point, without which an empty list later would prove nothing.
  async function withTwoFiles() {
    const controller = new ChallengeController();
    const joined = await controller.joinChallenge(301);
    if (!joined) throw new Error('the demo platform refused the join');
    for (const name of ['a.png', 'b.png'])
      await controller.uploadChallengeAttachment(301, {
        name,
        blob: new Blob(['png'], { type: 'image/png' }),
      });
    const state = new ViewChallengeAttachmentState(own(joined));
    state.mount();
    await state.getData(true, true);
    expect(state.attachments).toHaveLength(2);
    return state;
  }
  // Call this after withTwoFiles, or the reads made during its setup would be counted as well.
  const listReads = () => {
    const reads: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && new URL(request.url).pathname.endsWith('/users/101/attachments'))
        reads.push(new URL(request.url).pathname);
    });
    return reads;
  };

  it('a reload without an answer empties it, and the page reads as answered', async () => {
    // Keeps the expected network failure out of the test output; restoreAllMocks puts
    // console.error back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = await withTwoFiles();
    // HttpResponse.error() simulates a failed connection rather than an error status, so the
    // reload gets no response at all.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/challenges/301/users/101/attachments`, () => HttpResponse.error()),
    );
    await state.getData(false, true);
    expect(state.attachments).toEqual([]);
    expect(state.load.unanswered).toBe(false);
  });

  it('elsewhere than on an iPhone, picking nothing still reloads from the server and waits on it', async () => {
    const state = await withTwoFiles();
    const reads = listReads();
    // The setup has already sent two uploads, so the check below compares with this snapshot
    // instead of zero.
    const sent = uploads;
    await state.uploadFile(undefined);
    await waitFor(() => expect(reads).toHaveLength(1));
    expect(state.afterChange).toBe(true);
    expect(uploads).toBe(sent);
  });
});

describe('a thumbnail', () => {
  it('shows a spinner until its picture has loaded', async () => {
    const controller = new ChallengeController();
    const joined = await controller.joinChallenge(301);
    if (!joined) throw new Error('the demo platform refused the join');
    await controller.uploadChallengeAttachment(301, {
      name: 'a.png',
      blob: new Blob(['png'], { type: 'image/png' }),
    });
    renderWithKit(
      <ViewChallengeAttachment routeArguments={{ challenge: joined, userId: 101, isOtherUser: false }} />,
    );
    const cell = await screen.findByTestId('challenge-attachment-cell');
    // The test DOM does not load pictures by itself, so the spinner stays until the load event is
    // fired by hand below.
    expect(screen.getByTestId('challenge-attachment-thumbnail-wait')).toBeTruthy();
    const img = cell.querySelector('img');
    if (!img) throw new Error('no picture');
    fireEvent.load(img);
    expect(screen.queryByTestId('challenge-attachment-thumbnail-wait')).toBeNull();
  });
});
