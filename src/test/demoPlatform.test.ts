/*
 * Checks that the demo platform running inside the test process answers both fetch and
 * XMLHttpRequest, and that its state lasts across requests until it is reset. Tokens come either
 * from signInDemo, which skips the login request, or from the login endpoint itself. Both are tied
 * to the platform current at that moment, so a reset makes them unknown.
 */
import { DEMO_ORIGIN, demoHeaders, demoPlatform, resetDemoPlatform, signInDemo } from './demoPlatform';

/**
 * Resolves for any HTTP status, including errors, and rejects only when no response arrives, so
 * callers check the status themselves.
 */
function xhr(method: string, url: string, headers: Record<string, string>, body?: XMLHttpRequestBodyInit) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    for (const [k, v] of Object.entries(headers)) request.setRequestHeader(k, v);
    request.onload = () => resolve({ status: request.status, body: request.responseText });
    request.onerror = () => reject(new Error('xhr failed'));
    request.send(body);
  });
}

describe('in-process demo platform', () => {
  it.each(['http://127.0.0.1:8787', 'http://localhost:8787'])('answers fetch on %s', async (origin) => {
    const res = await fetch(`${origin}/api/v2/ping`, { headers: demoHeaders() });
    expect(await res.json()).toEqual({ response: { pong: true } });
  });

  it('answers XMLHttpRequest, with the account picked by the token', async () => {
    const token = signInDemo('amira@demo.test', 'Harbour Trading');
    const res = await xhr('GET', `${DEMO_ORIGIN}/api/entity-service/v1/users/201`, demoHeaders(token));
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body).response).toMatchObject({ id: 201, company: 'Harbour Trading' });
  });

  it('signs in with a form body and keeps state until reset', async () => {
    // No content type is given: fetch sets the form one itself for a URLSearchParams body.
    const res = await fetch(`${DEMO_ORIGIN}/api/v2/account/login`, {
      method: 'POST',
      headers: demoHeaders(),
      body: new URLSearchParams({
        email: 'farid@demo.test',
        password: 'demo1234',
        client_id: '9',
        client_secret: demoPlatform().config.clientSecret,
        grant_type: 'password',
      }),
    });
    const { token } = (await res.json()).response;
    expect(demoPlatform().state.sessions.has(token)).toBe(true);
    // The reset swaps in a newly created platform and returns it, so the session opened above is
    // looked up in state that never saw it.
    expect(resetDemoPlatform().state.sessions.has(token)).toBe(false);
  });

  it('takes an upload PUT through XMLHttpRequest and serves the bytes back', async () => {
    const token = signInDemo('amira@demo.test');
    const presign = await fetch(`${DEMO_ORIGIN}/api/attachments?module=chat&service_mode=true`, {
      method: 'POST',
      headers: { ...demoHeaders(token), 'Content-Type': 'application/json' },
      body: JSON.stringify({ files: ['note.txt'] }),
    });
    const [target] = (await presign.json()).response;
    // The request sets no headers, so the content type comes from the blob. That is the text/plain
    // expected when the file is read back.
    const put = await xhr('PUT', target.presignedUrl, {}, new Blob(['hello'], { type: 'text/plain' }));
    expect(put.status).toBe(200);
    // Reading goes to filePath rather than the upload address, and carries no token.
    const back = await fetch(target.filePath);
    expect([back.headers.get('Content-Type'), await back.text()]).toEqual(['text/plain', 'hello']);
  });
});
