/*
 * Checks that a password reset whose answer is lost is repeated under the same idempotency key,
 * and that asking again after an answer makes a separate request. Both tests go through the
 * controller against a fresh demo platform and judge the outcome by the mails that platform
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '@/core/api/enums';
import { registry } from '@/platform/registry';
import { demoPlatform } from '@/test/demoPlatform';
import { loseAnswersMatching } from '@/test/lostAnswer';
import { AuthenticationController } from './AuthenticationController';
import { freshSignedOutDevice } from './signIn.testkit';

let auth: AuthenticationController;

beforeEach(async () => {
  await freshSignedOutDevice();
  auth = registry.put(new AuthenticationController(), { permanent: true });
});

describe('password reset', () => {
  it('a reset whose answer was lost is retried under its key and sends one e-mail', async () => {
    const log = loseAnswersMatching('POST', /\/account\/forgot$/, 1);
    const result = await auth.resetPassword('amira@demo.test');
    expect(result.status).toBe(APIResponse.success);
    // One answer lost out of two requests seen: the second is the retry, and the single mail below
    // shows the server acted once for both.
    expect([log.lost, log.seen]).toEqual([1, 2]);
    expect(demoPlatform().state.resetMails).toEqual(['amira@demo.test']);
    expect(log.keys[1]).toBe(log.keys[0]);
    expect(log.keys[0]).toMatch(/^[\w-]{8,}$/);
  });

  it('a new reset, once the last was answered, is a new request', async () => {
    await auth.resetPassword('amira@demo.test');
    await auth.resetPassword('amira@demo.test');
    expect(demoPlatform().state.resetMails).toEqual(['amira@demo.test', 'amira@demo.test']);
  });
});
