/*
 * Checks joining the open conversation's meeting with its dependencies replaced by stubs, then the
 * address helpers against the build setting. The join cases pass through `deps`, whose overrides
 * choose the branch taken, and the recorded calls show what got through. The address cases stub an
 * environment variable instead, undone after each test so that no setting reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isMeetingServiceSet, meetingOptions, meetingOrigin, meetingUrl } from '@/ui/utils/meeting';
import { Channel } from '../models/Channel';
import { controller, withChatTestPlatform } from './chat.testkit';
import { joinChannelVideoMeeting, type MeetingDeps } from './meetings';

withChatTestPlatform();
afterEach(() => vi.unstubAllEnvs());

/**
 * Meetings are on and the public service is used unless a case says otherwise; `over` is spread
 * last, so it wins.
 */
function deps(over: Partial<MeetingDeps>) {
  const d: MeetingDeps = {
    enabled: () => true,
    serviceSet: () => false,
    token: vi.fn(async () => 'room-token'),
    join: vi.fn(async () => {}),
    comingSoon: vi.fn(async () => {}),
    ...over,
  };
  return d;
}

const open = () => {
  const c = controller();
  c.setSelectedChannel(
    Channel.fromJson({ channelId: '1_group_7', type: 'group', tenantId: 1, name: 'Sales team' }),
  );
  return c;
};

describe("joining the conversation's video meeting", () => {
  it.each([
    {
      name: 'without video meetings it is coming soon',
      enabled: false,
      service: false,
      token: 'x',
      joins: null,
    },
    {
      name: 'the public service needs no token',
      enabled: true,
      service: false,
      token: 'x',
      joins: [undefined],
    },
    {
      name: "the company's service admits with a token",
      enabled: true,
      service: true,
      token: 't1',
      joins: ['t1'],
    },
    { name: 'a refused token joins nothing', enabled: true, service: true, token: undefined, joins: [] },
  ])('$name', async ({ enabled, service, token, joins }) => {
    const d = deps({ enabled: () => enabled, serviceSet: () => service, token: vi.fn(async () => token) });
    await joinChannelVideoMeeting(open(), d);
    expect(d.comingSoon).toHaveBeenCalledTimes(joins === null ? 1 : 0);
    // Both null and `[]` expect no call here; null also expects the coming-soon notice. Channel
    // `1_group_7` of tenant 1 gives the key `1_group_7_1`, and the public service gets an
    // undefined token although the stub would have returned 'x'.
    expect(vi.mocked(d.join).mock.calls).toEqual((joins ?? []).map((t) => ['Sales team', '1_group_7_1', t]));
    if (service && enabled) expect(d.token).toHaveBeenCalledWith('1_group_7', '1_group_7_1ZuvoraMeeting');
  });
});

describe('joining with no conversation open', () => {
  it.each([
    ['joins nothing and says nothing when meetings are on', true, 0],
    ['is still coming soon when they are off', false, 1],
  ])('%s', async (_name, enabled, soon) => {
    // `enabled` is asked before the channel is looked at, so the notice appears even with nothing
    // selected.
    const d = deps({ enabled: () => enabled });
    await joinChannelVideoMeeting(controller(), d);
    expect(d.comingSoon).toHaveBeenCalledTimes(soon);
    expect(d.join).not.toHaveBeenCalled();
  });
});

describe('the meeting service of the build settings', () => {
  it.each([
    { setting: '', origin: 'https://meet.jit.si', set: false },
    { setting: 'https://meet.example.com/rooms/', origin: 'https://meet.example.com/rooms', set: true },
    { setting: 'http://127.0.0.1:8787', origin: 'http://127.0.0.1:8787', set: true },
    // Plain http leaves this machine only over https.
    { setting: 'http://meet.example.com', origin: 'https://meet.jit.si', set: false },
    { setting: 'not a url', origin: 'https://meet.jit.si', set: false },
  ])('$setting gives $origin', ({ setting, origin, set }) => {
    // An empty setting, a malformed one or plain http to another host falls back to the public
    // origin and counts as not set, so joining asks for no token. The loopback address may keep
    // http, and a trailing slash is dropped.
    vi.stubEnv('VITE_MEETING_ORIGIN', setting);
    expect(meetingOrigin()).toBe(origin);
    expect(isMeetingServiceSet()).toBe(set);
  });

  it('puts the token in the query and the options in the fragment', () => {
    vi.stubEnv('VITE_MEETING_ORIGIN', 'http://127.0.0.1:8787');
    const options = meetingOptions(
      'http://127.0.0.1:8787/room_1',
      'Sales',
      { name: 'Amira', email: 'a@x' } as never,
      true,
    );
    const url = new URL(meetingUrl(options, 'a.b+c'));
    expect(url.pathname).toBe('/room_1');
    // `get` decodes the query, so a `+` left unescaped in the token would come back as a space and
    // fail here.
    expect(url.searchParams.get('jwt')).toBe('a.b+c');
    expect(url.hash).toContain('config.subject=%22Sales%22');
    expect(new URL(meetingUrl(options)).search).toBe('');
  });
});
