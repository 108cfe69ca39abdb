/*
 * Checks how the platform stores, compares and refuses e-mail addresses, through profile edits,
 * registration and sign-in. Every case starts on a new platform, changes an address over HTTP, and
 * then signs in or reads the user list to see which account the address leads to. The rule behind
 * the cases is that different people may not share an address, whatever its spelling or company,
 * while one person may use it on several accounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from './testClient';

let p: ReturnType<typeof testPlatform>;

// Cases rename and register accounts, so a shared platform would let an address taken in one case
// collide in the next.
beforeEach(() => {
  p = testPlatform();
});

/**
 * Returns the account id next to the status, because a 200 alone would not show which account an
 * address picked. The id is undefined when the answer carries no user.
 */
const signIn = async (email: string, password = 'demo1234') => {
  const res = await p.call('POST', '/api/v2/account/login', {
    body: { email, password, client_id: '9', client_secret: 'test-secret', grant_type: 'password' },
  });
  return { status: res.status, id: res.body.response?.user?.id as unknown as number | undefined };
};

/**
 * The user is found through the token's session, and the stored names and phone number are sent
 * back unchanged, so the address is the field under test. A token without a session throws here
 * and does not reach the server.
 */
const editOwn = (token: string, email: string) => {
  const me = p.state.users.find((u) => p.state.sessions.get(token)?.userId === u.id);
  if (!me) throw new Error('no session');
  return p.call('PUT', '/api/v2/account/edit', {
    token,
    body: {
      name: `${me.firstName} ${me.lastName}`,
      firstName: me.firstName,
      lastName: me.lastName,
      email,
      phoneNumber: me.phoneNumber,
      gender: '1',
      birthday: '',
    },
  });
};

const taken = { status: 422, body: { meta: { message: 'The email has already been taken.' } } };

describe('e-mail addresses on the own profile', () => {
  it('keeps signing in with any spelling of an address saved in capitals', async () => {
    const saved = await editOwn(p.tokenFor('ravi@demo.test'), '  Ravi.K@Demo.test ');
    expect(saved.status).toBe(200);
    expect(saved.body.response.email).toBe('ravi.k@demo.test');
    for (const spelling of ['Ravi.K@Demo.test', 'ravi.k@demo.test', 'RAVI.K@DEMO.TEST'])
      expect(await signIn(spelling)).toEqual({ status: 200, id: 104 });
    // The former address stops working once it is replaced, so an edit moves the sign-in and does
    // not add a second one.
    expect((await signIn('ravi@demo.test')).status).toBe(400);
  });

  it.each([
    ['a colleague', 'Farid@Demo.test', 102],
    ['a person of another company', 'kenji@harbour.test', 202],
    ['a person of another company, in capitals', ' KENJI@Harbour.Test', 202],
  ])('refuses the address of %s, whose sign-in stays theirs', async (_, email, owner) => {
    expect(await editOwn(p.tokenFor('ravi@demo.test'), email)).toMatchObject(taken);
    // The refused edit must leave Ravi's record untouched, not just answer 422.
    expect(p.state.users.find((u) => u.id === 104)?.email).toBe('ravi@demo.test');
    // Every demo account but Amira's second shares a password: the address alone picks the account.
    expect(await signIn(email)).toEqual({ status: 200, id: owner });
  });

  it('lets one person keep one address on their accounts in several companies', async () => {
    const demo = p.tokenFor('amira@demo.test');
    const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
    expect((await editOwn(demo, 'Amira.Hassan@demo.test')).status).toBe(200);
    // At this moment account 101 already holds the address. It is accepted for 201 because both
    // accounts belong to the same person.
    expect((await editOwn(harbour, 'amira.hassan@demo.test')).status).toBe(200);
    // With one address on two accounts the password decides: demo1234 opens 101 and harbour1234
    // opens 201.
    expect(await signIn('amira.hassan@demo.test')).toEqual({ status: 200, id: 101 });
    expect(await signIn('Amira.Hassan@Demo.test', 'harbour1234')).toEqual({ status: 200, id: 201 });
    // Saving the address an account already has is no collision either.
    expect((await editOwn(harbour, 'amira.hassan@demo.test')).status).toBe(200);
  });
});

describe('e-mail addresses at registration', () => {
  const register = (email: string, code = 'DEMO2024') =>
    p.call('POST', '/api/v2/account/register', {
      body: { code, name: 'New Comer', email, password: 'newcomer1', password_confirmation: 'newcomer1' },
    });

  it.each([
    ['an address of the same company', 'Farid@demo.test', 'DEMO2024'],
    ['an address of another company', 'kenji@harbour.test', 'DEMO2024'],
    ['an address held in both companies', 'AMIRA@demo.test', 'HARB2024'],
  ])('refuses %s', async (_, email, code) => {
    const before = p.state.users.length;
    expect(await register(email, code)).toMatchObject(taken);
    expect(p.state.users).toHaveLength(before);
  });

  it('stores a new address trimmed and lowercased, as a new person', async () => {
    expect((await register(' New.Comer@Demo.test ')).status).toBe(201);
    const made = p.state.users.at(-1);
    expect(made).toMatchObject({ email: 'new.comer@demo.test' });
    // Exactly one account carries the new personId, so the newcomer was not attached to an
    // existing person.
    expect(p.state.users.filter((u) => u.personId === made?.personId)).toHaveLength(1);
    expect(await register('new.comer@DEMO.test', 'HARB2024')).toMatchObject(taken);
  });
});
