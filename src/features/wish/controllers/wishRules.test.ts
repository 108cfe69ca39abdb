/*
 * Checks the pure wish rules against tables of inputs and expected answers, using hand-built chat
 * messages in place of a chat. The status cases share one set of starting flags, and the decision
 * cases share three messages arranged in different orders. Exact spelling, newest-first order and
 * the page numbers where the progress text changes are what these tables pin down.
 */
import { Message, MessageType } from '@/features/chat';
import {
  allowCheckAnonymous,
  applyGranterStatus,
  latestTaskDecision,
  supporterProgressKey,
} from './wishRules';

/**
 * The content doubles as the id, so a list holding ACCEPT twice repeats the same message; the rule
 * goes by position and text and does not look at ids.
 */
const system = (content: string) => new Message({ id: content, messageType: MessageType.system, content });
const ACCEPT = system('Amira Hassan has accepted the wish goal task.');
const REJECT = system('Amira Hassan has rejected the wish goal task.');
/**
 * Carries the rejection words in full, so the message type alone keeps it from counting as a
 * decision.
 */
const TEXT = new Message({
  id: 't',
  messageType: MessageType.text,
  content: 'Amira has rejected the wish goal task',
});

describe('wish rules', () => {
  // The confirmed flag starts true to show that the other statuses reset it, while the granted and
  // closed flags start false and are carried over unless the status sets them.
  const none = { isWishConfirmed: true, isWishGranted: false, isGranterClosed: false };

  it.each([
    ['Pending', 1, { isWishConfirmed: false, isWishGranted: false, isGranterClosed: false }],
    ['Paired', 2, { isWishConfirmed: false, isWishGranted: false, isGranterClosed: false }],
    ['Granted', 3, { isWishConfirmed: false, isWishGranted: true, isGranterClosed: false }],
    ['Canceled', 4, { isWishConfirmed: false, isWishGranted: false, isGranterClosed: true }],
    ['Confirmed', 5, { isWishConfirmed: true, isWishGranted: true, isGranterClosed: true }],
    ['Reject', 6, { isWishConfirmed: false, isWishGranted: false, isGranterClosed: false }],
  ])('status %s sets code %i and its flags', (text, code, flags) => {
    expect(applyGranterStatus(text, none)).toEqual({ status: code, changes: flags });
  });

  // Near misses in spelling and letter case get undefined, not the closest status.
  it.each(['Cancelled', 'paired', 'Rejected', ''])('ignores %j, which is no status', (text) => {
    expect(applyGranterStatus(text, none)).toBeUndefined();
  });

  it.each<[string, Message[], string | undefined]>([
    ['no decision', [], undefined],
    ['only an acceptance', [ACCEPT], 'accepted'],
    ['only a rejection', [REJECT], 'rejected'],
    ['accept, reject, accept (newest first)', [ACCEPT, REJECT, ACCEPT], 'accepted'],
    ['accept then reject', [REJECT, ACCEPT], 'rejected'],
    ['a text message with the words', [TEXT], undefined],
  ])('reads %s', (_, messages, expected) => {
    // For [REJECT, ACCEPT] the rejection is at index 0 and the acceptance at 1; the lower index is
    // newer, so the answer is 'rejected'.
    expect(latestTaskDecision(messages)).toBe(expected);
  });

  it.each([
    [0, 'loadingSupporterComments'],
    [1, 'loadingSupporterComments'],
    [2, 'wishHasLotSupporter'],
    [3, 'wishHasLotSupporter'],
    [4, 'wishIsPopularLoad'],
    [5, 'wishIsPopularLoad'],
    [6, 'almostDone'],
    [9, 'almostDone'],
  ])('after supporter page %i reads %s', (page, key) => {
    // The pages sit on both sides of each change: 1 and 2, 3 and 4, 5 and 6.
    expect(supporterProgressKey(page)).toBe(key);
  });

  it.each([
    ['Employer', true],
    ['Human Resource / Administrator', true],
    ['employer', false],
    ['HR Director', false],
    ['Sales Executive', false],
    [undefined, false],
  ])('lets role title %j reveal an anonymous wisher: %s', (roleTitle, allowed) => {
    // Titles match whole and case-sensitively, and a missing title reveals nothing.
    expect(allowCheckAnonymous(roleTitle)).toBe(allowed);
  });
});
