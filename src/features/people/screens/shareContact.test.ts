/*
 * Drives the contact-sharing state with faked device services and checks what reaches the share
 * sheet, in which order, and what the user is told when a step is refused or fails. services()
 * builds the fake together with the arrays it records into, and opened() mounts a state on that
 * fake and waits until loading ends, so a case starts from a loaded card. Setup signs in as user
 * 101 on the demo server, and the last table replaces the controller to fix which user is loaded.
 * The bare import is there for its side effects alone.
 */
import '../provides';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { User } from '@/core/models/User';
import * as shell from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import type { PictureShareOutcome } from '@/platform/share';
import { DEMO_ORIGIN, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { UserController } from '../controllers/UserController';
import {
  businessCardUrl,
  ShareContactPreviewScreenArguments,
  ShareContactPreviewState,
  type ShareServices,
} from './ShareContactPreviewState';

// The test environment's Blob has no text(); FileReader reads it.
const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

interface Shared {
  name: string;
  text?: string;
  content?: string;
}

/**
 * The arrays are new on each call, so no case sees another's records. Passing undefined as the
 * picture keeps the default blob while the options change; 'fails' makes the capture throw.
 */
function services(
  picture: Blob | null | 'fails' = new Blob(['jpeg'], { type: 'image/jpeg' }),
  { granted = true, sheetFails = false } = {},
) {
  const shared: Shared[] = [];
  const texts: string[] = [];
  /** Each device step in the order it was taken. */
  const steps: string[] = [];
  const fake: ShareServices = {
    requestPermission: async () => {
      steps.push('permission');
      return granted;
    },
    createFolder: async (name) => {
      steps.push(`create ${name}`);
    },
    removeFolder: async () => {
      steps.push('remove');
    },
    capture: async () => {
      if (picture === 'fails') throw new Error('canvas tainted');
      return picture;
    },
    shareFile: async (name, blob, options = {}): Promise<PictureShareOutcome> => {
      // Recorded before the failure below, so a sheet that breaks still appears in steps but
      // leaves nothing in shared.
      steps.push(`share ${name}`);
      if (sheetFails) throw new Error('share sheet gone');
      shared.push({ name, text: options.text, content: await readText(blob) });
      return 'shared';
    },
    shareText: async (text) => {
      texts.push(text);
    },
    // Resolves at once, so a pause the state asks for costs the test no time.
    wait: async () => {},
    // A fixed clock makes the picture's name predictable: image1766743200000.jpg.
    now: () => 1766743200000,
  };
  return { fake, shared, texts, steps };
}

// Puts back the silenced toast and the spied controller method, which would otherwise stay
// replaced in later cases.
afterEach(() => vi.restoreAllMocks());

// The sign-in is written last because clearing Auth would wipe it. The clearing matters between
// cases too: a companyName left by the vCard case would break the one expecting "Company name is
// not set".
beforeEach(async () => {
  resetDemoPlatform();
  await getCacheManagerService().clearAll();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await openBox('Users');
  await box('Auth').clear();
  await box('Users').clear();
  await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  await box('Auth').put('userId', 101);
});

/**
 * The user handed over holds only an id, so a name such as Farid Rahman in the results must come
 * from the load.
 */
async function opened(id: number, fake: ShareServices, controller = () => registry.find(UserController)) {
  const state = new ShareContactPreviewState(
    new ShareContactPreviewScreenArguments(new User({ id })),
    fake,
    controller,
  );
  state.mount();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}

describe('contact card', () => {
  it('shares the vCard under the contact name, with the company and the profile link', async () => {
    await box('Auth').put('companyName', 'Demo Company');
    const { fake, shared } = services();
    const state = await opened(102, fake);
    await state.share('contactFile', null);
    // The second share shows that the first one left the state ready to share again, under the
    // same file name.
    await state.share('contactFile', null);
    expect(shared.map((s) => s.name)).toEqual(['Farid_Rahman.vcf', 'Farid_Rahman.vcf']);
    expect(shared[0]?.content).toContain('ORG;CHARSET=UTF-8:Demo Company\r\n');
    // The dot does not match a line break, so the route and the id must stand on the URL line
    // itself.
    expect(shared[0]?.content).toMatch(
      /URL;CHARSET=UTF-8:.*route=_dashboard_colleague_profile&object_id=102/,
    );
  });

  it('shares the card picture with the details, saying what is not set', async () => {
    const { fake, shared } = services();
    const state = await opened(102, fake);
    await state.share('nameCard', document.createElement('div'));
    expect(shared[0]?.name).toBe('image1766743200000.jpg');
    expect(shared[0]?.text).toMatch(/^Name: Farid Rahman\nCompany: Company name is not set\n/);
    expect(shared[0]?.text).toMatch(/\n\nby zuvora$/);
  });

  it('still shares the details when the card cannot be captured', async () => {
    const { fake, shared, texts } = services('fails');
    const state = await opened(102, fake);
    await state.share('nameCard', document.createElement('div'));
    // The capture throws before any file exists, so the details go out through shareText and
    // shareFile is not reached.
    expect(shared).toEqual([]);
    expect(texts[0]).toContain('Email: farid@demo.test');
  });

  it('shows a placeholder for a colleague nobody knows, and a page without one keeps loading', async () => {
    const { fake } = services();
    const state = await opened(99999, fake);
    expect(state.user?.id).toBe(-1);
    // Mounted by hand, because opened() waits for loading to end and would time out here.
    const empty = new ShareContactPreviewState(undefined, fake);
    empty.mount();
    expect(empty.isLoading).toBe(true);
  });

  // Only the vCard needs the folder created first, yet the removal ends both orders.
  it.each([
    // [kind, the device steps in order]
    ['contactFile', ['permission', 'create sharable', 'share Farid_Rahman.vcf', 'remove']],
    ['nameCard', ['permission', 'share image1766743200000.jpg', 'remove']],
  ] as const)('shares %s after the permission and clears the staging folder after', async (kind, order) => {
    const { fake, steps } = services();
    const state = await opened(102, fake);
    await state.share(kind, document.createElement('div'));
    expect(steps).toEqual(order);
  });

  it('refuses a second share while the sheet of the first is open: nothing goes twice', async () => {
    const { fake, shared } = services();
    let closeSheet = () => {};
    const sheetClosed = new Promise<void>((resolve) => {
      closeSheet = resolve;
    });
    const openSheet = fake.shareFile;
    // Records the file through the original fake first, then holds the result back, so the first
    // share is visible in shared while still unfinished.
    fake.shareFile = async (...args) => {
      const outcome = await openSheet(...args);
      await sheetClosed;
      return outcome;
    };
    const state = await opened(102, fake);
    const first = state.share('contactFile', null);
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    // Both calls are awaited while the sheet is still open, so they must return early. If they
    // queued behind the first share, the test would hang here.
    await state.share('nameCard', document.createElement('div'));
    await state.share('contactFile', null);
    closeSheet();
    await first;
    expect(shared.map((s) => s.name)).toEqual(['Farid_Rahman.vcf']);
    expect(state.isSharing).toBe(false);
  });

  it('stops at a refused permission with its toast, asking the server for nothing', async () => {
    const toasts = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const { fake, steps } = services(undefined, { granted: false });
    // This spy still calls the real method and is used only to count calls; zero proves the
    // permission is checked before the server is asked.
    const sharable = vi.spyOn(UserController.prototype, 'getUserProfileSharable');
    const state = await opened(102, fake);
    await state.share('contactFile', null);
    expect([steps, sharable.mock.calls.length]).toEqual([['permission'], 0]);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      'Unable to share without permission. Please try again.',
    ]);
  });

  it('a share sheet that fails says so, clears the folder and lets the buttons work again', async () => {
    const toasts = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const { fake, steps } = services(undefined, { sheetFails: true });
    const state = await opened(102, fake);
    await state.share('contactFile', null);
    // The last step is the removal even though the sheet threw, and isSharing is back to false,
    // without which later shares would be refused.
    expect([steps.at(-1), state.isSharing]).toEqual(['remove', false]);
    expect(toasts.mock.calls.at(-1)?.[0]).toBe('Unable to share. Please try again.');
  });
});

