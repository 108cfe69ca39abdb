import { isAction, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChatController } from './ChatController';
import { installMembers } from './members';

describe('installed method groups', () => {
  it('makes every method of the chat controller a bound action', () => {
    const c = new ChatController('members-test', { me: () => ({ id: 1, aet: 'demo', name: 'Amira' }) });
    const proto = ChatController.prototype as unknown as Record<string, unknown>;
    const methods = Object.getOwnPropertyNames(proto).filter(
      (n) => n !== 'constructor' && typeof Object.getOwnPropertyDescriptor(proto, n)?.value === 'function',
    );
    // One from each group, so that a group left out of the installation is noticed.
    expect(methods).toEqual(
      expect.arrayContaining([
        'updateUserDeviceToken',
        'subscribeMessages',
        'setSelectedChannel',
        'createMessage',
        'updateSpecificMessage',
        'onConfirmImageMessageAttachment',
        'makeUserAsAdmin',
        'onSearchMessageChanged',
      ]),
    );
    const record = c as unknown as Record<string, unknown>;
    expect(methods.filter((n) => !isAction(record[n]))).toEqual([]);

    // Detached, it still acts on its instance, as one batch the observers see once.
    const seen: string[] = [];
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
    expect(() => installMembers(Sample, { open() {} })).toThrow('Sample.open is defined twice');
  });
});
