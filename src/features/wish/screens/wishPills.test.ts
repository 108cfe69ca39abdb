/*
 * Runs the three pill functions over one table of states, so each row shows side by side what the
 * wisher's page, the genie's chat and the wisher's tasks page offer in the same situation. The
 * lists are compared with their order, which is the order of the pills on screen.
 */
import { geniePills, type PillState, taskPagePills, wisherPills } from './wishPills';

/**
 * The defaults are a wish with no decision yet; a row names only the fields that differ, and they
 * win because they are spread last.
 */
const state = (over: Partial<PillState>): PillState => ({
  isShowWisherAcceptWishGoalTaskBtn: true,
  isShowWisherRejectWishGoalTaskBtn: true,
  isWishGranted: false,
  isWishConfirmed: false,
  ...over,
});

describe('wish chat pills', () => {
  it.each<[string, Partial<PillState>, string[], string[], string[]]>([
    // state, wisher's page, genie's chat, wisher's tasks page
    [
      'no decision yet',
      {},
      ['viewAllTask', 'acceptWishTask', 'rejectWishTask'],
      ['viewAllTask', 'stopBeingAGenie', 'grantWish'],
      ['acceptWishTask', 'rejectWishTask'],
    ],
    [
      'the newest decision a rejection',
      { isShowWisherRejectWishGoalTaskBtn: false },
      ['viewAllTask', 'acceptWishTask'],
      ['viewAllTask', 'stopBeingAGenie', 'grantWish'],
      ['acceptWishTask'],
    ],
    [
      'the newest decision an acceptance',
      { isShowWisherAcceptWishGoalTaskBtn: false },
      ['viewAllTask', 'rejectWishTask'],
      ['viewAllTask', 'stopBeingAGenie', 'grantWish'],
      ['rejectWishTask'],
    ],
    [
      'granted',
      {
        isShowWisherAcceptWishGoalTaskBtn: false,
        isShowWisherRejectWishGoalTaskBtn: false,
        isWishGranted: true,
      },
      ['viewAllTask', 'markAsGranted'],
      ['viewAllTask'],
      [],
    ],
    [
      'confirmed',
      {
        isShowWisherAcceptWishGoalTaskBtn: false,
        isShowWisherRejectWishGoalTaskBtn: false,
        isWishGranted: true,
        isWishConfirmed: true,
      },
      ['viewAllTask'],
      ['viewAllTask'],
      [],
    ],
    [
      'stopped (the granter is closed)',
      { isShowWisherAcceptWishGoalTaskBtn: false, isShowWisherRejectWishGoalTaskBtn: false },
      ['viewAllTask'],
      ['viewAllTask', 'stopBeingAGenie', 'grantWish'],
      [],
    ],
  ])('%s', (_, over, wisher, genie, tasks) => {
    const s = state(over);
    expect(wisherPills(s)).toEqual(wisher);
    expect(geniePills(s)).toEqual(genie);
    // The tasks page keeps only the accept and reject pills: the granted row gives viewAllTask and
    // markAsGranted on the wisher's page, and so an empty list here.
    expect(taskPagePills(s, true)).toEqual(tasks);
    // The genie's tasks page has no pills at all.
    expect(taskPagePills(s, false)).toEqual([]);
  });
});
