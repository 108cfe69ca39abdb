/*
 * Checks which system notes the wish page writes into its group chat, and that the genie's status,
 * the buttons and the toasts agree with them. Each test signs in as wisher or genie, opens a page
 * controller over a fake chat that records its createMessage calls, taps an action and compares
 * the recorded calls with the expected notes. Request counters and deliberately lost answers tell
 * apart an action that was done, refused or never answered. Demo data changed by one action stays
 * for the next within a test, so the order of steps matters.
 */
import i18next from 'i18next';
import { vi } from 'vitest';
import { MessageType } from '@/features/chat';
import { countRequests, loseAnswersMatching } from '@/test/lostAnswer';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { WishGranterList } from '../models/WishGranter';
import { RequestedUser, WishRequest } from '../models/WishRequest';
import { ShowWishController } from './ShowWishController';
import { asChat, fakeChat, signInAs, wishKit, withWishTestPlatform } from './wish.testkit';

const t = (key: string) => i18next.t(key);

/** A wish page controller on a seeded wish with that genie's chat open, beside these other chats. */
async function opened(wishId: number, genieUserId: number, otherChannels: string[] = []) {
  // Read from the server rather than built by hand, so the actions below send ids the server
  // knows.
  const list = WishGranterList.fromJson((await new WishRequestAPI().getGenie(wishId)).result).list;
  // The genie must be among that wish's records; otherwise granter is undefined and the next line
  // throws.
  const granter = list.find((g) => g.userId === genieUserId)!;
  // The channel name carries the id of the genie record, not that of the genie's user.
  const open = `1_group_wish_${granter.id}`;
  const chat = fakeChat(open, [open, ...otherChannels]);
  const c = new ShowWishController({ chatController: asChat(chat) });
  c.onInit();
  c.setSelectedWish(new WishRequest({ id: wishId }));
  c.setWishGranters(list);
  c.setSelectedWishGranter(granter);
  return { c, chat, granter };
}

/** What each call to the chat controller's createMessage wrote, and how. */
const written = (chat: ReturnType<typeof fakeChat>) =>
  chat.createMessage.mock.calls.map(([type, o = {}]) => {
    // The fake declares only content, pushMessage and channel; the cast gives access to the other
    // options the callers pass.
    const options = o as Record<string, unknown>;
    return {
      type,
      content: options.content,
      channel: (options.channel as { channelId: string } | undefined)?.channelId,
      pushMessage: options.pushMessage,
      pushAfter: options.pushAfter,
      showError: options.showError,
      sendToOtherChannel: options.sendToOtherChannel,
      ref: [options.refModuleName, options.refModuleAction, options.refModuleId],
    };
  });

/**
 * The note expected in the open chat: it names no channel, and its reference carries the genie
 * record's id as a string, not the wish's id.
 */
const note = (content: string, action: string, genieId: number) => ({
  type: MessageType.system,
  content,
  channel: undefined,
  pushMessage: true,
  pushAfter: true,
  showError: undefined,
  sendToOtherChannel: undefined,
  ref: ['wish', action, String(genieId)],
});

// No default user, because the notes carry the name of whoever is signed in and each test picks
// its own.
withWishTestPlatform({ signedIn: false });

