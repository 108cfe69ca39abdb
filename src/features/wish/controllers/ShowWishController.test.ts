/*
 * Drives `ShowWishController` against the wish test platform, with a fake chat standing in for the
 * open genie's conversation. Most cases sign a user in, let `opened` fetch the wish's genies and
 * select one, then act on the controller and compare its flags, the toasts and the server's state.
 * Signing in comes first, because the genies are read from the server as that user. Cases that
 * need no open genie build the controller directly. Toasts and requested pauses collect in the
 * shared `wishKit`, while lost answers and request counts are set up just before the action they
 * concern.
 */
import i18next from 'i18next';
import { vi } from 'vitest';
import { appShell } from '@/core/shell';
import { type ChatController, Message } from '@/features/chat';
import { countRequests, loseNextAnswers } from '@/test/lostAnswer';
import { networkSettled } from '@/test/settle';
import { Dialogs } from '@/ui/dialogs/Dialogs';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { WishGranter, WishGranterList } from '../models/WishGranter';
import { WishRequest } from '../models/WishRequest';
import { ShowWishController } from './ShowWishController';
import { fakeChat, signInAs, systemNote, wishKit, withWishTestPlatform } from './wish.testkit';

/**
 * Resolves a text in the language active at the moment of the call. In the `it.each` tables that
 * moment is the declaration of the tests, before any of them runs.
 */
const t = (key: string) => i18next.t(key);

const signIn = signInAs;

/**
 * Reads and parses the list again on each call, so a later call shows what the server stored
 * rather than objects an earlier step changed.
 */
async function genies(wishId: number): Promise<WishGranter[]> {
  const result = await new WishRequestAPI().getGenie(wishId);
  return WishGranterList.fromJson(result.result).list;
}

/** A wish page controller on a seeded wish with the given genie's chat open, these messages loaded. */
async function opened(wishId: number, genieUserId?: number, loaded: Message[] = []) {
  const list = await genies(wishId);
  // Stays undefined when no genie user id is given or none matches; the controller then has no
  // open genie.
  const granter = list.find((g) => g.userId === genieUserId);
  // The channel name carries the granter record's id, not the user id the table rows use to pick
  // the genie.
  const chat = fakeChat(granter ? `1_group_wish_${granter.id}` : '');
  // The messages must be in the chat before the genie is selected: selecting works out accepted or
  // rejected from the chat's list at that moment, and a later push would not recalculate it.
  chat.messageList.push(...loaded);
  const controller = new ShowWishController({ chatController: chat as unknown as ChatController });
  controller.onInit();
  controller.setSelectedWish(new WishRequest({ id: wishId }));
  // The list goes in before the selection, because the granted and confirmed flags are worked out
  // over all the wish's genies, not just the open one.
  controller.setWishGranters(list);
  controller.setSelectedWishGranter(granter);
  return { controller, chat, granter };
}

// Nobody is signed in beforehand, so each test chooses its own user, and one of them changes user
// halfway.
withWishTestPlatform({ signedIn: false });

