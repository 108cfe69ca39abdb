/*
 * Runs the social state of a timeline card against the demo platform and checks both what the card
 * shows and what the server side holds. Each test starts signed in as user 101, with a shell and a
 * failure presenter that record messages instead of showing them. A helper takes an event from a
 * fetched timeline page and mounts a state on it; another reads the stored reactions back, so a
 * counter that merely looks right is not enough.
 */
import { FailureToastPresenter } from '@/core/api';
import { HttpError } from '@/core/api/http';
import { AppShell } from '@/core/shell';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { SocialInteractiveAPI } from '../../api/SocialInteractiveAPI';
import { TimelineAPI } from '../../api/TimelineAPI';
import { socialPauses } from '../../models/pauses';
import { type TimelineEvent, TimelineEventList } from '../../models/timeline';
import { NO_REACTION, TimelineSocialState } from './TimelineSocialState';

/**
 * Collects what the card says through the shell, kept apart from server messages, which end up in
 * failures.
 */
class ToastShell extends AppShell {
  toasts: string[] = [];
  override showToast(text: string): void {
    this.toasts.push(text);
  }
}

/**
 * Kept so that afterEach can put it back: the tests assign over wait directly, and restoring mocks
 * does not undo a plain assignment.
 */
const realWait = socialPauses.wait;
let shell: ToastShell;
let failures: string[];
/**
 * The fixed 5 stands for the total that the comment page hands back on closing.
 */
const pages = { comments: async () => 5, reactions: async () => {} };

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  shell = new ToastShell();
  registry.replace(shell, { as: AppShell });
  failures = [];
  registry.replace({ show: (message: string) => failures.push(message) }, { as: FailureToastPresenter });
  await closeAllBoxes();
  // Cleared before the token and user id are written, or the sign-in would be lost again.
  await (await openBox('Auth')).clear();
  await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  // Pauses end at once but are still awaited, so the order of steps in a toggle stays the same.
  socialPauses.wait = async () => {};
});
afterEach(() => {
  socialPauses.wait = realWait;
  vi.restoreAllMocks();
});

/**
 * Searches page 1 only and takes the first match. The cast hides a miss, which then throws in the
 * state's constructor when it reads the event's social data.
 */
async function eventOf(owner: number, pick: (e: TimelineEvent) => boolean) {
  const page = await new TimelineAPI().getUserTimeline(owner, 1);
  const event = TimelineEventList.fromJson(page.result).events.find(pick) as TimelineEvent;
  const state = new TimelineSocialState(event, owner, pages);
  state.mount();
  return state;
}

/**
 * Counts user 101's entries only, so likes by other people on the same event do not disturb the
 * result.
 */
const myReactions = async (owner: number, id: number) => {
  const r = await new SocialInteractiveAPI().getTimelineReaction(owner, id, 1, true);
  return (r.result as { userId: number }[]).filter((x) => x.userId === 101).length;
};

describe('timeline card social state', () => {
  it('reads no counters and no like from an event without social', async () => {
    const state = await eventOf(102, (e) => e.module === 'Attendance');
    expect([state.hasSocial, state.reactionCount, state.commentCount, state.liked]).toEqual([
      false,
      0,
      0,
      false,
    ]);
  });

  it('likes, learns the id, and unlikes that same reaction', async () => {
    const state = await eventOf(104, (e) => e.type === 'OnBirthday');
    const before = state.reactionCount;
    await state.toggle(true);
    // An id above 0 shows that the server's answer was stored, since NO_REACTION is -1.
    expect([state.reactionCount, state.liked, state.reactionId > 0]).toEqual([before + 1, true, true]);
    expect(await myReactions(104, state.event.id as number)).toBe(1);
    await state.toggle(false);
    expect([state.reactionCount, await myReactions(104, state.event.id as number)]).toEqual([before, 0]);
  });

  it('deletes a like taken back before its id arrived', async () => {
    const state = await eventOf(103, (e) => e.type === 'ChallengeEnrolled');
    // Neither call is awaited here. The first runs up to its pause and has already recorded its
    // pending send, so the second finds it, waits for the id and then deletes that reaction. The
    // counter goes 0, 1, 0.
    const liking = state.toggle(true);
    const unliking = state.toggle(false);
    await Promise.all([liking, unliking]);
    expect([state.reactionCount, state.liked, await myReactions(103, state.event.id as number)]).toEqual([
      0,
      false,
      0,
    ]);
  });

  it.each([
    // [case, event, how the like fails, the server's message shown, the card's own toast]
    ['refused', 'Attendance', undefined, ['This event takes no reactions.'], []],
    [
      'lost',
      'Celebration',
      new HttpError('network', 'offline'),
      [],
      ['Could not reach the server. Please try again.'],
    ],
  ])('keeps a %s like as tapped, and says it failed once', async (_, module, thrown, told, toasts) => {
    const state = await eventOf(102, (e) => e.module === module);
    const before = state.reactionCount;
    // Only the lost case replaces the request; the refused one gets its refusal from the demo
    // platform.
    if (thrown)
      vi.spyOn(SocialInteractiveAPI.prototype, 'sendTimelineReaction').mockRejectedValueOnce(thrown);
    await state.toggle(true);
    // The success callback never ran, so no id was learned, yet the count and the button stay as
    // tapped.
    expect([state.reactionCount, state.liked, state.reactionId]).toEqual([before + 1, true, NO_REACTION]);
    expect([failures, shell.toasts]).toEqual([told, toasts]);
  });

  it('after a like that failed, an unlike deletes nothing already gone', async () => {
    const state = await eventOf(104, (e) => e.type === 'OnBirthday');
    await state.toggle(true);
    await state.toggle(false);
    // Spied on only after the first like and unlike, so the delete they made is not counted.
    const deletes = vi.spyOn(SocialInteractiveAPI.prototype, 'deleteReaction');
    vi.spyOn(SocialInteractiveAPI.prototype, 'sendTimelineReaction').mockRejectedValueOnce(
      new HttpError('network', 'offline'),
    );
    await state.toggle(true);
    // The earlier unlike forgot its id and the failed like brought no new one, so this returns
    // before any delete request.
    await state.toggle(false);
    expect([deletes.mock.calls, failures, state.liked]).toEqual([[], [], false]);
  });

  it('takes the total the comment page returns, and refuses to share without an address', async () => {
    const state = await eventOf(102, (e) => e.type === 'OnBirthday');
    await state.openComments();
    expect(state.commentCount).toBe(5);
    await state.share('Celebration');
    expect(shell.toasts).toEqual(['Failed to share']);
  });
});
