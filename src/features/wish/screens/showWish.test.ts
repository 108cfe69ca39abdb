/*
 * Checks the state behind the page of a single wish against the demo platform's seeded data: which
 * view each user gets, who may reveal an anonymous wisher, how a visitor becomes a genie and what
 * a lost connection leaves behind. Each test signs a user in, reads a seeded wish and mounts a
 * state whose controller is given a fake chat. The platform and the boxes are reset before each
 * test, so a genie added by one is not there for the next.
 */
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { appShell } from '@/core/shell';
import type { ChatController } from '@/features/chat';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { ShowWishController } from '../controllers/ShowWishController';
import { wishClock } from '../controllers/wishTimers';
import { RequestedUser, type WishRequest, WishRequestList } from '../models/WishRequest';
import { allowCheckAnonymous, ShowWishState } from './ShowWishState';

/** The few members of the wish chat controller the wish page reads and calls. */
function fakeChat() {
  // Built anew for each page, so its spies hold the calls of that page alone.
  return {
    messageList: [],
    groupChannelList: [],
    isFetchingMessages: false,
    isFetchingRecentChannel: false,
    moduleMessageListener: undefined,
    getRecentChannelFromCache: vi.fn(async () => {}),
    findGroupChannelByUserId: vi.fn(() => undefined),
    setSelectedChannel: vi.fn(),
    initMessages: vi.fn(async () => {}),
  };
}

async function signIn(email: string, id: number, role = 'Sales Executive') {
  // The token decides whom the demo server answers, while the id and the role are what the app
  // reads from its own box; all three have to be set together.
  await box('Auth').putAll({ userToken: signInDemo(email), userId: id, userRoleTitle: role });
}

async function seededWish(id: number): Promise<WishRequest> {
  const result = await new WishRequestAPI().getWishRequest(1, { status: 1 });
  const found = WishRequestList.fromJson(result.result).list.find((w) => w.id === id);
  // Names the missing wish at once, instead of letting a test fail later on an undefined one.
  if (!found) throw new Error(`no seeded wish ${id}`);
  return found;
}

async function openedBy(wishId: number, isOwnWish: boolean) {
  const wishRequest = await seededWish(wishId);
  const chat = fakeChat();
  const state = new ShowWishState(
    { wishRequest, requestedUser: wishRequest.requestedUser ?? new RequestedUser(), isOwnWish },
    undefined,
    () => new ShowWishController({ chatController: chat as unknown as ChatController }),
  );
  state.mount();
  // The genie list is awaited because the view of anyone but the wisher depends on it.
  await state.getGenie();
  return { state, chat };
}

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await openBox('Auth');
});

describe('the wish page by who looks at it', () => {
  it.each([
    // user, id, wish, own, view: the status texts decide, "Canceled" with one l
    ['amira@demo.test', 101, 3, true, 'wisher'],
    ['mei.ling@demo.test', 103, 3, false, 'genie'], // Pending
    ['ravi@demo.test', 104, 3, false, 'genie'], // Reject: still a genie
    ['farid@demo.test', 102, 4, false, 'genie'], // Paired
    ['siti@demo.test', 105, 4, false, 'visitor'], // Canceled
    ['nurul@demo.test', 107, 4, false, 'visitor'], // no genie record
  ] as const)('%s on wish %i sees the %s view', async (email, id, wishId, own, view) => {
    await signIn(email, id);
    const { state, chat } = await openedBy(wishId, own);
    expect(state.viewer).toBe(view);
    // While the page is open, its controller is the registered one; disposing the state below has
    // to take it out again.
    expect(registry.tryFind(ShowWishController)).toBe(state.controller);
    // The wish's genie chats are asked for by its id in the wish module.
    expect(chat.getRecentChannelFromCache).toHaveBeenCalledWith(
      'group',
      expect.objectContaining({
        referenceId: String(wishId),
        module: 'wish',
        public: false,
        forceReload: true,
      }),
    );
    state.dispose();
    expect(registry.tryFind(ShowWishController)).toBeUndefined();
  });

  // The role is compared as it is written, so "employer" in small letters is not allowed. The user
  // stays the same in all four cases, leaving the role as the only difference.
  it.each([
    ['Employer', true],
    ['Human Resource / Administrator', true],
    ['Sales Executive', false],
    ['employer', false],
  ])('role %j may reveal an anonymous wisher: %s', async (role, allowed) => {
    await signIn('farid@demo.test', 102, role);
    expect(allowCheckAnonymous()).toBe(allowed);
  });
});

describe('becoming a genie', () => {
  // The clock is a shared object, so its real sleep is kept here and put back after each test.
  const sleep = wishClock.sleep;
  afterEach(() => {
    wishClock.sleep = sleep;
    void registry.delete(FailureToastPresenter);
    vi.restoreAllMocks();
  });

  it('makes the visitor a genie once for a burst of taps on "I agree", with one toast', async () => {
    // Resolves at once, so the waits on the way to becoming a genie take no time.
    wishClock.sleep = async () => {};
    await signIn('nurul@demo.test', 107);
    const { state } = await openedBy(4, false);
    const toasts: string[] = [];
    vi.spyOn(appShell(), 'showToast').mockImplementation((text) => void toasts.push(text));
    // Failures go into the same list as the ordinary toasts, so a repeated request that the server
    // refused would appear as an extra entry.
    registry.replace({ show: (text: string) => void toasts.push(text) }, { as: FailureToastPresenter });
    const close = vi.fn();
    // All three start before the first has finished, as quick taps would. The dialog's close must
    // still run once.
    await Promise.all([state.becomeGenie(close), state.becomeGenie(close), state.becomeGenie(close)]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([i18next.t('youSuccessBecomeAGenie')]);
    const genies = await new WishRequestAPI().getGenie(4);
    // Asks the server itself, since a single toast would not prove that just one record was made.
    expect((genies.result as { userId: number }[]).filter((g) => g.userId === 107)).toHaveLength(1);
    state.dispose();
  });
});

describe('the wish page opened without a connection', () => {
  it('ends the genie shimmer with the offline state, and loads the genies once back', async () => {
    await signIn('siti@demo.test', 105);
    // Read before the connection is cut, as fetching the seeded wish needs it.
    const wishRequest = await seededWish(4);
    const cut = cutConnection();
    const state = new ShowWishState(
      { wishRequest, requestedUser: wishRequest.requestedUser ?? new RequestedUser(), isOwnWish: false },
      undefined,
      () => new ShowWishController({ chatController: fakeChat() as unknown as ChatController }),
    );
    state.mount();
    await state.getGenie();
    // Both are checked because the shimmer follows the loading flag: an outcome of "offline" with
    // the flag still set would leave it running.
    expect([state.genieLoad.outcome, state.controller.isLoadingGenies]).toEqual(['offline', false]);
    cut.restore();
    // The same call serves as the retry, and its success has to replace the offline outcome as
    // well as fill the list.
    await state.getGenie();
    expect(state.genieLoad.outcome).toBe('loaded');
    expect(state.wishGranters?.length).toBeGreaterThan(0);
  });
});
