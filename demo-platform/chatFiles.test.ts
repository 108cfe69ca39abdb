/*
 * Checks that a picture from the seeded conversations behaves like one a user sent. The tests take
 * a seeded message and a member of its channel from the platform's state, then go through the HTTP
 * interface: list the messages, fetch the picture at the address given, and ask for a fresh link
 * to it. A last test asks for that link as a user of another company.
 */
import { describe, expect, it } from 'vitest';
import { AppSyncQuery } from '../src/features/chat/api/operations';
import { chatData } from './chat/data';
import { type Tree, testPlatform } from './testClient';

/** A seeded picture of the demo company's conversations, and a member who can read it. */
function seededPicture() {
  const platform = testPlatform();
  // The assertion rests on the seed: company 1 must have at least one image message with a file,
  // or the tests fail here.
  const message = [...chatData(platform.state).messages.values()].find(
    (m) => m.tenantId === 1 && m.messageType === 'image' && m.file,
  )!;
  const channel = chatData(platform.state).channels.get(message.channelId)!;
  // The reader must belong to the channel, so the user is picked from its members instead of being
  // named.
  const member = platform.state.users.find(
    (u) => u.companyId === 1 && channel.members.some((m) => m.userId === u.id),
  )!;
  return { platform, message, channel, token: platform.tokenFor(member.email) };
}

describe('the seeded chat files', () => {
  it('are served as a sent file is: a whole address, the picture itself, a fresh link', async () => {
    const { platform, message, channel, token } = seededPicture();
    const res = await platform.call('POST', '/graphql', {
      token,
      json: {
        query: AppSyncQuery.getMessages(),
        variables: { channelId: channel.channelId, type: channel.type, page: 1, perPage: 100 },
      },
    });
    const listed = (res.body.data.getMessages.data as unknown as Tree[]).find(
      (m) => (m.id as unknown) === message.id,
    );
    // The URL constructor throws on a bare path, so this line already fails if the address was not
    // made whole.
    const url = new URL(String(listed?.fileMetadata.url));
    expect(url.origin).toBe('http://127.0.0.1:8787');
    const served = await platform.call('GET', url.pathname);
    expect([served.status, served.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    const fresh = await platform.call(
      'GET',
      `/api/attachments/url?module=chat&path=${encodeURIComponent(url.pathname.slice(1))}`,
      { token },
    );
    expect(fresh.status).toBe(200);
    expect(String(fresh.body.response.url)).toBe(url.href);
  });

  it('are not linked for another company', async () => {
    const { platform, message } = seededPicture();
    // Read straight from the state, where the address is still relative, so cutting the first
    // character is enough.
    const path = message.file!.url.slice(1);
    const other = await platform.call(
      'GET',
      `/api/attachments/url?module=chat&path=${encodeURIComponent(path)}`,
      { token: platform.tokenFor('olivia@harbour.test', 'Harbour Trading') },
    );
    // The answer is "not found" and not "forbidden", although the same path works for the
    // picture's own company.
    expect(other.status).toBe(404);
  });
});
