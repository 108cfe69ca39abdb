// Test setup shared by the leave screens' tests: a fresh demo platform with one user signed in.
import { closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { findCompany } from '../../../../demo-platform/state';

export async function signedInDemo(email = 'amira@demo.test', company?: string): Promise<void> {
  await registry.reset();
  await closeAllBoxes();
  resetDemoPlatform();
  await openBox(DEFAULT_BOX);
  const token = signInDemo(email, company);
  const auth = await openBox('Auth');
  await auth.put('userToken', token);
  // The signed-in user's id, as a sign-in stores it: the account the token names.
  const { state } = demoPlatform();
  const user = state.users.find(
    (u) => u.email === email && (!company || findCompany(state, u.companyId)?.name === company),
  );
  if (user) await auth.put('userId', user.id);
}
