import { Message, MessageType } from '@/features/chat';
import {
  allowCheckAnonymous,
  applyGranterStatus,
  latestTaskDecision,
  supporterProgressKey,
} from './wishRules';

const system = (content: string) => new Message({ id: content, messageType: MessageType.system, content });
const ACCEPT = system('Amira Hassan has accepted the wish goal task.');
const REJECT = system('Amira Hassan has rejected the wish goal task.');
const TEXT = new Message({
  id: 't',
  messageType: MessageType.text,
  content: 'Amira has rejected the wish goal task',
});

describe('wish rules', () => {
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

  it.each(['Cancelled', 'paired', 'Rejected', ''])('ignores %j, which is no status', (text) => {
    expect(applyGranterStatus(text, none)).toBeUndefined();
  });

  it.each<[string, string | null, Message[], string | undefined]>([
    ['no decision', 'Pending', [], undefined],
    ['only an acceptance', 'Pending', [ACCEPT], 'accepted'],
    ['only a rejection', 'Pending', [REJECT], 'rejected'],
    ['accept, reject, accept (newest first)', 'Granted', [ACCEPT, REJECT, ACCEPT], 'accepted'],
    ['accept then reject', 'Granted', [REJECT, ACCEPT], 'rejected'],
    ['a text message with the words', 'Pending', [TEXT], undefined],
    // The stored status wins over what happens to be loaded: older pages may hold the newest note.
    ['a stored rejection with no message loaded', 'Reject', [], 'rejected'],
    ['a stored rejection beside an older acceptance', 'Reject', [ACCEPT], 'rejected'],
    ['a stored acceptance beside an older rejection', 'Paired', [REJECT], 'accepted'],
  ])('reads %s', (_, status, messages, expected) => {
    expect(latestTaskDecision(status, messages)).toBe(expected);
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
    expect(allowCheckAnonymous(roleTitle)).toBe(allowed);
  });
});
