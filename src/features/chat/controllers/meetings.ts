// The video meeting of the open conversation: its room is the channel's, the same for every member.
import i18next from 'i18next';
import { gAlogEvent, isStoredModuleEnabled, showToast } from '@/core/shell';
import { isMeetingServiceSet, meetingRoomName } from '@/ui/utils/meeting';
import { Utils } from '@/ui/utils/Utils';
import { MeetingAPI } from '../api/MeetingAPI';
import type { ChatController } from './ChatController';

/** What joining reaches; a test hands in its own. */
export interface MeetingDeps {
  enabled: () => boolean;
  serviceSet: () => boolean;
  token: (channelId: string, room: string) => Promise<string | undefined>;
  join: (subject: string, roomKey: string, token?: string) => Promise<void>;
  comingSoon: () => Promise<void>;
}

const deviceMeetings = (): MeetingDeps => {
  const utils = new Utils();
  return {
    enabled: () => isStoredModuleEnabled('moduleVideoMeeting'),
    serviceSet: isMeetingServiceSet,
    token: (channelId, room) => new MeetingAPI().getMeetingToken(channelId, room),
    join: (subject, roomKey, token) => utils.joinChannelMeeting(subject, roomKey, token),
    comingSoon: () => utils.comingSoon(),
  };
};

/**
 * Joins the open conversation's meeting room (none without one), or tells of it coming soon where
 * the company has no video meetings. The company's own service admits members with a room token from the platform.
 */
export async function joinChannelVideoMeeting(
  c: ChatController,
  deps: MeetingDeps = deviceMeetings(),
): Promise<void> {
  gAlogEvent('chat', 'video_chat');
  const channel = c.selectedChannel;
  if (!deps.enabled()) return deps.comingSoon();
  if (!channel) return;
  const roomKey = `${channel.channelId}_${channel.tenantId}`;
  let token: string | undefined;
  // Asked first: a room anyone could join by its name would leave channel membership unchecked.
  if (deps.serviceSet()) {
    token = await deps.token(channel.channelId, meetingRoomName(roomKey));
    if (!token) {
      // The room admits members only: without its token the meeting page would refuse the user.
      showToast(i18next.t('couldNotJoinMeeting'));
      return;
    }
  }
  await deps.join(channel.name, roomKey, token);
}