describe('the notes a wish page writes into the wish group chat', () => {
  it('accepts, rejects and accepts again: one note each, and the rejection sends no request', async () => {
    await signInAs('amira@demo.test', 101);
    const { c, chat, granter } = await opened(3, 103);
    const puts = countRequests('PUT', '/wishGranters/');
    await c.acceptWishGoalTask();
    expect([c.isShowWisherAcceptWishGoalTaskBtn, c.isShowWisherRejectWishGoalTaskBtn]).toEqual([false, true]);
    // These counters start after the first accept, so the four zeros below speak for the rejection
    // alone.
    const anyRequest = ['GET', 'POST', 'PUT', 'DELETE'].map((m) => countRequests(m, '/api/'));
    await c.rejectWishGoalTask();
    expect(anyRequest.map((r) => r.count())).toEqual([0, 0, 0, 0]);
    expect([c.selectedWishGranter?.statusText, c.isShowWisherAcceptWishGoalTaskBtn]).toEqual([
      'Reject',
      true,
    ]);
    await c.acceptWishGoalTask();
    // One request for each accept: the second is a new action, not taken for a repeat of the
    // first.
    expect(puts.count()).toBe(2);
    expect(written(chat)).toEqual([
      note('Amira Hassan has accepted the wish goal task.', 'accept_task', granter.id!),
      note('Amira Hassan has rejected the wish goal task.', 'reject_task', granter.id!),
      note('Amira Hassan has accepted the wish goal task.', 'accept_task', granter.id!),
    ]);
    expect(wishKit.toasts).toEqual([
      t('successfullyAcceptWishTask'),
      t('successfullyRejectWishTask'),
      t('successfullyAcceptWishTask'),
    ]);
    expect([c.isAcceptingTask, c.isRejectingTask]).toEqual([false, false]);
  });

  it('leaves the decision alone when the rejection could not be written, and rejects once a burst', async () => {
    await signInAs('amira@demo.test', 101);
    const { c, chat } = await opened(3, 103);
    // The fake now answers undefined, which counts as unsent, so neither the status nor the
    // success toast may follow.
    chat.failing = true;
    await c.rejectWishGoalTask();
    expect([c.selectedWishGranter?.statusText, c.isShowWisherRejectWishGoalTaskBtn, wishKit.toasts]).toEqual([
      'Pending',
      true,
      [],
    ]);
    chat.failing = false;
    // The first call raises isRejectingTask before it waits for anything, so the other two find it
    // set and return.
    await Promise.all([c.rejectWishGoalTask(), c.rejectWishGoalTask(), c.rejectWishGoalTask()]);
    // One call from the failed attempt above, which the mock counts as well, and one from the
    // burst of three.
    expect(chat.createMessage).toHaveBeenCalledTimes(2);
    expect(wishKit.toasts).toEqual([t('successfullyRejectWishTask')]);
  });

  it('grants, writes its note, marks received, writes that, each note once', async () => {
    await signInAs('mei.ling@demo.test', 103);
    const genie = await opened(3, 103);
    // The page acts for the genie here; the wisher's page further down leaves this unset.
    genie.c.setGenie(true);
    await genie.c.grantWish();
    expect(written(genie.chat)).toEqual([
      note('Mei Ling Tan has granted the wish.', 'grant_wish', genie.granter.id!),
    ]);
    await signInAs('amira@demo.test', 101);
    // A fresh page reads the genie again, now granted, and its new fake chat holds none of the
    // genie's notes.
    const wisher = await opened(3, 103);
    await wisher.c.markWishAsGranted();
    expect(written(wisher.chat)).toEqual([
      note('Amira Hassan has marked this wish as granted.', 'received', wisher.granter.id!),
    ]);
    expect(wisher.c.isWishConfirmed).toBe(true);
  });

  it.each<[string, string, number, number, number, (c: ShowWishController) => Promise<void>]>([
    // action, signed in as, wish, genie: the server refuses each
    ['accepting a confirmed genie', 'amira@demo.test', 101, 6, 102, (c) => c.acceptWishGoalTask()],
    ['marking a pending genie as granted', 'amira@demo.test', 101, 3, 103, (c) => c.markWishAsGranted()],
    ['granting as a stopped genie', 'siti@demo.test', 105, 4, 105, (c) => c.grantWish()],
  ])('changes nothing and says nothing after a refused %s', async (_, email, id, wish, genie, tap) => {
    await signInAs(email, id);
    const { c, chat } = await opened(wish, genie);
    const before = c.selectedWishGranter?.statusText;
    // Counted only from here, as opened() reads the genies itself. Zero reads afterwards shows the
    // refusal was not handled as a lost answer, which would read them again.
    const reads = countRequests('GET', '/wishGranters');
    await tap(c);
    expect([c.selectedWishGranter?.statusText, chat.createMessage.mock.calls.length]).toEqual([before, 0]);
    expect([wishKit.toasts, reads.count()]).toEqual([[], 0]);
  });

  // A wisher carried by the genie record wins even without a name: the second row tells "the
  // wish", not the page's "X". The page's wisher counts only when none is carried.
  it.each<[string, RequestedUser | null, RequestedUser | null, string]>([
    // the wisher the granter's wish carries, the page's wish's wisher, then the name told
    ['the carried wisher', new RequestedUser({ id: 101, name: 'Amira Hassan' }), null, 'Amira Hassan'],
    [
      'a carried wisher without a name',
      new RequestedUser({ id: 101 }),
      new RequestedUser({ name: 'X' }),
      'the wish',
    ],
    ['the page wish wisher', null, new RequestedUser({ id: 101, name: 'Amira' }), 'Amira'],
    ['no wisher at all', null, null, 'the wish'],
  ])('tells the other genie chats of a grant, naming %s', async (_, carried, page, name) => {
    await signInAs('mei.ling@demo.test', 103);
    const { c, chat, granter } = await opened(3, 103, ['1_group_wish_77', '1_group_wish_78']);
    c.setGenie(true);
    granter.wishRequest.requestedUser = carried;
    c.setSelectedWish(new WishRequest({ id: 3, requestedUser: page }));
    await c.grantWish();
    // The first call is the grant's own note in the open chat; what remains is one notice for each
    // other channel, with none for the open one.
    const notices = written(chat).slice(1);
    expect(notices).toEqual(
      ['1_group_wish_77', '1_group_wish_78'].map((channel) => ({
        type: MessageType.system,
        content: `Someone has already granted ${name}.`,
        channel,
        pushMessage: false,
        pushAfter: undefined,
        showError: false,
        sendToOtherChannel: true,
        ref: ['wish', 'grant_wish', String(granter.id)],
      })),
    );
  });

  it('stops being a genie with its note; with no answer closes both dialogs and says so', async () => {
    await signInAs('mei.ling@demo.test', 103);
    const { c, chat, granter } = await opened(3, 103);
    c.setGenie(true);
    // All three answers to the stop are dropped, and the count of 3 below shows it was sent that
    // often before it was given up as lost.
    const lost = loseAnswersMatching('PUT', /\/wishGranters\//, 3);
    const closeConfirm = vi.fn();
    await c.stopBecomeAGenie(closeConfirm);
    expect(lost.lost).toBe(3);
    // A single toast: the send is told not to report the loss, and the catch in stopBeingGenie
    // does so. The user stays a genie, as no answer confirmed the stop.
    expect([closeConfirm.mock.calls.length, wishKit.toasts, c.isGenie]).toEqual([
      1,
      [t('somethingWrongPleaseTryAgain')],
      true,
    ]);
    expect(chat.createMessage).not.toHaveBeenCalled();

    // Another wish and genie record, as the unanswered stop may still have taken effect on the
    // first. The page is opened before the sign-in, yet the note names the new user, so the name
    // is looked up when the note is written.
    const again = await opened(4, 102);
    await signInAs('farid@demo.test', 102);
    again.c.setGenie(true);
    wishKit.toasts = [];
    await again.c.stopBecomeAGenie(closeConfirm);
    expect(written(again.chat)).toEqual([
      note('Farid Rahman has stopped being a genie.', 'cancel', again.granter.id!),
    ]);
    // The same closeConfirm mock serves both halves, so 2 means one call from each; the toasts
    // were emptied by hand in between.
    expect([closeConfirm.mock.calls.length, wishKit.toasts, again.c.isGenie]).toEqual([
      2,
      [t('youStopBeingAGenie')],
      false,
    ]);
    expect(granter.id).not.toBe(again.granter.id);
  });
});
