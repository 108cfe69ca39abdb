/*
 * Checks what copying a message hands to the clipboard and what the user is told. The clipboard
 * and the shell's toast are replaced, so a test sees the written text and the toast calls side by
 * side.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '@/core/shell';
import { Message } from '../models/Message';
import { copyMessage } from './UserChatPageState';

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator stub is a global, which restoreAllMocks does not undo.
  vi.unstubAllGlobals();
});

describe('copying a message', () => {
  it("copies a forward's original text and says the message was copied", async () => {
    const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await copyMessage(
      new Message({
        id: 'f',
        content: '',
        threadType: 'forward',
        parentMessage: new Message({ content: 'Meet at 3' }),
      }),
    );
    expect(writeText).toHaveBeenCalledWith('Meet at 3');
    // Compared through the same i18next lookup, so the check holds in whichever language is
    // active.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([i18next.t('messageCopied')]);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
    const writeText = vi.fn(async () => {
      // Browsers reject a refused write with this error; copyMessage has to absorb it and still
      // resolve.
      throw new DOMException('Denied', 'NotAllowedError');
    });
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await expect(copyMessage(new Message({ id: 'm', content: 'Meet at 3' }))).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith('Meet at 3');
    expect(toasts).not.toHaveBeenCalled();
  });
});
