/*
 * Checks that the controller's method groups end up on each instance as bound actions, with none
 * on the class, and that `ownMembers` refuses a name it would otherwise overwrite.
 */
import { isAction, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChatController } from './ChatController';
import { channelListMembers } from './channelLists';
import { preferenceMembers } from './chatPreferences';
import { conversationMembers } from './conversation';
import { fileMembers } from './conversationFiles';
import { groupMembers } from './groupFlows';
import { ownMembers } from './members';
import { messageListMembers } from './messageListEdits';
import { searchMembers } from './messageSearch';
import { realtimeMembers } from './realtimeSubscriptions';

describe('method groups of the chat controller', () => {
  it("are its instance's own bound actions, and nothing is put on the class", () => {
    const c = new ChatController('members-test', { me: () => ({ id: 1, aet: 'demo', name: 'Amira' }) });
    const record = c as unknown as Record<string, unknown>;
    // `ownMembers` defines its methods as non-enumerable, so `Object.keys` would miss them.
    const methods = Object.getOwnPropertyNames(c).filter((n) => typeof record[n] === 'function');
    // Every group's every method, so that a group left out of the constructor is noticed.
    const groups = [
      preferenceMembers,
      realtimeMembers,
      channelListMembers,
      conversationMembers,
      messageListMembers,
      fileMembers,
      groupMembers,
      searchMembers,
    ].flatMap((group) => Object.keys(group));
    // Comparing the leftover names with an empty list makes a failure name the methods that are
    // missing.
    expect(groups.filter((n) => !methods.includes(n))).toEqual([]);
    expect(methods.filter((n) => !isAction(record[n]))).toEqual([]);
    const proto = Object.getOwnPropertyNames(ChatController.prototype);
    expect(groups.filter((n) => proto.includes(n))).toEqual([]);

    // Detached, it still acts on its instance, as one batch the observers see once.
    const seen: string[] = [];
    // The first function returns a new array on every run, so two writes outside one action would
    // record two entries. The reaction stays silent until something changes, hence a single
    // expected entry.
    const stop = reaction(
      () => [c.messageText, c.isTextBoxEmpty],
      ([text, empty]) => seen.push(`${text}:${empty}`),
    );
    const { onTextBoxChanged } = c;
    onTextBoxChanged('hello');
    stop();
    expect(seen).toEqual(['hello:false']);
  });

  it('refuses a name defined twice', () => {
    class Sample {
      open(): void {}
    }
    // `open` is found on the prototype, since `in` also sees inherited names; `close` clashes with
    // the copy the first group has just put on the instance.
    expect(() => ownMembers(new Sample(), { open() {} })).toThrow('Sample.open is defined twice');
    expect(() => ownMembers(new Sample(), { close() {} }, { close() {} })).toThrow(
      'Sample.close is defined twice',
    );
  });
});
