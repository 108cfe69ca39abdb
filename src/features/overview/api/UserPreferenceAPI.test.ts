/*
 * Pins how the marketing banners request looks on the wire, and how a 401 is reported, against a
 * fake server.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '@/core/api';
import { box, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, signInDemo } from '@/test/demoPlatform';
import { ContentManageAPI } from './UserPreferenceAPI';

describe('the published marketing banners request', () => {
  // The token has to be in the Auth box before the call, as the authorization header is checked
  // below.
  beforeEach(async () => {
    await openBox('Auth');
    await box('Auth').put('userToken', signInDemo('amira@demo.test'));
  });

  it('asks for the published ones only, with the plain headers', async () => {
    const seen: Request[] = [];
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v3/marketing-banners`, ({ request }) => {
        // A copy is kept because the request is inspected after the handler has answered it.
        seen.push(request.clone());
        return HttpResponse.json({ response: [], meta: null });
      }),
    );
    expect((await new ContentManageAPI().getLatestContent()).status).toBe(APIResponse.success);
    const [request] = seen;
    // Comparing the full list of parameters makes an extra one fail the test too.
    expect([...new URL(request.url).searchParams]).toEqual([['action', 'current-published']]);
    // Null for both shows that the JSON headers were not sent along.
    expect(request.headers.get('content-type')).toBeNull();
    expect(request.headers.get('accept')).toBeNull();
    expect(request.headers.get('authorization')).toMatch(/^Bearer .+/);
    expect(request.headers.get('authorization-key')).toBeTruthy();
  });

  it('takes a 401 as a plain failure', async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v3/marketing-banners`, () =>
        HttpResponse.json({ meta: { message: 'Unauthenticated.' } }, { status: 401 }),
      ),
    );
    // The call resolves with a failure status instead of throwing.
    expect((await new ContentManageAPI().getLatestContent()).status).toBe(APIResponse.failure);
  });
});
