// Video meetings of chat conversations, opened on the meeting service's web address.
import type { User } from '@/core/models';
import { isIOS } from '@/platform/device';
import { launchURL } from './links';
import { debugLog } from './printLog';
import { getLocalTimeZone, MAINLAND_CHINA_ZONES } from './timezone';

const DEFAULT_MEETING_ORIGIN = 'https://meet.jit.si';
/** Added to every room name so that all members of a conversation meet in the same room. */
const DEFAULT_ROOM_WORD = 'ZuvoraMeeting';

function setting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The meeting server of the build settings, with the path its rooms sit under: https, or plain
 * http on this machine only.
 */
function configuredOrigin(): string | undefined {
  const configured = setting('VITE_MEETING_ORIGIN');
  try {
    if (configured) {
      const url = new URL(configured);
      if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname)))
        return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
    }
  } catch {
    // An unreadable setting falls back to the public server.
  }
  return undefined;
}

/** Whether the company runs its own meeting service, which admits a member with a room token. */
export function isMeetingServiceSet(): boolean {
  return configuredOrigin() !== undefined;
}

/** The meeting server; the service's public one when none is set. */
export function meetingOrigin(): string {
  return configuredOrigin() ?? DEFAULT_MEETING_ORIGIN;
}

/** Spaces become "_", the application word follows, then anything but letters, digits and "_" becomes "_". */
export function meetingRoomName(roomKey: string): string {
  const word = setting('VITE_MEETING_ROOM_WORD') ?? DEFAULT_ROOM_WORD;
  return `${roomKey.replace(/ /g, '_')}${word}`.replace(/[^\w]/g, '_');
}

export function createInstantMeeting(roomName: string): string {
  return `${meetingOrigin()}/${roomName}`;
}

export async function isLocationMainlandChina(): Promise<boolean> {
  return MAINLAND_CHINA_ZONES.has(await getLocalTimeZone());
}

interface MeetingOptions {
  room: string;
  subject: string;
  audioMuted: boolean;
  audioOnly: boolean;
  videoMuted: boolean;
  displayName: string;
  email: string;
  featureFlags: {
    'chat.enabled': boolean;
    'call-integration.enabled': boolean;
    'meeting-name.enabled': boolean;
  };
}

export function meetingOptions(
  address: string,
  subject: string,
  user: User,
  callIntegration: boolean,
): MeetingOptions {
  const room = new URL(address).pathname.split('/').filter(Boolean).pop() ?? '';
  return {
    room,
    subject,
    audioMuted: true,
    audioOnly: false,
    videoMuted: true,
    displayName: user.name ?? '',
    email: user.email ?? '',
    featureFlags: {
      'chat.enabled': false,
      'call-integration.enabled': callIntegration,
      'meeting-name.enabled': false,
    },
  };
}

/**
 * The meeting's web address with its options in the fragment, where the meeting page reads them,
 * and the room token, when there is one, in the query, where the meeting server checks it.
 */
export function meetingUrl(options: MeetingOptions, token?: string): string {
  const value = (v: unknown) => encodeURIComponent(JSON.stringify(v));
  const config = [
    `config.subject=${value(options.subject)}`,
    `config.startWithAudioMuted=${options.audioMuted}`,
    `config.startWithVideoMuted=${options.videoMuted}`,
    `config.startAudioOnly=${options.audioOnly}`,
    `config.disableChat=${!options.featureFlags['chat.enabled']}`,
    `config.hideConferenceSubject=${!options.featureFlags['meeting-name.enabled']}`,
    `userInfo.displayName=${value(options.displayName)}`,
    `userInfo.email=${value(options.email)}`,
  ];
  const query = token ? `?jwt=${encodeURIComponent(token)}` : '';
  return `${meetingOrigin()}/${encodeURIComponent(options.room)}${query}#${config.join('&')}`;
}

/** Shows the call-integration notice; handed in by the kit's dialogs (lazily, to keep this light). */
async function callKitAlert(): Promise<void> {
  const { showCallKitAlert } = await import('./dialogs');
  await showCallKitAlert();
}

export async function joinMeeting(
  address: string,
  subject: string,
  user: User,
  token?: string,
): Promise<void> {
  const callIntegration = !((await isLocationMainlandChina()) && isIOS());
  const options = meetingOptions(address, subject, user, callIntegration);
  debugLog(options);
  await launchURL(meetingUrl(options, token));
  // The meeting runs in its own browsing context: of its events only its opening reaches this page.
  debugLog('onOpened');
}

export async function joinChannelMeeting(
  subject: string,
  roomKey: string,
  user: User,
  token?: string,
): Promise<void> {
  try {
    const address = createInstantMeeting(meetingRoomName(roomKey));
    if ((await isLocationMainlandChina()) && isIOS()) await callKitAlert();
    void joinMeeting(address, subject, user, token).catch((error: unknown) =>
      debugLog(`error: ${String(error)}`),
    );
  } catch (error) {
    debugLog(`error: ${String(error)}`);
  }
}