describe('the digital business card', () => {
  // A setting of one space counts as no setting and falls back to the address under the demo
  // origin.
  it.each([
    [
      'the build setting',
      { VITE_BUSINESS_CARD_URL: 'https://cards.example.test/50' },
      'https://cards.example.test/50',
    ],
    ['no setting', {}, `${DEMO_ORIGIN}/business-card`],
    ['a blank setting', { VITE_BUSINESS_CARD_URL: ' ' }, `${DEMO_ORIGIN}/business-card`],
  ])('is read from %s', (_case, env, address) => {
    expect(businessCardUrl(env)).toBe(address);
  });

  it.each([
    [50, true],
    [102, false],
  ])('user %i gets the card line in the shared text of this build: %s', async (id, shown) => {
    const user = new User({ id, name: 'Farid Rahman', email: 'farid@demo.test' });
    // Stands in with just the two methods this path uses. The sharable profile is undefined, and
    // the name card still goes out with its text.
    const controller = {
      getSpecificUser: async () => user,
      getUserProfileSharable: async () => undefined,
    } as unknown as UserController;
    const { fake, shared } = services();
    const state = await opened(id, fake, () => controller);
    await state.share('nameCard', document.createElement('div'));
    // The state's flag and the shared text must agree: both true for id 50, both false for 102.
    // The expected address comes from businessCardUrl() itself, so the check holds whatever the
    // build sets.
    expect([
      state.showsBusinessCard,
      shared[0]?.text?.includes(`\nDigital Business Card: ${businessCardUrl()}\n\nby zuvora`),
    ]).toEqual([shown, shown]);
  });
});
