/*
 * Checks that the plain info page only shows the group, while the edit page fills, resets and
 * finally clears the controller's form. Each test takes a controller from openGroup, sets up
 * leftovers from some other page, renders, and reads the controller afterwards. The form and
 * picker state is shared between pages, which is why both opening and closing matter here.
 */
import { cleanup, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { controller, withChatTestPlatform } from '../controllers/chat.testkit';
import { Channel } from '../models/Channel';
import { ChatUser } from '../models/ChatUser';
import { ChannelType } from '../models/enums';
import { ChatGroupInfo } from './ChatGroupInfo';

withChatTestPlatform();
afterEach(() => cleanup());

/**
 * Registers the controller before any render, since the page looks it up by tag, and gives it an
 * enabled group with one admin as its member.
 */
function openGroup() {
  const c = controller();
  registry.replace(c, { tag: 'chat' });
  runInAction(() => {
    c.selectedChannel = new Channel({
      channelId: '1_group_9',
      channelType: ChannelType.group,
      name: 'Launch crew',
      description: 'Fridays at ten',
      enabled: true,
      users: [new ChatUser({ userId: 101, name: 'Amira', role: 'admin' })],
    });
  });
  return c;
}

describe('the group info page', () => {
  it('shows the group in black and leaves the form and the picker as they were', () => {
    const c = openGroup();
    // A new group being written elsewhere: the info page has no form of its own to reset it.
    c.resetGroupForm('Draft group', 'Half written');
    // A pick left by another page, which the info page must keep both while it is open and after
    // it closes.
    runInAction(() => (c.selectedChatUserList = [new ChatUser({ userId: 104, name: 'Wei' })]));
    const view = renderWithKit(<ChatGroupInfo />);
    expect(screen.getByRole('heading', { level: 1, name: 'Launch crew' }).style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('Fridays at ten').style.color).toBe('rgb(0, 0, 0)');
    // Unmounting is part of the check: a cleanup that ran for the info page too would empty the
    // draft.
    view.unmount();
    expect([c.groupNameInput, c.groupDescriptionInput]).toEqual(['Draft group', 'Half written']);
    expect(c.selectedChatUserList.map((u) => u.userId)).toEqual([104]);
  });

  it('sets its picture box 50 below the bar, with nothing above it', () => {
    openGroup();
    renderWithKit(<ChatGroupInfo />);
    const box = screen.getByTestId('group-picture');
    expect(box.style.marginTop).toBe('50px');
    // With no padding on the parent, the distance stays at 50 instead of adding up.
    expect((box.parentElement as HTMLElement).style.paddingTop).toBe('0px');
  });

  it.each([
    ['its name, which counts as typed', 'Launch crew', null],
    ['a blank name, refused at once', '', '* Group name is required.'],
  ])('the edit page opens with %s', (_, name, error) => {
    const c = openGroup();
    // The name has to change before the render, because the edit page copies it into the form as
    // it mounts.
    runInAction(() => {
      if (c.selectedChannel) c.selectedChannel.name = name;
    });
    renderWithKit(<ChatGroupInfo edit />);
    expect(c.isGroupNameInputTouched).toBe(true);
    expect(screen.queryByTestId('group-name-error')?.textContent ?? null).toBe(error);
  });

  it('the edit page starts its member picker afresh: a select-all left by a new group adds no one', () => {
    const c = openGroup();
    // 1 is the ticked state; the edit page's opening effect must bring it back to 0.
    runInAction(() => (c.selectAllAddUserState = 1));
    renderWithKit(<ChatGroupInfo edit />);
    expect(c.selectAllAddUserState).toBe(0);
  });

  it('closing the edit page clears its texts and its chosen picture', () => {
    const c = openGroup();
    const view = renderWithKit(<ChatGroupInfo edit />);
    expect(c.groupNameInput).toBe('Launch crew');
    // Both values are set after opening, so finding them empty later proves that closing cleared
    // them.
    runInAction(() => {
      c.groupDescriptionInput = 'Edited, not saved';
      c.groupPhotoFile = { name: 'crew.png' } as typeof c.groupPhotoFile;
    });
    view.unmount();
    // Read straight after the unmount with no waiting, so a clear put off to a later turn would
    // fail here.
    expect([c.groupNameInput, c.groupDescriptionInput, c.groupPhotoFile]).toEqual(['', '', undefined]);
  });
});