describe('wish page controller', () => {
  const accepted = systemNote('Amira Hassan has accepted the wish goal task.');
  const rejected = systemNote('Amira Hassan has rejected the wish goal task.');
  it.each<[string, number, number, Message[], Record<string, boolean>]>([
    // wish, genie, the chat's loaded messages (newest first), then the pills the wisher's page offers
    ['a pending genie', 3, 103, [], { accept: true, reject: true, markAsGranted: false }],
    [
      'a genie rejected in the chat',
      3,
      104,
      [rejected],
      { accept: true, reject: false, markAsGranted: false },
    ],
    // The loaded messages decide, not the stored status: a rejection newer than the acceptance.
    [
      'a paired genie rejected since',
      4,
      102,
      [rejected, accepted],
      { accept: true, reject: false, markAsGranted: false },
    ],
    [
      'a genie stored as rejected, accepted since',
      3,
      104,
      [accepted, rejected],
      { accept: false, reject: true, markAsGranted: false },
    ],
    ['a stopped genie', 4, 105, [], { accept: false, reject: false, markAsGranted: false }],
    ['a genie who granted', 1, 101, [], { accept: false, reject: false, markAsGranted: true }],
    ['a confirmed genie', 6, 102, [], { accept: false, reject: false, markAsGranted: false }],
  ])('offers the wisher the pills of %s', async (_, wish, genie, loaded, pills) => {
    await signIn('amira@demo.test', 101);
    const { controller: c } = await opened(wish, genie, loaded);
    expect({
      accept: c.isShowWisherAcceptWishGoalTaskBtn,
      reject: c.isShowWisherRejectWishGoalTaskBtn,
      markAsGranted: c.isWishGranted && !c.isWishConfirmed,
    }).toEqual(pills);
  });

  it("shows the wish as granted in every genie's chat once one genie granted", async () => {
    await signIn('mei.ling@demo.test', 103);
    const [paired] = await genies(4);
    // Changed only in this local copy. No grant is sent, so the case checks the flags alone.
    paired.statusText = 'Granted';
    const c = new ShowWishController({ chatController: fakeChat() as unknown as ChatController });
    c.setWishGranters([paired, new WishGranter({ id: 99, userId: 104, statusText: 'Pending', status: 1 })]);
    // Opens the second genie, who is still pending. The granted flag can therefore only come from
    // the first entry in the list, and it alone is enough to hide both the accept and the reject
    // pill.
    c.setSelectedWishGranter(c.wishGranters[1]);
    expect([
      c.isWishGranted,
      c.isShowWisherAcceptWishGoalTaskBtn,
      c.isShowWisherRejectWishGoalTaskBtn,
    ]).toEqual([true, false, false]);
  });

  it('grants as the genie and the wisher marks it received', async () => {
    await signIn('mei.ling@demo.test', 103);
    const { controller: genie } = await opened(3, 103);
    genie.setGenie(true);
    await genie.grantWish();
    expect([genie.selectedWishGranter?.statusText, genie.isWishGranted, wishKit.toasts]).toEqual([
      'Granted',
      true,
      [t('wishGranted')],
    ]);
    // The same wish is now seen from the other side. `opened` builds a new controller and fetches
    // the genies again, so the wisher sees a grant only if the genie's action reached the server.
    await signIn('amira@demo.test', 101);
    const { controller: wisher } = await opened(3, 103);
    expect(wisher.isWishGranted && !wisher.isWishConfirmed).toBe(true);
    await wisher.markWishAsGranted();
    // Marking as received moves the same granter from Granted to Confirmed, which also closes that
    // genie.
    expect([wisher.selectedWishGranter?.statusText, wisher.isWishConfirmed, wisher.isGranterClosed]).toEqual([
      'Confirmed',
      true,
      true,
    ]);
  });

  it.each<[string, string, string | undefined, boolean, string]>([
    ['a grant by the open genie', 'Mei Ling Tan has granted the wish.', 'open', false, 'Granted'],
    ['a note that only reads like a grant', 'Mei Ling Tan Has Granted The Wish.', 'open', false, 'Pending'],
    ['a grant by a granter not of this wish', 'Someone has granted the wish.', '999', false, 'Pending'],
    ['a grant without a reference', 'Mei Ling Tan has granted the wish.', undefined, false, 'Pending'],
    ['a stop by the open genie', 'Mei Ling Tan has stopped being a genie.', 'open', false, 'Canceled'],
    ['a stop seen on the genie page', 'Mei Ling Tan has stopped being a genie.', 'open', true, 'Pending'],
    ['a stop by another genie', 'Ravi has stopped being a genie.', 'other', false, 'Pending'],
  ])('follows %s told in realtime', async (_, content, ref, onGeniePage, status) => {
    await signIn('amira@demo.test', 101);
    const { controller: c, granter, chat } = await opened(3, 103);
    // Set before the message arrives, because a stop note is ignored while the controller is on
    // the genie's page.
    c.setGenie(onGeniePage);
    // Needs a second genie on wish 3; without one, reading its id below would fail.
    const other = c.wishGranters.find((g) => g.id !== granter?.id)!;
    // Granter ids are known only after the fetch, so the table uses the words "open" and "other"
    // and they become real ids here. Another text, such as "999", passes through unchanged, and
    // undefined leads to a message with no reference at all.
    const refModuleId = ref === 'open' ? String(granter?.id) : ref === 'other' ? String(other.id) : ref;
    const message = Message.fromJson({
      id: 'm1',
      channelId: 'x',
      messageType: 'system',
      content,
      refMetadata:
        refModuleId === undefined
          ? null
          : { refModuleName: 'wish', refModuleAction: 'grant_wish', refModuleId },
    });
    // Goes through the listener that `onInit` installed, so the case covers the wiring as well as
    // the handling of the message.
    chat.moduleMessageListener?.(message);
    expect(c.selectedWishGranter?.statusText).toBe(status);
    // Closing takes the listener off the chat again, as long as it is still this controller's own.
    c.onClose();
    expect(chat.moduleMessageListener).toBeUndefined();
  });

  it('stops being a genie, closing the confirmation only when the server agreed', async () => {
    await signIn('mei.ling@demo.test', 103);
    const { controller: c } = await opened(3, 103);
    // The page starts on the genie's side, so the change to false below shows that the stop took
    // effect.
    c.setGenie(true);
    const closeConfirm = vi.fn();
    await c.stopBecomeAGenie(closeConfirm);
    expect([c.isGenie, closeConfirm.mock.calls.length, wishKit.toasts]).toEqual([
      false,
      1,
      [t('youStopBeingAGenie')],
    ]);
    // A second stop is refused: the confirmation stays open.
    c.setGenie(true);
    // The call count stays at 1 from the first stop, which proves the refused one never called
    // `closeConfirm`, and the page remains the genie's.
    await c.stopBecomeAGenie(closeConfirm);
    expect([c.isGenie, closeConfirm.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['the wisher', 'amira@demo.test', 101, true, t('Wish Deleted')],
    // The server's 403 carries no message the app shows: the page still says it failed.
    ['a colleague', 'farid@demo.test', 102, false, t('somethingWrongPleaseTryAgain')],
    ['someone of another company', 'kenji@harbour.test', 202, false, 'Wish not found.'],
  ])('deletes a wish as %s only when the server did', async (_, email, id, deleted, toast) => {
    await signIn(email, id);
    // Replaces the navigation with a recorder, so the test can tell whether the page was left and
    // for which route.
    const left = vi.spyOn(appShell(), 'replacePage').mockResolvedValue(undefined);
    const c = new ShowWishController({ chatController: fakeChat() as unknown as ChatController });
    // Every row deletes wish 2, as do later tests, so each of them relies on that wish being there
    // again when it starts.
    expect(await c.deleteWish(2)).toBe(deleted);
    expect(wishKit.toasts).toEqual(toast ? [toast] : []);
    // Replaced by the wishlist only after a deletion.
    expect(left.mock.calls.map(([, name]) => name)).toEqual(deleted ? ['/MyWishlist'] : []);
    // Checked for every row, so the pause is expected after a refusal as well as after a deletion.
    expect(wishKit.pauses).toContain(1000);
  });

  it.each(['en-US', 'ms-MY', 'zh-CN'])(
    'says "Deleting Wish" as it stands while a wish is deleted (%s)',
    async (lng) => {
      await signIn('amira@demo.test', 101);
      await i18next.changeLanguage(lng);
      const captions: string[] = [];
      // Keeps just the caption, in the order the dialogs open; nothing is rendered.
      vi.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(
        async (_key, caption) => void captions.push(caption),
      );
      vi.spyOn(appShell(), 'replacePage').mockResolvedValue(undefined);
      try {
        const c = new ShowWishController({ chatController: fakeChat() as unknown as ChatController });
        await c.deleteWish(2);
        // Compared with the literal text instead of `t(...)`, since the caption has to be the same
        // in all three languages.
        expect(captions).toEqual(['Deleting Wish']);
      } finally {
        // The language is shared by the whole i18next instance. Restored even when the assertion
        // fails, otherwise later toasts could differ from the table texts resolved earlier.
        await i18next.changeLanguage('en-US');
      }
    },
  );

  it('counts a delete whose answers were all lost as done once the server has no such wish', async () => {
    await signIn('amira@demo.test', 101);
    const left = vi.spyOn(appShell(), 'replacePage').mockResolvedValue(undefined);
    // The requests still reach the server; their answers are what goes missing. Three covers every
    // try of this one delete.
    const lost = loseNextAnswers('DELETE', '/api/v3/wishRequests/2', 3);
    const c = new ShowWishController({ chatController: fakeChat() as unknown as ChatController });
    expect(await c.deleteWish(2)).toBe(true);
    // All three losses were used up, so the success cannot come from an ordinary answer to the
    // delete.
    expect(lost.lost()).toBe(3);
    expect(wishKit.toasts).toContain(t('Wish Deleted'));
    expect(left.mock.calls.map(([, name]) => name)).toEqual(['/MyWishlist']);
    // Asks the server directly, to confirm that the reported success matches what is stored.
    expect(await new WishRequestAPI().wishExists(2)).toBe(false);
  });

  it('loads every supporter page one after another, and a refresh ends the running chain', async () => {
    await signIn('amira@demo.test', 101);
    const api = new WishRequestAPI();
    const asked: [number, string][] = [];
    const c = new ShowWishController({
      chatController: fakeChat() as unknown as ChatController,
      // The controller calls this factory for each request. Returning one shared instance lets the
      // spy below see all of them.
      wishAPI: () => api,
    });
    vi.spyOn(api, 'getWishSupporter').mockImplementation(async (wishId, page) => {
      asked.push([page, c.loadingSupporterText]);
      // Calls the prototype's method because the one on `api` is now the spy, and calling that
      // would recurse without end.
      return WishRequestAPI.prototype.getWishSupporter.call(api, wishId, page);
    });
    c.setSelectedWish(new WishRequest({ id: 7 }));
    await c.initWish();
    // `initWish` resolves after the first page, since further pages are started without being
    // awaited. The flag turns false only when the last page is in.
    await vi.waitFor(() => expect(c.isLoadingSupporters).toBe(false));
    // The text is chosen from the page just finished, before the number goes up. Page 2 is
    // therefore still requested under the ordinary text, and the longer one first shows with page
    // 3.
    expect(asked).toEqual([
      [1, t('loadingSupporterComments')],
      [2, t('loadingSupporterComments')],
      [3, t('wishHasLotSupporter')],
    ]);
    expect([
      c.supporterComments.length,
      c.supporterPage,
      wishKit.pauses.filter((ms) => ms === 1000).length,
    ]).toEqual([38, 1, 3]);

    // A refresh while the first chain runs: one list of 38, not two chains appending side by side.
    asked.length = 0;
    // Not awaited, so both refreshes overlap. Each clears the list and raises the chain number,
    // and the older chain stops at its next check of that number.
    void c.refresh();
    await c.refresh();
    await vi.waitFor(() => expect(c.isLoadingSupporters).toBe(false));
    // Lets requests of the replaced chain finish too, so comments it wrongly added would be in the
    // list before the checks.
    await networkSettled();
    expect(c.supporterComments.map((m) => m.id)).toEqual([...new Set(c.supporterComments.map((m) => m.id))]);
    expect(c.supporterComments).toHaveLength(38);
  });

  it('answers whether a comment was taken, so a refused one stays in the box', async () => {
    await signIn('amira@demo.test', 101);
    const c = new ShowWishController({ chatController: fakeChat() as unknown as ChatController });
    c.setSelectedWish(new WishRequest({ id: 7 }));
    expect(await c.supporterComment('Go for it')).toBe(true);
    expect(c.supporterComments.at(-1)?.content).toBe('Go for it');
    // The server refuses this wish for the signed-in user, so the call answers false and the
    // server's own message is shown.
    c.setSelectedWish(new WishRequest({ id: 8 }));
    expect(await c.supporterComment('Not my company')).toBe(false);
    expect(wishKit.toasts).toEqual(['Wish not found.']);
  });

  it.each<[string, string, number, number, string, (c: ShowWishController) => Promise<unknown>, string[]]>([
    // action, signed in as, wish, open genie, its address, the tap, the toasts
    [
      'accepting the task',
      'amira@demo.test',
      3,
      103,
      '/wishGranters/',
      (c) => c.acceptWishGoalTask(),
      [t('successfullyAcceptWishTask')],
    ],
    [
      'granting the wish',
      'mei.ling@demo.test',
      3,
      103,
      '/wishGranters/',
      (c) => c.grantWish(),
      [t('wishGranted')],
    ],
    [
      'stopping being a genie',
      'mei.ling@demo.test',
      3,
      103,
      '/wishGranters/',
      (c) => c.stopBecomeAGenie(),
      [t('youStopBeingAGenie')],
    ],
  ])('sends %s once for a burst of three taps', async (_, email, wishId, genie, path, tap, toasts) => {
    // The rows carry no user id, so it follows from the address: 101 for Amira, 103 for Mei Ling.
    await signIn(email, email.startsWith('amira') ? 101 : 103);
    const { controller: c } = await opened(wishId, genie);
    const sent = countRequests(path === '/comments' ? 'POST' : 'PUT', path);
    // All three taps start before any answer can arrive, so the second and third meet an action
    // that is already busy.
    await Promise.all([tap(c), tap(c), tap(c)]);
    expect(sent.count()).toBe(1);
    expect(wishKit.toasts).toEqual(toasts);
  });

  it('posts a second comment sent while the first is still out', async () => {
    await signIn('amira@demo.test', 101);
    const c = new ShowWishController({ chatController: fakeChat() as unknown as ChatController });
    c.setSelectedWish(new WishRequest({ id: 2 }));
    const sent = countRequests('POST', '/comments');
    // Different texts get separate actions, so neither waits for the other or is swallowed by it.
    expect(await Promise.all([c.supporterComment('First'), c.supporterComment('Second')])).toEqual([
      true,
      true,
    ]);
    // Sorted because the two answers may arrive in either order.
    expect([sent.count(), c.supporterComments.map((m) => m.content).sort()]).toEqual([
      2,
      ['First', 'Second'],
    ]);
  });

  it('posts one comment when its answer was lost and the same text is sent again', async () => {
    await signIn('amira@demo.test', 101);
    const c = new ShowWishController({ chatController: fakeChat() as unknown as ChatController });
    c.setSelectedWish(new WishRequest({ id: 2 }));
    loseNextAnswers('POST', '/api/v3/wishRequests/2/comments', 3);
    // With every answer lost the comment counts as not posted, although the server has stored it.
    // The action is kept under its text, ready for a retry.
    expect(await c.supporterComment('Go for it')).toBe(false);
    // The same text finds the kept action and sends its key again, so the server answers from the
    // first post instead of storing another.
    expect(await c.supporterComment('Go for it')).toBe(true);
    // The lost answer also started a reload of the comments. Waiting for it shows that the reload
    // and the retry together leave one entry, matched by id.
    await vi.waitFor(() => expect(c.isLoadingSupporters).toBe(false));
    const stored = await new WishRequestAPI().getWishSupporter(2, 1);
    expect((stored.result as unknown[]).length).toBe(1);
    expect(c.supporterComments.map((m) => m.content)).toEqual(['Go for it']);
  });
});
