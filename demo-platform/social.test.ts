/*
 * Follows a social provider's token from the endpoint that mints it to the login endpoint that
 * checks it. The tests mint on one platform and log in on another, so nothing but the token itself
 * passes between the two. One round trip must succeed under an equal secret; three damaged or
 * foreign tokens must end in the same 422.
 */
import { testPlatform } from './testClient';

const providerToken = async (p: ReturnType<typeof testPlatform>, email = 'amira.g@gmail.test') => {
  const res = await p.call('POST', '/demo-social/token', {
    body: { provider: 'google', provider_email: email },
  });
  return String(res.body.response.token);
};

const socialLogin = (p: ReturnType<typeof testPlatform>, token: string) =>
  p.call('POST', '/social-login/login', { body: { provider: 'google', provider_token: token } });

describe('the stand-in social provider', () => {
  it('signs its tokens with the configured secret, so a platform with that secret accepts them', async () => {
    const provider = testPlatform({ socialSecret: 'shared-secret' });
    const token = await providerToken(provider);
    const res = await socialLogin(testPlatform({ socialSecret: 'shared-secret' }), token);
    expect(res).toMatchObject({ status: 200, body: { response: { user: { email: 'amira@demo.test' } } } });
  });

  it.each([
    ['signed with another secret', async () => providerToken(testPlatform({ socialSecret: 'other' }))],
    [
      'with its claims changed',
      async () => {
        const [payload, signature] = (await providerToken(testPlatform(), 'someone@mail.test')).split('.');
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
        const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'g-amira-001' })).toString('base64url');
        return `${forged}.${signature}`;
      },
    ],
    ['without a signature', async () => (await providerToken(testPlatform())).split('.')[0]],
  ])('refuses a token %s', async (_, make) => {
    const res = await socialLogin(testPlatform(), await make());
    expect(res).toMatchObject({ status: 422, body: { meta: { message: 'The provider token is invalid.' } } });
  });
});
