/*
 * Checks the role titles and positions of the seeded users, first in the seed rows and then in
 * what the platform's API returns for two of them.
 */
import { testPlatform } from '../testClient';
import { users } from './users';

/** The role titles the app tells apart (role chips, who may host a challenge or see a wisher). */
const roleTitles = new Set([
  'Staff',
  'Manager',
  'HR',
  'Human Resource / Administrator',
  'Employer',
  'Partner',
]);

describe('seeded people', () => {
  it('carry a role title the app knows, and their job as their position', () => {
    for (const user of users) {
      expect(roleTitles, user.email).toContain(user.roleTitle);
      expect(user.position, user.email).not.toBe('');
      // A position that equals a role title would mean the two fields were mixed up.
      expect(roleTitles, user.email).not.toContain(user.position);
    }
    const managers = users.filter((u) => u.role === 'manager');
    // Without this, the loop below would pass on an empty list.
    expect(managers.length).toBeGreaterThan(1);
    for (const manager of managers) expect(manager.roleTitle, manager.email).toBe('Manager');
  });

  it('give Demo Company one person of each role title, so every role-bound screen has its account', () => {
    // The set drops repeats, so this proves at least one holder of each title; the comparison
    // fails on a missing title and on an unknown one.
    const held = new Set(users.filter((u) => u.companyId === 1).map((u) => u.roleTitle));
    expect([...held].sort()).toEqual([...roleTitles].sort());
  });

  it('serves both to the app: the title as roleTitle, the job as position and as the job title', async () => {
    const p = testPlatform();
    // One manager's token is used for both reads, his own record and a colleague's.
    const token = p.tokenFor('farid@demo.test');
    const farid = (await p.call('GET', '/api/v2/company/users-2/102', { token })).body.response;
    expect(farid).toMatchObject({ roleTitle: 'Manager', position: 'Sales Manager' });
    const nadia = (await p.call('GET', '/api/v2/company/users-2/113', { token })).body.response;
    expect(nadia).toMatchObject({ roleTitle: 'Human Resource / Administrator', position: 'HR Director' });
  });
});
